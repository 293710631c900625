// App-wide colours. Values are written as 0xAARRGGBB in the design; here as CSS hex.

/** A colour written as 0xAARRGGBB, as CSS text React Native understands. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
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
