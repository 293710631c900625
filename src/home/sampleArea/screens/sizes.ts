import { textStyle } from '@/core/theme/textStyles'

/** The sample pages' sizes in the phone and the tablet set. */
export const SAMPLE_SIZES = {
  phone: {
    intro: 14,
    introWidth: 0.9,
    tile: 100,
    thumbnail: 40,
    clipper: 40,
    testIcon: 50,
    check: 40,
    nameLeft: 70,
    sheet: 500,
    sheetClipper: 40,
    columnTop: 80,
    video: { width: 300, height: 175 },
    title: 16,
    caption: 14,
    description: 14,
    button: { width: 200, height: 25, wide: 200, text: 14 },
    contact: { width: 360, field: 14 },
  },
  tablet: {
    intro: 20,
    introWidth: 0.98,
    tile: 120,
    thumbnail: 50,
    clipper: 60,
    testIcon: 60,
    check: 60,
    nameLeft: 80,
    sheet: 800,
    sheetClipper: 60,
    columnTop: 120,
    video: { width: 600, height: 350 },
    title: 24,
    caption: 24,
    description: 20,
    button: { width: 250, height: 35, wide: 300, text: 20 },
    contact: { width: 560, field: 20 },
  },
}

export type SampleSizes = (typeof SAMPLE_SIZES)['phone']

/** The sheets' title, "Açıklama" and description. */
export function sheetTexts(sizes: SampleSizes, title: number) {
  const ink = 0xff273253
  return {
    title: textStyle({ family: 'Poppins', size: title, weight: 700, color: ink }),
    caption: textStyle({ family: 'Poppins', size: sizes.caption, weight: 700, color: ink }),
    text: textStyle({ family: 'Poppins', size: sizes.description, weight: 400, color: ink }),
  }
}
