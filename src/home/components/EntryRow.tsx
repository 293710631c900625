import { Picture } from '@/core/ui/Picture'
import { Pressable, StyleSheet } from 'react-native'

import { Text } from '@/core/ui/Text'

import { INK, LINE, raleway, sizesOf } from './sizes'

const arrowPicture = require('../../../assets/images/svg/right_arrow.svg')

type Props = { label: string; onPress: () => void; phone: boolean; testID?: string }

/** A row of the profile page: its text, the arrow at the right and a thin line below. */
export function EntryRow({ label, onPress, phone, testID }: Props) {
  const size = sizesOf(phone)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { minHeight: size.row }, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { fontSize: size.text }]}>{label}</Text>
      <Picture source={arrowPicture} style={{ width: 20, height: 20 }} contentFit="contain" />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
    marginBottom: 24,
  },
  pressed: { opacity: 0.6 },
  label: { color: INK, fontFamily: raleway },
})
