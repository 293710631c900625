import type { FontSource } from '@/platform/fonts/types'

/** The families the text styles name, spelled as the styles spell them. */
export type FontFamilyName =
  | 'SF Pro Display'
  | 'Raleway'
  | 'Poppins'
  | 'Dosis'
  | 'TitanOne'
  | 'CherryBombOne'
  | 'LilitaOne'
  | 'Baloo'

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

// Only the weights the styles use: every file here ships with the web build.
// "SF Pro Display" is not free to ship; Inter has close metrics and stands in under its name.
// Files are required one by one (not through the packages' index) so unused weights stay out.
export const FONT_FILES: Record<FontFamilyName, Partial<Record<FontWeight, FontSource>>> = {
  'SF Pro Display': {
    300: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
    400: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
    500: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
    600: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
    700: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  },
  Raleway: {
    400: require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
    600: require('@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf'),
    700: require('@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf'),
  },
  Poppins: {
    400: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    500: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    600: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    700: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  },
  Dosis: {
    400: require('@expo-google-fonts/dosis/400Regular/Dosis_400Regular.ttf'),
    600: require('@expo-google-fonts/dosis/600SemiBold/Dosis_600SemiBold.ttf'),
    700: require('@expo-google-fonts/dosis/700Bold/Dosis_700Bold.ttf'),
    800: require('@expo-google-fonts/dosis/800ExtraBold/Dosis_800ExtraBold.ttf'),
  },
  TitanOne: {
    400: require('@expo-google-fonts/titan-one/400Regular/TitanOne_400Regular.ttf'),
  },
  CherryBombOne: {
    400: require('@expo-google-fonts/cherry-bomb-one/400Regular/CherryBombOne_400Regular.ttf'),
  },
  // Baloo 2, for the success share card.
  Baloo: {
    400: require('@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf'),
    600: require('@expo-google-fonts/baloo-2/600SemiBold/Baloo2_600SemiBold.ttf'),
    700: require('@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf'),
  },
  LilitaOne: {
    400: require('@expo-google-fonts/lilita-one/400Regular/LilitaOne_400Regular.ttf'),
  },
}
