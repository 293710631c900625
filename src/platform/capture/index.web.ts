import { Asset } from 'expo-asset'

import type { ComposedPicture, PictureCapture, PictureSource, TextLayer } from './types'

// The browser cannot photograph a part of the page: the layers are drawn on a canvas of our own.

function addressOf(source: PictureSource): string {
  if (typeof source === 'string') return source
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri
}

function loadImage(source: PictureSource): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    // A picture that cannot be had leaves its place empty, as on the device.
    image.onerror = () => resolve(null)
    image.src = addressOf(source)
  })
}

/** The words of a text in lines no wider than its box. */
export function wrapLines(
  text: string,
  width: number,
  measure: (line: string) => number,
): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line === '' ? word : `${line} ${word}`
      if (line !== '' && measure(next) > width) {
        lines.push(line)
        line = word
      } else line = next
    }
    lines.push(line)
  }
  return lines
}

async function drawText(ctx: CanvasRenderingContext2D, layer: TextLayer): Promise<void> {
  const font = `${layer.fontSize}px "${layer.fontFamily}"`
  await document.fonts?.load(font).catch(() => undefined)
  ctx.font = font
  ctx.fillStyle = layer.color
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  const lines = wrapLines(layer.text, layer.width, (line) => ctx.measureText(line).width)
  ctx.save()
  turnAbout(
    ctx,
    layer.turn,
    layer.left + layer.width / 2,
    layer.top + (layer.lineHeight * lines.length) / 2,
  )
  lines.forEach((line, i) => {
    ctx.fillText(
      line,
      layer.left + layer.width / 2,
      layer.top + layer.lineHeight * i + layer.lineHeight / 2,
    )
  })
  ctx.restore()
}

/** Turns what is drawn next by `turn` degrees clockwise about (x, y). */
function turnAbout(ctx: CanvasRenderingContext2D, turn: number | undefined, x: number, y: number) {
  if (turn === undefined || turn === 0) return
  ctx.translate(x, y)
  ctx.rotate((turn * Math.PI) / 180)
  ctx.translate(-x, -y)
}

function toBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) {
        reject(new Error('The picture could not be encoded'))
        return
      }
      void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject)
    }, 'image/png')
  })
}

export const pictureCapture = {
  async capture(picture: ComposedPicture, _target: unknown, pixelRatio: number) {
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(picture.width * pixelRatio)
    canvas.height = Math.round(picture.height * pixelRatio)
    const ctx = canvas.getContext('2d')
    if (ctx === null) throw new Error('No canvas to draw on')
    ctx.scale(pixelRatio, pixelRatio)
    const { colors, from, to } = picture.background
    const gradient = ctx.createLinearGradient(from.x, from.y, to.x, to.y)
    colors.forEach((colour, i) => gradient.addColorStop(i / Math.max(1, colors.length - 1), colour))
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, picture.width, picture.height)
    // Pictures load together, then every layer is drawn in its order.
    const images = await Promise.all(
      picture.layers.map((layer) => (layer.type === 'picture' ? loadImage(layer.source) : null)),
    )
    for (const [i, layer] of picture.layers.entries()) {
      if (layer.type === 'text') await drawText(ctx, layer)
      else {
        const image = images[i]
        if (image) {
          ctx.save()
          turnAbout(ctx, layer.turn, layer.left + layer.width / 2, layer.top + layer.height / 2)
          ctx.drawImage(image, layer.left, layer.top, layer.width, layer.height)
          ctx.restore()
        }
      }
    }
    return toBytes(canvas)
  },
} satisfies PictureCapture
