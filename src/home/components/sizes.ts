import { fontFamilyFor } from '@/core/theme/fonts'

export { ACCENT, poppins, poppinsBold } from '@/accounts/components'

export const INK = '#21242C'
export const GREY = '#646E82'
export const LINE = '#EAEEF5'
export const PAGE_BACKGROUND = '#FFF3E0'

export const raleway = fontFamilyFor('Raleway', 500)
export const ralewayBold = fontFamilyFor('Raleway', 700)

/** Sizes of the profile pages in the phone and the tablet set. */
export const SIZES = {
  phone: { title: 20, text: 14, caption: 14, hint: 14, button: 56, buttonText: 16, row: 40 },
  tablet: { title: 34, text: 24, caption: 23, hint: 23, button: 70, buttonText: 26, row: 60 },
} as const

export const sizesOf = (phone: boolean) => (phone ? SIZES.phone : SIZES.tablet)
