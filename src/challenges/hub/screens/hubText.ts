import { textStyle } from '@/core/theme/textStyles'

export type TextPair = { readonly tr: string; readonly en: string }

/** The Turkish text for Turkish, the English one otherwise. */
export const say = (text: TextPair, locale: string): string => (locale === 'tr' ? text.tr : text.en)

/** The hub pages' Poppins text at a size, weight and ARGB colour. */
export const poppins = (size: number, weight = 400, color = 0xff1f1f1f) =>
  textStyle({ family: 'Poppins', size, weight, color })
