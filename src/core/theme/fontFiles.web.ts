import type { FontSource } from '@/platform/fonts/types'

import type { FontFamilyName, FontWeight } from './fontFiles'

// The browser's files: WOFF2 cuts of the same TTFs to the characters the app draws, made by the
// web build (scripts/lib/webFonts.mjs) into assets/fonts/web/. Same names, same weights.
export const FONT_FILES: Record<FontFamilyName, Partial<Record<FontWeight, FontSource>>> = {
  'SF Pro Display': {
    300: require('../../../assets/fonts/web/Inter_300Light.woff2'),
    400: require('../../../assets/fonts/web/Inter_400Regular.woff2'),
    500: require('../../../assets/fonts/web/Inter_500Medium.woff2'),
    600: require('../../../assets/fonts/web/Inter_600SemiBold.woff2'),
    700: require('../../../assets/fonts/web/Inter_700Bold.woff2'),
  },
  Raleway: {
    400: require('../../../assets/fonts/web/Raleway_400Regular.woff2'),
    600: require('../../../assets/fonts/web/Raleway_600SemiBold.woff2'),
    700: require('../../../assets/fonts/web/Raleway_700Bold.woff2'),
  },
  Poppins: {
    400: require('../../../assets/fonts/web/Poppins_400Regular.woff2'),
    500: require('../../../assets/fonts/web/Poppins_500Medium.woff2'),
    600: require('../../../assets/fonts/web/Poppins_600SemiBold.woff2'),
    700: require('../../../assets/fonts/web/Poppins_700Bold.woff2'),
  },
  Dosis: {
    400: require('../../../assets/fonts/web/Dosis_400Regular.woff2'),
    600: require('../../../assets/fonts/web/Dosis_600SemiBold.woff2'),
    700: require('../../../assets/fonts/web/Dosis_700Bold.woff2'),
    800: require('../../../assets/fonts/web/Dosis_800ExtraBold.woff2'),
  },
  TitanOne: {
    400: require('../../../assets/fonts/web/TitanOne_400Regular.woff2'),
  },
  CherryBombOne: {
    400: require('../../../assets/fonts/web/CherryBombOne_400Regular.woff2'),
  },
  Baloo: {
    400: require('../../../assets/fonts/web/Baloo2_400Regular.woff2'),
    600: require('../../../assets/fonts/web/Baloo2_600SemiBold.woff2'),
    700: require('../../../assets/fonts/web/Baloo2_700Bold.woff2'),
  },
  LilitaOne: {
    400: require('../../../assets/fonts/web/LilitaOne_400Regular.woff2'),
  },
}
