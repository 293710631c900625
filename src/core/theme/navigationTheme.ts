import { DefaultTheme, type Theme } from '@react-navigation/native'

import { colors } from './colors'

/** A light theme on white: pages, cards and bars are white; coral marks the primary accents. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.coral,
    background: colors.white,
    card: colors.white,
    text: colors.black,
    border: colors.white,
    notification: colors.coral,
  },
}
