import { log } from '@/core/errors/log'
import { fontRegistry } from '@/platform/fonts'
import type { FontSource } from '@/platform/fonts/types'

import { FONT_FILES, type FontFamilyName, type FontWeight } from './fontFiles'

export type { FontFamilyName, FontWeight } from './fontFiles'

// The files: bundled TTFs on the device, WOFF2 cuts made by the web build in the browser.
const FILES: Record<FontFamilyName, Partial<Record<FontWeight, FontSource>>> = FONT_FILES

/** Weights registered for a family, lightest first. */
export function registeredWeights(family: FontFamilyName): FontWeight[] {
  return (Object.keys(FILES[family]).map(Number) as FontWeight[]).sort((a, b) => a - b)
}

/**
 * The registered weight a requested one falls back to, by the CSS font-matching rule: 400 tries
 * 500 first, anything up to 500 then looks lighter before heavier, anything above 500 heavier
 * before lighter.
 */
export function nearestWeight(available: readonly number[], wanted: number): number {
  if (available.length === 0) throw new Error('no weights registered')
  if (available.includes(wanted)) return wanted
  const lighter = available.filter((w) => w < wanted).sort((a, b) => b - a)
  const heavier = available.filter((w) => w > wanted).sort((a, b) => a - b)
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500)
    const beyond = heavier.filter((w) => w > 500)
    return [...upTo500, ...lighter, ...beyond][0]
  }
  return (wanted < 400 ? [...lighter, ...heavier] : [...heavier, ...lighter])[0]
}

/** The weight a family shows when a style gives none. */
const DEFAULT_WEIGHT = 400

/**
 * The registered family name for a family and weight. Android needs one family per weight (it
 * will not pick a file by `fontWeight` for a custom font), so each weight but the default has its
 * own name, e.g. "Raleway-700"; the default weight keeps the plain name.
 */
export function fontFamilyFor(family: FontFamilyName, weight?: number): string {
  const available = registeredWeights(family)
  const base = available.includes(DEFAULT_WEIGHT) ? DEFAULT_WEIGHT : available[0]
  const picked = nearestWeight(available, weight ?? base)
  return picked === base ? family : `${family}-${picked}`
}

/** The name → file map the platform registers. */
export function fontMap(): Record<string, FontSource> {
  const map: Record<string, FontSource> = {}
  for (const family of Object.keys(FILES) as FontFamilyName[]) {
    for (const weight of registeredWeights(family)) {
      map[fontFamilyFor(family, weight)] = FILES[family][weight] as FontSource
    }
  }
  return map
}

// A page waits for a face at most this long; after that its text shows in the system font and
// the face applies when it arrives.
export const FACE_WAIT_MS = 5000

type FaceLoad = {
  /** loading: text waits; the others let it draw (late: still on its way, past the wait). */
  state: 'loading' | 'loaded' | 'late' | 'failed'
  /** Resolves when the text may draw; never rejects. */
  ready: Promise<void>
}

const faces = new Map<string, FaceLoad>()
let files: Record<string, FontSource> | null = null

function startFace(name: string, file: FontSource): FaceLoad {
  const face: FaceLoad = { state: 'loading', ready: Promise.resolve() }
  face.ready = new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      if (face.state === 'loading') face.state = 'late'
      resolve()
    }, FACE_WAIT_MS)
    fontRegistry.register({ [name]: file }).then(
      () => {
        face.state = 'loaded'
        clearTimeout(timer)
        resolve()
      },
      () => {
        // The system font stands in; the next `loadFaces` tries again.
        face.state = 'failed'
        clearTimeout(timer)
        log.warn(`The font ${name} could not be loaded`)
        resolve()
      },
    )
  })
  return face
}

function faceLoad(name: string, retry: boolean): FaceLoad | null {
  const known = faces.get(name)
  if (known && (known.state !== 'failed' || !retry)) return known
  files ??= fontMap()
  const file = files[name]
  if (file === undefined) return null
  const face = startFace(name, file)
  faces.set(name, face)
  return face
}

/**
 * Loads the given faces (registered family names such as "Poppins-700"). Resolves once each can
 * be drawn, failed, or has been waited for `FACE_WAIT_MS`; never rejects.
 */
export function loadFaces(names: readonly string[]): Promise<void> {
  return Promise.all(names.map((name) => faceLoad(name, true)?.ready)).then(() => undefined)
}

/** Loads every face the text styles can pick (after the first page, the rest). */
export function loadFonts(): Promise<void> {
  return loadFaces(Object.keys((files ??= fontMap())))
}

/**
 * What text in `family` has to wait for before it draws: null when it can draw now (its face is
 * loaded, failed, was waited for long enough, or is not one of ours), else a promise that resolves
 * when it can. Asking for a face not yet requested starts its load; a failed one is tried again
 * only by `loadFaces`, so a missing file never holds a page twice.
 */
export function faceWait(family: string): Promise<void> | null {
  const face = faceLoad(family, false)
  return face?.state === 'loading' ? face.ready : null
}

/** Forgets every face loaded or asked for (tests start from a cold start). */
export function forgetFaces(): void {
  faces.clear()
}
