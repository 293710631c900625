// Steps of the web build around `expo export`: the files served from the site root that come
// from packages (before), and the compressed copies beside each asset (after).
import fs from 'node:fs'
import path from 'node:path'
import { promisify } from 'node:util'
import zlib from 'node:zlib'

// pdf.js refuses a worker of another version: it is copied from the installed package into
// public/ on every build. (The Lottie player's WASM is a build asset with a hashed name.)
const SITE_ROOT_FILES = [['pdfjs-dist/build/pdf.worker.min.mjs', 'pdf.worker.min.mjs']]
// Copied by earlier builds; the build would still publish it.
const RETIRED_SITE_ROOT_FILES = ['dotlottie-player.wasm']

/** Copies the packages' site-root files into `public/` where they differ from the installed ones. */
export function copySiteRootFiles(root) {
  const publicDir = path.join(root, 'public')
  fs.mkdirSync(publicDir, { recursive: true })
  for (const name of RETIRED_SITE_ROOT_FILES) fs.rmSync(path.join(publicDir, name), { force: true })
  for (const [from, to] of SITE_ROOT_FILES) {
    const source = path.join(root, 'node_modules', from)
    const target = path.join(publicDir, to)
    const same = fs.existsSync(target) && fs.readFileSync(target).equals(fs.readFileSync(source))
    if (!same) fs.copyFileSync(source, target)
  }
}

// The faces the welcome page waits for (accounts' screens.ts), the start page of most starts:
// index.html asks for them at once, rather than when the start scripts have run. The tablet's
// welcome page draws only the first three; the others are preloaded by phones alone (the start
// page's rule: a shortest side under 550).
export const START_FACES = [
  { file: 'Poppins_400Regular' },
  { file: 'Poppins_700Bold' },
  { file: 'Inter_400Regular' },
  { file: 'Inter_500Medium', media: '(max-width: 549.98px), (max-height: 549.98px)' },
  { file: 'Inter_600SemiBold', media: '(max-width: 549.98px), (max-height: 549.98px)' },
]

/**
 * Writes a preload link for each start face into the build's index.html, by its hashed name
 * under assets/. Throws when one is not in the build.
 */
export function preloadStartFaces(dir, faces = START_FACES) {
  const page = path.join(dir, 'index.html')
  const html = fs.readFileSync(page, 'utf8')
  const assets = fs
    .readdirSync(path.join(dir, 'assets'), { recursive: true })
    .map((file) => file.split(path.sep).join('/'))
  const links = faces.map(({ file, media }) => {
    const pattern = new RegExp(`(?:^|/)${file}\\.[0-9a-f]{32}\\.woff2$`)
    const found = assets.find((asset) => pattern.test(asset))
    if (!found) throw new Error(`The start face ${file} is not in the build's assets`)
    const only = media ? ` media="${media}"` : ''
    // crossorigin: fonts are fetched in CORS mode, and a preload of another mode is not used.
    return `<link rel="preload" href="/assets/${found}" as="font" type="font/woff2" crossorigin${only} />`
  })
  const fresh = links.filter((link) => !html.includes(link))
  if (fresh.length === 0) return
  fs.writeFileSync(page, html.replace('</head>', `  ${fresh.join('\n    ')}\n  </head>`))
}

// Text and other formats that shrink; pictures, sounds, videos and WOFF2 are compressed already.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|wasm|txt|xml|ttf|otf)$/
// Below this a compressed copy saves less than its own headers.
const MIN_BYTES = 1024

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/**
 * Writes `file.br` and `file.gz` beside every compressible file of a build (the server sends
 * them to browsers that accept them). A copy not smaller than its file is not written.
 * Resolves with the bytes before and after, Brotli's and gzip's.
 */
export async function compressBuild(dir) {
  const files = fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => COMPRESSIBLE.test(f) && fs.statSync(f).isFile())
  // Brotli's best level (about 10 times slower) only for the page and the scripts it names,
  // which every start waits for; the rest at level 9, a few percent larger.
  const html = fs.existsSync(path.join(dir, 'index.html'))
    ? fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
    : ''
  const atStart = (file) => file.endsWith('index.html') || html.includes(path.basename(file))
  const sums = { files: 0, raw: 0, br: 0, gz: 0 }
  await Promise.all(
    files.map(async (file) => {
      const bytes = fs.readFileSync(file)
      if (bytes.length < MIN_BYTES) return
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: atStart(file)
              ? zlib.constants.BROTLI_MAX_QUALITY
              : 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ])
      sums.files += 1
      sums.raw += bytes.length
      for (const [ext, packed] of [
        ['br', br],
        ['gz', gz],
      ]) {
        if (packed.length < bytes.length) {
          fs.writeFileSync(`${file}.${ext}`, packed)
          sums[ext] += packed.length
        } else {
          sums[ext] += bytes.length
        }
      }
    }),
  )
  return sums
}
