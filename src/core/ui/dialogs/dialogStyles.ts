import type { TextStyle, ViewStyle } from 'react-native'

import { colors } from '@/core/theme/colors'
import { fontFamilyFor } from '@/core/theme/fonts'

export const dialogColors = {
  dark: colors.dark,
  secondary: colors.secondary,
  caption: colors.caption,
  ring: colors.ring,
  coral: colors.coral,
  coralBorder: '#DE6655E5',
  gameRed: '#F44336',
} as const

/** Barrier of the standard modal dialog (black at 54 %) and of the dragon notice (80 %). */
export const BARRIER_DEFAULT = 'rgba(0,0,0,0.54)'
export const BARRIER_DARK = 'rgba(0,0,0,0.8)'
/** The reward chest's, darker still (90 %). */
export const BARRIER_CHEST = 'rgba(0,0,0,0.9)'

/** Outline of every panel dialog. */
export const dialogShape: ViewStyle = {
  borderRadius: 16,
  borderWidth: 0,
  backgroundColor: '#FFFFFF',
  overflow: 'hidden',
}

/** The panel inside a phone or tablet panel dialog. */
export const dialogPanelDecoration: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 5,
  boxShadow: `0px 0px 5px 0px ${dialogColors.dark}`,
}

/** "SF Pro Display" at a size and weight (the weight is carried by the family name). */
export function sfPro(size: number, weight: 400 | 500 | 600 | 700 = 400): TextStyle {
  return { fontFamily: fontFamilyFor('SF Pro Display', weight), fontSize: size }
}
