import type { TextStyle } from 'react-native'

import { argb } from './colors'
import { fontFamilyFor, type FontFamilyName } from './fonts'

export type TextStyleSpec = {
  family: FontFamilyName
  size: number
  /** 200 to 700; none means the family's default. */
  weight?: number
  /** Line height as a factor of the size (1.5, 1.25 or 1.0). */
  height?: number
  color?: number
  decoration?: 'underline' | 'line-through'
  decorationColor?: number
}

/**
 * Builds a frozen style. The weight is carried by the family name alone (see `fontFamilyFor`):
 * a `fontWeight` on top would make the browser and Android embolden an already bold file.
 */
export function textStyle(def: TextStyleSpec): Readonly<TextStyle> {
  const style: TextStyle = {
    fontFamily: fontFamilyFor(def.family, def.weight),
    fontSize: def.size,
  }
  if (def.height !== undefined) style.lineHeight = def.size * def.height
  if (def.color !== undefined) style.color = argb(def.color)
  if (def.decoration) {
    style.textDecorationLine = def.decoration
    if (def.decorationColor !== undefined) style.textDecorationColor = argb(def.decorationColor)
  }
  return Object.freeze(style)
}

/** A copy of a catalogue style in another colour. */
export function withColor(style: TextStyle, color: number | string): Readonly<TextStyle> {
  return Object.freeze({ ...style, color: typeof color === 'number' ? argb(color) : color })
}

/** A copy of a catalogue style at another size; the line height keeps its factor. */
export function withSize(style: TextStyle, size: number): Readonly<TextStyle> {
  const copy: TextStyle = { ...style, fontSize: size }
  if (style.lineHeight !== undefined && style.fontSize) {
    copy.lineHeight = (style.lineHeight / style.fontSize) * size
  }
  return Object.freeze(copy)
}

/**
 * A caption drawn as the outline of its glyphs. `OutlinedText` stacks it under the filled entry
 * of the same size.
 */
export type OutlineStyle = Readonly<{
  text: Readonly<TextStyle>
  stroke: Readonly<{ color: string; width: number }>
  shadow?: Readonly<{ color: string; dx: number; dy: number }>
}>

function outline(
  def: TextStyleSpec,
  strokeColor: number,
  strokeWidth: number,
  shadow?: number,
): OutlineStyle {
  return Object.freeze({
    text: textStyle(def),
    stroke: Object.freeze({ color: argb(strokeColor), width: strokeWidth }),
    ...(shadow === undefined
      ? {}
      : { shadow: Object.freeze({ color: argb(shadow), dx: 0, dy: 1 }) }),
  })
}

const WHITE = 0xffffffff
const INK = 0xff21242c
const RED = 0xfff44336
const BLACK = 0xff000000
const BLACK_90 = 0xe6000000
const CORAL = 0xffec7969

const sf = (size: number, weight: number, color: number, extra: Partial<TextStyleSpec> = {}) =>
  textStyle({ family: 'SF Pro Display', size, weight, height: 1.5, color, ...extra })

const titanFill = (size: number) =>
  textStyle({ family: 'TitanOne', size, weight: 400, color: WHITE })
const titanOutline = (size: number) =>
  outline({ family: 'TitanOne', size, weight: 700 }, BLACK, 1, BLACK_90)
const dosisOutline = (size: number) => outline({ family: 'Dosis', size, weight: 700 }, BLACK_90, 2)

/** The app-wide styles that several screens share. Screens copy one with `withColor`/`withSize`. */
/** A dialog's title line (the tablet question report): black, 28, one line high. */
export const reportDialogTitleStyle = textStyle({
  family: 'SF Pro Display',
  size: 28,
  weight: 400,
  height: 1.0,
  color: 0xff000000,
})

/** A dialog's explanatory text: grey-blue, 23, one and a half lines high. */
export const reportDialogBodyStyle = textStyle({
  family: 'SF Pro Display',
  size: 23,
  weight: 400,
  height: 1.5,
  color: 0xff646e82,
})

export const TextStyles = Object.freeze({
  snackTitlePhone: sf(16, 400, WHITE),
  snackMessagePhone: sf(12, 400, WHITE),
  snackTitleTablet: sf(30, 400, WHITE),
  snackMessageTablet: sf(26, 400, WHITE),
  underlinedNote: sf(12, 400, INK, { decoration: 'underline', decorationColor: INK }),
  redHeading: sf(24, 700, RED),

  // White captions and their black rims, used in pairs through OutlinedText.
  captionFill12: titanFill(12),
  captionFill14: titanFill(14),
  captionFill16: titanFill(16),
  captionFill20: titanFill(20),
  captionOutline12: titanOutline(12),
  captionOutline14: titanOutline(14),
  captionOutline16: titanOutline(16),
  captionOutline20: titanOutline(20),
  dosisOutline20: dosisOutline(20),
  dosisOutline24: dosisOutline(24),

  // Test engine: the finish confirmation, the rehearsal loading view and the opening overlay.
  finishConfirmNo: sf(12, 500, 0xff9da5b4),
  rehearsalLoadingTitle: sf(16, 400, CORAL),
  rehearsalLoadingSentence: sf(12, 400, CORAL),
  testOpeningTitleTablet: textStyle({
    family: 'CherryBombOne',
    size: 30,
    height: 1.5,
    color: WHITE,
  }),
  // Exam-preparation menu and hub, hub and reward screens.
  prepHeading: textStyle({
    family: 'Raleway',
    size: 16,
    weight: 600,
    height: 1.5,
    color: 0xff273253,
  }),
  hubCaptionLarge: textStyle({ family: 'Dosis', size: 24, color: BLACK }),
})
