// The web PDF viewer loads pdf.js's worker from the site root, and pdf.js refuses a worker of
// another version, so the served copy is taken from the installed package on every install.
// The Lottie player's WASM is served from the site root for the same reason (and never from
// its maker's CDN).
import { copyFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
mkdirSync(join(root, 'public'), { recursive: true })
copyFileSync(
  join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
  join(root, 'public', 'pdf.worker.min.mjs'),
)
copyFileSync(
  join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'),
  join(root, 'public', 'dotlottie-player.wasm'),
)
