import { DefaultTheme, type Theme } from '@react-navigation/native'

import { colors } from './colors'

/** A light theme on white: the primary colour, pages, cards and bars are all white. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.white,
    background: colors.white,
    card: colors.white,
    text: colors.black,
    border: colors.white,
    notification: colors.coral,
  },
}
