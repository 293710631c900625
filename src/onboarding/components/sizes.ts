/*
 * Holds the measures of the first-run pages in two sets and picks one by route name. Both sets
 * carry the same keys, so a page can read any measure without asking which set it got.
 */
import { isTabletRoute } from '@/core/navigation/routes'

/** The first-run pages' measures: the tablet set draws the same pages larger. */
export const SIZES = {
  phone: {
    next: 100,
    margin: 16,
    egg: { width: 75, height: 150 },
    gift: 300,
    questionSquare: { width: 240, height: 130 },
    questionPicture: { width: 200, height: 100 },
    answerSquare: 76,
    optionPicture: 50,
    optionGap: 12,
    balloon: { width: 340, height: 160 },
    balloonText: 30,
    hatchBalloonSmallText: 22,
    titleBox: { width: 300, height: 70 },
    videoBox: { width: 300, height: 400 },
    titleText: 30,
    back: 50,
    play: 110,
    cornerDragon: 150,
    jumpDragon: 280,
  },
  tablet: {
    next: 130,
    margin: 32,
    egg: { width: 150, height: 200 },
    gift: 400,
    questionSquare: { width: 500, height: 300 },
    questionPicture: { width: 440, height: 250 },
    answerSquare: 140,
    optionPicture: 100,
    optionGap: 20,
    balloon: { width: 560, height: 264 },
    balloonText: 40,
    hatchBalloonSmallText: 30,
    titleBox: { width: 400, height: 70 },
    videoBox: { width: 400, height: 500 },
    titleText: 36,
    back: 70,
    play: 160,
    cornerDragon: 240,
    jumpDragon: 420,
  },
} as const

/**
 * A union, because `as const` gives every number its own literal type and neither set would fit
 * the other's.
 */
export type OnboardingSizes = (typeof SIZES)['phone'] | (typeof SIZES)['tablet']

/** The page's set comes from its route (its `…Tablet` twin), not from the window. */
export function setOf(routeName: string): { phone: boolean; sizes: OnboardingSizes } {
  // Turning or resizing the window therefore never swaps the measures of an open page. `phone` is
  // returned too, for callers that must choose routes or layout.
  const phone = !isTabletRoute(routeName)
  return { phone, sizes: phone ? SIZES.phone : SIZES.tablet }
}
