import { Asset } from 'expo-asset'

import type { FontRegistry, FontSource } from './types'

// The browser's FontFace API rather than expo-font's web loader: that one waits on each face
// by measuring hidden text in a loop, and a face registered through CSS is only downloaded
// once some text uses it. Here every download starts at once, with no layout work.

// `add` is missing from this TypeScript version's FontFaceSet.
type FaceSet = { add(face: FontFace): unknown }

export async function registerFaces(
  faces: Record<string, FontSource>,
  fonts: FaceSet | undefined = typeof document === 'undefined'
    ? undefined
    : (document.fonts as unknown as FaceSet),
  makeFace: (family: string, url: string) => FontFace = (family, url) =>
    new FontFace(family, `url(${JSON.stringify(url)})`),
): Promise<void> {
  if (!fonts) return
  await Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const face = makeFace(family, Asset.fromModule(source).uri)
      fonts.add(face)
      return face.load()
    }),
  )
}

export const fontRegistry = {
  register: (faces) => registerFaces(faces),
} satisfies FontRegistry
