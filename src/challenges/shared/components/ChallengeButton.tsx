import { Pressable, StyleSheet } from 'react-native'

import { Text } from '@/core/ui/Text'

import { dosis } from './challengeTheme'

type Props = {
  label: string
  onPress: () => void
  minWidth: number
  height: number
  labelSize: number
  fill: string
  labelColor?: string
  testID?: string
}

/** A flat rounded button of the challenge screens. */
export function ChallengeButton({
  label,
  onPress,
  minWidth,
  height,
  labelSize,
  fill,
  labelColor = '#FFFFFF',
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, { minWidth, height, backgroundColor: fill }]}
    >
      <Text style={[dosis(labelSize, 600), { color: labelColor }]}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 16,
    borderWidth: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
