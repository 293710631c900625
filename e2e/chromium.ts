import fs from 'node:fs'
import path from 'node:path'

// The browser is the system's Chromium (Debian's package in CI), never one Playwright
// downloads. CHROMIUM_PATH points elsewhere when it lives off PATH.
const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable`)
    return configured
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name)
      if (dir && isExecutable(candidate)) return candidate
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  )
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK)
    return fs.statSync(file).isFile()
  } catch {
    return false
  }
}

// Without the background-networking flags Chromium keeps calling home, which a closed
// network refuses, many times a start.
export const chromiumArgs = [
  // The pages' spoken clips and videos start without a tap first, as on the device.
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
