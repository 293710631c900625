// On install, as on every web build: pdf.js's worker and the Lottie player's WASM, served from
// the site root, taken from the installed packages (never from a CDN).
import { copySiteRootFiles } from './lib/webAssets.mjs'
import { repoRoot } from './lib/webBuild.mjs'

copySiteRootFiles(repoRoot)
