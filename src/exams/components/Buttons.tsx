import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'

import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

type Props = {
  label: string
  onPress: () => void
  height: number
  textSize: number
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The wide coral button of the test screens ("Devam Et", "Soru Çözümünü İzle", "Gönder"). */
export function CoralButton({ label, onPress, height, textSize, disabled, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { height }, disabled && styles.disabled, style]}
    >
      <Text
        style={textStyle({
          family: 'SF Pro Display',
          size: textSize,
          weight: 500,
          color: 0xffffffff,
        })}
      >
        {label}
      </Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#EC7969',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    alignSelf: 'stretch',
  },
  disabled: { opacity: 0.6 },
})
