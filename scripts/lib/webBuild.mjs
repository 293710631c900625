// Shared by npm start, npm test, the browser tests and the benchmark: when a web export is
// out of date, and how to make one.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import { compressBuild, copySiteRootFiles, preloadStartFaces } from './webAssets.mjs'
import { makeWebFonts } from './webFonts.mjs'

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url))
export const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name)

// What goes into the app's web bundle. A change to any of these makes dist/ stale.
const appSources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
]

const skipped = new Set(['node_modules', 'dist', '.expo', '.git'])

/** Latest modification time (ms) of the given files and everything under the given folders. */
function newestMtime(base, entries) {
  let newest = 0
  const visit = (p) => {
    let stat
    try {
      stat = fs.statSync(p)
    } catch {
      return // an optional source that isn't there
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) {
        if (!skipped.has(name) && !name.endsWith('.test.ts') && !name.endsWith('.test.tsx')) {
          visit(path.join(p, name))
        }
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs)
    }
  }
  for (const entry of entries) visit(path.resolve(base, entry))
  return newest
}

/** True when `outputDir` has no index.html, or one older than any source. */
export function buildIsStale({ projectRoot = repoRoot, outputDir = 'dist', sources = appSources }) {
  const marker = path.resolve(projectRoot, outputDir, 'index.html')
  let builtAt
  try {
    builtAt = fs.statSync(marker).mtimeMs
  } catch {
    return true
  }
  return newestMtime(projectRoot, sources) > builtAt
}

// Metro's cache keys files by their content, not by these: after a change to one of them a
// build must start from an empty cache (app.config.ts's `extra` would otherwise stay old).
const buildConfigs = [
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
]

/**
 * The web build: for the app, the site-root files from their packages and the WOFF2 cuts of its
 * fonts first; then `expo export -p web`, printing its output; then, for the app, the start
 * faces' preloads in index.html; then the Brotli and gzip copies beside each asset. Resolves with
 * the exit code.
 */
export async function exportWeb({
  projectRoot = repoRoot,
  outputDir = 'dist',
  clear = false,
} = {}) {
  const args = ['export', '-p', 'web', '--output-dir', outputDir]
  const configChanged = buildIsStale({ projectRoot, outputDir, sources: buildConfigs })
  if (clear || configChanged) args.push('--clear')
  if (path.resolve(projectRoot) === path.resolve(repoRoot)) {
    // The maps stay on the server (no page names them unless its tools ask); the benchmark reads
    // the start chunk's modules from them.
    args.push('--source-maps')
    try {
      copySiteRootFiles(projectRoot)
      const made = await makeWebFonts(projectRoot)
      if (made > 0) console.log(`Web fonts: ${made} WOFF2 cut(s) written to assets/fonts/web/.`)
    } catch (error) {
      console.error(`Preparing the web build failed: ${error.message}`)
      return 1
    }
  }
  const code = await run(bin('expo'), args, { cwd: projectRoot, env: { CI: '1' } })
  if (code !== 0) return code
  if (path.resolve(projectRoot) === path.resolve(repoRoot)) {
    try {
      preloadStartFaces(path.resolve(projectRoot, outputDir))
    } catch (error) {
      console.error(`Finishing the web build failed: ${error.message}`)
      return 1
    }
  }
  const started = Date.now()
  const sums = await compressBuild(path.resolve(projectRoot, outputDir))
  const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`
  console.log(
    `Compressed ${sums.files} files in ${seconds(Date.now() - started)}: ${kib(sums.raw)} → ` +
      `${kib(sums.br)} Brotli, ${kib(sums.gz)} gzip.`,
  )
  return 0
}

/**
 * Runs `expo export -p android` into a fresh temporary folder and removes it after: a check that
 * every native-only file compiles and resolves, and a figure for the Android bundle's size.
 * Resolves with the exit code and the size in bytes of the Hermes bundle (null when none).
 */
export async function exportAndroid({ projectRoot = repoRoot, clear = false, keep = false } = {}) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-android-'))
  const args = ['export', '-p', 'android', '--output-dir', outputDir]
  if (clear) args.push('--clear')
  try {
    const code = await run(bin('expo'), args, { cwd: projectRoot, env: { CI: '1' } })
    return { code, bundleBytes: code === 0 ? androidBundleBytes(outputDir) : null, outputDir }
  } finally {
    if (!keep) fs.rmSync(outputDir, { recursive: true, force: true })
  }
}

function androidBundleBytes(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android')
  try {
    return fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0)
  } catch {
    return null
  }
}

/** Spawns a command with inherited output; resolves with its exit code (1 for a signal). */
export function run(command, args, { cwd = repoRoot, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    })
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`)
      resolve(127)
    })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

/** Builds the app's web export when it is missing or stale. Resolves true when dist/ is usable. */
export async function ensureAppBuild({ force = false } = {}) {
  if (!force && !buildIsStale({})) {
    console.log('Web build in dist/ is up to date.')
    return true
  }
  console.log('Building the web app (expo export -p web) …')
  const started = Date.now()
  const code = await exportWeb({})
  if (code !== 0) return false
  console.log(`Web build done in ${seconds(Date.now() - started)}.`)
  return true
}

export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`
