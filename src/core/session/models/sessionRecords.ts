// Small records that HomeController holds for the home screens. The home and rewards
// screens own their contents and may widen them.

/** A grade the pupil can choose: the grade code (such as "CLASS_1") and its label. */
export type StudentLevelOption = { id: string | null; value: string | null }

/**
 * The four digits of a grade-change or class-leave code: each null until its box is typed into,
 * then the box's text ("" after a deletion).
 */
export type VerifyCode = {
  digit1: string | null
  digit2: string | null
  digit3: string | null
  digit4: string | null
}

export function emptyVerifyCode(): VerifyCode {
  return { digit1: null, digit2: null, digit3: null, digit4: null }
}

/** The code the boxes make, the digits in order; null when no box was typed into. */
export function joinFourParts(code: VerifyCode): string | null {
  const digits = [code.digit1, code.digit2, code.digit3, code.digit4]
  if (digits.every((d) => d === null)) return null
  return digits.map((d) => d ?? '').join('')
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

/** True while no star is lit. */
export function noStarSelected(rating: AppRating): boolean {
  return !(rating.star1 || rating.star2 || rating.star3 || rating.star4 || rating.star5)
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
