// App-wide colours. Values are written as 0xAARRGGBB in the design; here as CSS hex.

/** 0xAARRGGBB to "#RRGGBBAA" (or "#RRGGBB" when opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`
}

export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Text cursor, text selection and selection handles. */
  coral: argb(0xffec7969),
  navy: '#273253',
  dark: argb(0xff21242c),
  secondary: argb(0xff4b5362),
  caption: argb(0xff646e82),
  ring: argb(0xff9da5b4),
  /** The second answer of the tablet account deletion confirmation. */
  paleBlue: argb(0xffd7deea),
  transparent: 'transparent',
} as const

/** Selection colour of text fields; on Android the handles follow the same colour. */
export const selectionColor = colors.coral

/** Bottom sheets: transparent background, top corners rounded by 30. */
export const sheetShape = {
  backgroundColor: colors.transparent,
  borderTopLeftRadius: 30,
  borderTopRightRadius: 30,
} as const
