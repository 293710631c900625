/*
 * Text styles for the legal pages, with line heights of 1.5 times the font size; the paragraph
 * style also serves list items.
 */
import { StyleSheet } from 'react-native'

import { fontFamilyFor } from '@/core/theme/fonts'
import { dialogColors, sfPro } from '@/core/ui/dialogs/dialogStyles'

export const legalTextStyles = StyleSheet.create({
  title: {
    fontFamily: fontFamilyFor('Raleway', 700),
    fontSize: 18,
    color: '#000000',
    lineHeight: 27,
  },
  heading: { ...sfPro(16, 600), color: dialogColors.secondary, lineHeight: 24 },
  paragraph: { ...sfPro(12), color: dialogColors.dark, lineHeight: 18 },
})
