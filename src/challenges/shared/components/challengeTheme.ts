import { textStyle } from '@/core/theme/textStyles'

/** The palette of the challenge screens. */
export const ChallengeColors = Object.freeze({
  lightGrey: '#E1E1E1',
  midGrey: '#717171',
  ink: '#1F1F1F',
  offWhite: '#F8F8F8',
  textGrey: '#8E8E93',
  purple: '#752CFC',
  red: '#F44336',
})

/** Dosis at a size and weight; colours are set where the style is used. */
export const dosis = (size: number, weight?: number) => textStyle({ family: 'Dosis', size, weight })

/** The hub's accent purple, tab blue and light grey. */
export const HubColors = Object.freeze({
  accent: '#752CFC',
  accentDeep: '#661FE9',
  tabBlue: '#386BF6',
  lightGrey: '#E1E1E1',
  offWhite: '#F8F8F8',
  orange: '#FC6C08',
})

type Shadow = { color: string; dx: number; dy: number; blur?: number }

/** White "LilitaOne" (regular) at a size, with the given shadows (the first is drawn). */
export function lilitaTextStyle(size: number, shadows: readonly Shadow[] = []) {
  const shadow = shadows[0]
  return {
    ...textStyle({ family: 'LilitaOne', size, weight: 400, color: 0xffffffff }),
    fontStyle: 'normal' as const,
    ...(shadow === undefined
      ? {}
      : {
          textShadowColor: shadow.color,
          textShadowOffset: { width: shadow.dx, height: shadow.dy },
          textShadowRadius: shadow.blur ?? 0,
        }),
  }
}
