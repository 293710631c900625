import { Dimensions } from 'react-native'

/** Phone set under this shortest side, in logical pixels (the app's screens and dialogs). */
export const PHONE_LAYOUT_LIMIT = 600
/** The start page and onboarding use a lower limit. */
export const START_PAGE_LIMIT = 550

export type Size = { width: number; height: number }

export function shortestSide(size: Size): number {
  return Math.min(Math.abs(size.width), Math.abs(size.height))
}

/** True for the phone set; NaN counts as tablet, as any comparison with it is false. */
export function isPhoneSize(size: Size, limit: number = PHONE_LAYOUT_LIMIT): boolean {
  return shortestSide(size) < limit
}

/** Logical size of the app's view (physical size over the pixel ratio). */
export function windowSize(): Size {
  const { width, height } = Dimensions.get('window')
  return { width, height }
}

export function isPhoneLayout(): boolean {
  return isPhoneSize(windowSize(), PHONE_LAYOUT_LIMIT)
}

export function isPhoneStartPage(): boolean {
  return isPhoneSize(windowSize(), START_PAGE_LIMIT)
}
