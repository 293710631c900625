import { fontFamilyFor } from '@/core/theme/fonts'

/** The orange of the account forms (tabs, borders, links) and the yellow its buttons fade to. */
export const ACCENT = '#F9A418'
export const ACCENT_YELLOW = '#FCBD03'
export const HINT_GREY = '#9E9E9E'
export const DARK_GREY = '#616161'

export const poppins = fontFamilyFor('Poppins', 400)
export const poppinsBold = fontFamilyFor('Poppins', 700)

export { digitsOnly } from '@/core/ui/inputFilters'

/** The contact tabs of the account forms, phone and tablet. */
export const TAB_SIZES = {
  phone: { width: 115, height: 25, fontSize: 12, gap: 5 },
  tablet: { width: 150, height: 40, fontSize: 24, gap: 10 },
} as const

/** The large gradient button of the account forms, phone and tablet. */
export const BUTTON_SIZES = {
  phone: { width: 250, height: 50, fontSize: 16 },
  tablet: { width: 300, height: 50, fontSize: 26 },
} as const
