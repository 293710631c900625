// Small records that HomeController holds for the home screens. The home and rewards
// screens own their contents and may widen them.

/** A grade the pupil can choose: the grade code (such as "CLASS_1") and its label. */
export type StudentLevelOption = { id: string | null; value: string | null }

/** The four typed digits of the grade-change verification code. */
export type VerifyCode = { digit1: string; digit2: string; digit3: string; digit4: string }

export function emptyVerifyCode(): VerifyCode {
  return { digit1: '', digit2: '', digit3: '', digit4: '' }
}

/** The rating dialog: five star flags, the chosen count and the comment. */
export type AppRating = {
  star1: boolean
  star2: boolean
  star3: boolean
  star4: boolean
  star5: boolean
  rate: number
  comment: string
}

export function emptyRating(): AppRating {
  return {
    star1: false,
    star2: false,
    star3: false,
    star4: false,
    star5: false,
    rate: 0,
    comment: '',
  }
}

/** A badge of the pupil, as the badge list gives it. */
export type Badge = { id: number | null } & Readonly<Record<string, unknown>>
