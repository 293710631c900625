// On install, as on every web build: pdf.js's worker, served from the site root, taken from the
// installed package (never from a CDN).
import { copySiteRootFiles } from './lib/webAssets.mjs'
import { repoRoot } from './lib/webBuild.mjs'

copySiteRootFiles(repoRoot)
