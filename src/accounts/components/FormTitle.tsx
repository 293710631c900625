/*
 * Renders a form heading as one text marked as a header for screen readers, with default alignment
 * unless `centred` is set.
 */
import { StyleSheet } from 'react-native'

import { Text } from '@/core/ui/Text'

import { poppinsBold } from './formStyle'

type Props = { children: string; fontSize: number; centred?: boolean }

/** The bold black heading of an account form. */
export function FormTitle({ children, fontSize, centred = false }: Props) {
  // Line height follows the font: size 20 gives 28.
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { fontSize, lineHeight: fontSize * 1.4 }, centred && styles.centred]}
    >
      {children}
    </Text>
  )
}

const styles = StyleSheet.create({
  title: { color: '#000000', fontFamily: poppinsBold },
  centred: { textAlign: 'center' },
})
