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
