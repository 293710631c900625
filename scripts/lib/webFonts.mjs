// The web build's fonts: each TTF that src/core/theme/fontFiles.ts bundles for the device, cut
// to the characters the app draws and written as WOFF2 into assets/fonts/web/, where
// fontFiles.web.ts takes them. A cut is made again only when its TTF, this file or the
// character set is newer than it.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(import.meta.url)

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('')

/**
 * What every cut keeps: printable ASCII, Latin-1 (Ç Ö Ü and the rest of Western Europe, the no-break
 * space, ×, ·), the other Turkish letters, and the punctuation and symbols the texts use.
 * Pictographs (emoji) are left to the system's emoji font.
 */
export const WEB_FONT_TEXT =
  range(0x20, 0x7e) + range(0xa0, 0xff) + 'ĞğİıŞş' + '–—‘’‚“”„•…‹›€₺←↑→↓−✓'

/**
 * The layout features a cut keeps: those a browser applies to Latin text unasked (kerning, the
 * marks and compositions of letters such as İ, the language forms, the standard and contextual
 * ligatures). The app asks for no other (no font-feature-settings, no fontVariant), and the
 * stylistic sets, alternates and figure styles Inter carries made up half of its cuts.
 */
export const KEPT_FEATURES = [
  'kern',
  'mark',
  'mkmk',
  'ccmp',
  'locl',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rclt',
]

/** The TTFs the device bundles, as package paths, read from fontFiles.ts. */
export function bundledFontFiles(root) {
  const source = fs.readFileSync(path.join(root, 'src', 'core', 'theme', 'fontFiles.ts'), 'utf8')
  return [...source.matchAll(/require\('(@expo-google-fonts\/[^']+\.ttf)'\)/g)].map((m) => m[1])
}

export const webFontDir = (root) => path.join(root, 'assets', 'fonts', 'web')

/** The WOFF2 file a bundled TTF becomes. */
export const webFontName = (ttf) => `${path.basename(ttf, '.ttf')}.woff2`

/** Cuts every bundled TTF that has no fresh cut yet; resolves with the number made. */
export async function makeWebFonts(root) {
  const { default: subsetFont } = await import('subset-font')
  const outDir = webFontDir(root)
  fs.mkdirSync(outDir, { recursive: true })
  const selfTime = fs.statSync(here).mtimeMs
  const jobs = bundledFontFiles(root).map(async (ttf) => {
    const input = path.join(root, 'node_modules', ttf)
    const output = path.join(outDir, webFontName(ttf))
    const outTime = fs.existsSync(output) ? fs.statSync(output).mtimeMs : 0
    if (outTime > Math.max(fs.statSync(input).mtimeMs, selfTime)) return 0
    const cut = await subsetFont(fs.readFileSync(input), WEB_FONT_TEXT, {
      targetFormat: 'woff2',
      keepFeatures: KEPT_FEATURES,
    })
    // Written whole and renamed, so a build stopped half-way leaves no broken file behind.
    fs.writeFileSync(`${output}.part`, cut)
    fs.renameSync(`${output}.part`, output)
    return 1
  })
  return (await Promise.all(jobs)).reduce((a, b) => a + b, 0)
}
