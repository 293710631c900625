/**
 * A picture of the app or of the network: a bundled asset as `require` gives it (a module id,
 * or an object with its address on the web), or an address.
 */
export type PictureSource = number | string | { uri: string }

export type PictureLayer = {
  type: 'picture'
  source: PictureSource
  left: number
  top: number
  width: number
  height: number
  /** Degrees clockwise about the layer's own centre (negative: anticlockwise). */
  turn?: number
}

export type TextLayer = {
  type: 'text'
  text: string
  left: number
  top: number
  width: number
  fontFamily: string
  fontSize: number
  lineHeight: number
  color: string
  /** Degrees clockwise about the text's own centre (negative: anticlockwise). */
  turn?: number
}

/** A linear gradient over the whole picture, from one point to another in its own units. */
export type Gradient = {
  colors: string[]
  from: { x: number; y: number }
  to: { x: number; y: number }
}

/** A picture composed of layers, laid out at its own logical size, back to front. */
export type ComposedPicture = {
  width: number
  height: number
  background: Gradient
  layers: (PictureLayer | TextLayer)[]
}

/**
 * Renders a composed picture to PNG bytes at a pixel ratio. On the device the picture is the
 * view it was laid out in (`target`, a mounted view's ref); the browser draws the layers
 * itself and needs no view.
 */
export type PictureCapture = {
  capture(picture: ComposedPicture, target: unknown, pixelRatio: number): Promise<Uint8Array>
}
