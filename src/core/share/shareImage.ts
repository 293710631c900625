import * as Crypto from 'expo-crypto'
import { PixelRatio } from 'react-native'

import { pictureCapture } from '@/platform/capture'
import type { ComposedPicture } from '@/platform/capture/types'
import { cacheFiles } from '@/platform/cacheFiles'
import { shareSheet } from '@/platform/share'

import type { CaptureController } from './CaptureHost'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The longest a capture waits for its pictures: four renderings of a second each. */
const RENDERINGS = 4

/**
 * Lays the picture out off screen, then renders it to PNG bytes at the screen's pixel ratio.
 * Each rendering waits a second; while a picture inside it arrived during that second it is
 * rendered again, four times at most. The picture leaves the screen again whatever happens.
 */
export async function renderShareImageBytes(
  capture: CaptureController,
  picture: ComposedPicture,
): Promise<Uint8Array> {
  capture.show(picture)
  try {
    for (let rendering = 1; rendering <= RENDERINGS; rendering++) {
      const arrivals = capture.arrivals
      await wait(1000)
      if (capture.arrivals === arrivals) break
    }
    return await pictureCapture.capture(picture, capture.target(), PixelRatio.get())
  } finally {
    capture.hide()
  }
}

// The share pictures handed out so far: each share removes the ones before it.
const SHARE_FOLDER = 'share'
let earlier: string[] = []

/** Keeps the bytes as a new PNG file and hands that one file, without text, to the share sheet. */
export async function sharePngBytes(bytes: Uint8Array): Promise<void> {
  for (const name of earlier) await cacheFiles.remove(name).catch(() => undefined)
  const fileName = `${Crypto.randomUUID()}.png`
  const name = `${SHARE_FOLDER}/${fileName}`
  earlier = [name]
  await cacheFiles.write(name, bytes)
  const uri = await cacheFiles.localUri(name)
  if (uri === null) throw new Error('The share picture was not kept')
  await shareSheet.shareFile({ uri, fileName, mimeType: 'image/png' })
}
