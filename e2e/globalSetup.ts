import fs from 'node:fs'
import path from 'node:path'

// VELORA_DIST points the journeys at another web build (an engineer's own export folder).
export const distDir = process.env.VELORA_DIST
  ? path.resolve(process.env.VELORA_DIST)
  : path.join(__dirname, '..', 'dist')

// Fail once, clearly, instead of every test timing out on an empty page.
export default function globalSetup(): void {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      'No web build in dist/. Run `npm run build:web` (or `npm run e2e`, which builds).',
    )
  }
}
