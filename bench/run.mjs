// npm run bench [-- --runs 20 --rebuild]
// The app's web build against a blank Expo app made with the same toolchain: JavaScript
// size, the time from navigation start to the first screen over cold loads in headless
// Chromium, the script time and JavaScript heap at that moment, and the size of the app's
// Android bundle. It measures and prints; it checks nothing.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'

import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'

import {
  buildIsStale,
  ensureAppBuild,
  exportAndroid,
  exportWeb,
  repoRoot,
  seconds,
} from '../scripts/lib/webBuild.mjs'

const { findChromium, chromiumArgs } = await tsImport('../e2e/chromium.ts', import.meta.url)

const blankDir = fileURLToPath(new URL('./blank', import.meta.url))
const blankSources = ['App.tsx', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js']
const BLANK_TEXT = 'Boş uygulama' // as in blank/App.tsx

const options = parseArgs(process.argv.slice(2))
const viewport = { width: 390, height: 844 }

// ── builds ────────────────────────────────────────────────────────────────────────────────
if (!(await ensureAppBuild({ force: options.rebuild }))) fail('The app build failed.')
if (options.rebuild || buildIsStale({ projectRoot: blankDir, sources: blankSources })) {
  console.log('Building the blank app …')
  const started = Date.now()
  if ((await exportWeb({ projectRoot: blankDir })) !== 0) fail('The blank build failed.')
  console.log(`Blank build done in ${seconds(Date.now() - started)}.`)
}

const targets = [
  {
    name: 'app',
    dist: path.join(repoRoot, 'dist'),
    shown: { selector: '[data-testid="start.welcome"]' },
  },
  { name: 'blank', dist: path.join(blankDir, 'dist'), shown: { text: BLANK_TEXT } },
]
for (const target of targets) target.js = jsSize(target.dist)

// Built before the loads, so the bundler's work does not overlap them.
console.log('Building the Android bundle for its size …')
const android = await exportAndroid({})
if (android.code !== 0) fail('The Android bundle failed.')

// ── servers and loads ─────────────────────────────────────────────────────────────────────
// Both builds through the local server, in this process: the same headers, no compression.
const { startTestServer } = await tsImport('../server/testing.ts', import.meta.url)
const appServer = await startTestServer({ staticDir: targets[0].dist, devTools: false })
const blankServer = await startTestServer({ staticDir: targets[1].dist, devTools: false })
targets[0].url = `${appServer.origin}/`
targets[1].url = `${blankServer.origin}/`

let browser
try {
  browser = await chromium.launch({
    executablePath: findChromium(),
    // Exact heap figures rather than the rounded ones a page normally sees.
    args: [...chromiumArgs, '--enable-precise-memory-info'],
    headless: true,
  })
  // One load each before measuring: the servers' first reads come from a cold disk.
  for (const target of targets) await coldLoad(target)
  for (const target of targets) target.loads = []
  for (let run = 0; run < options.runs; run++) {
    // Alternate the order so a drift of the machine touches both alike.
    const order = run % 2 === 0 ? targets : [...targets].reverse()
    for (const target of order) target.loads.push(await coldLoad(target))
  }
} catch (error) {
  console.error(error.message)
  process.exitCode = 1
} finally {
  await browser?.close()
  await blankServer.close()
  await appServer.close()
}
if (process.exitCode) process.exit()

report()

// ── measuring ─────────────────────────────────────────────────────────────────────────────

/**
 * One load in a fresh context with the cache off: ms to the first screen, requests before it,
 * the JavaScript heap in use then, and the time spent running script until the first screen
 * was seen (the browser's own count, which waits and network do not inflate).
 */
async function coldLoad(target) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3 })
  try {
    await context.addInitScript(watchFirstScreen, target.shown)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Performance.enable')
    await page.goto(target.url, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__shownAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    })
    const { metrics } = await cdp.send('Performance.getMetrics')
    const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN)
    const seen = await page.evaluate(() => ({
      ms: window.__shownAt,
      heap: window.__heapAtShown,
      // The page itself plus every resource it had started to fetch by then.
      requests:
        1 +
        performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__shownAt)
          .length,
    }))
    return { ...seen, scriptMs }
  } catch (error) {
    throw new Error(`${target.name}: no first screen at ${target.url} (${error.message})`)
  } finally {
    await context.close()
  }
}

// Runs in the page before its scripts: stamps the frame in which the first screen is painted
// (performance.now() counts from navigation start) and the heap in use then.
function watchFirstScreen({ selector, text }) {
  const present = () => {
    if (selector) {
      const element = document.querySelector(selector)
      if (!element) return false
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    }
    return Boolean(document.body?.textContent?.includes(text))
  }
  let seen = false
  const check = () => {
    if (seen || !present()) return
    seen = true
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__shownAt = performance.now()
      window.__heapAtShown = performance.memory?.usedJSHeapSize
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

// ── sizes ─────────────────────────────────────────────────────────────────────────────────

function jsSize(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js')
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true })
        .filter((f) => f.endsWith('.js'))
        .map((f) => path.join(dir, f))
    : []
  // The scripts index.html names load before anything is drawn; the rest load on demand.
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
  const all = { files: 0, raw: 0, gzip: 0 }
  const start = { files: 0, raw: 0, gzip: 0 }
  for (const file of files) {
    const bytes = fs.readFileSync(file)
    const raw = bytes.length
    const gzip = zlib.gzipSync(bytes).length // zlib's default level, as most servers use
    for (const sum of html.includes(path.basename(file)) ? [all, start] : [all]) {
      sum.files += 1
      sum.raw += raw
      sum.gzip += gzip
    }
  }
  return { ...all, start }
}

// ── output ────────────────────────────────────────────────────────────────────────────────

function report() {
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b)
    const mid = Math.floor(sorted.length / 2)
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  }

  console.log('\nJavaScript of the web build (dist/_expo/static/js/**/*.js)')
  console.log(`  ${''.padEnd(14)}${'files'.padStart(6)}${'raw'.padStart(14)}${'gzip'.padStart(14)}`)
  const row = (label, sum) =>
    console.log(
      `  ${label.padEnd(14)}${String(sum.files).padStart(6)}${kib(sum.raw).padStart(14)}${kib(sum.gzip).padStart(14)}`,
    )
  for (const { name, js } of targets) {
    row(`${name} start`, js.start)
    row(`${name} all`, js)
  }

  console.log(
    `\nAndroid bundle of the app (expo export -p android, Hermes bytecode): ${kib(android.bundleBytes)}`,
  )

  console.log(
    `\nNavigation start to first screen: ${options.runs} cold loads each, interleaved ` +
      `(new context, cache off, ${viewport.width}×${viewport.height}); medians`,
  )
  console.log(
    `  ${''.padEnd(8)}${'shown'.padStart(9)}${'min–max'.padStart(14)}${'script'.padStart(10)}` +
      `${'JS heap'.padStart(12)}${'requests'.padStart(10)}`,
  )
  const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`
  for (const target of targets) {
    const times = target.loads.map((l) => l.ms)
    target.median = median(times)
    const range = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`
    console.log(
      `  ${target.name.padEnd(8)}${`${target.median.toFixed(0)} ms`.padStart(9)}${range.padStart(14)}` +
        `${`${median(target.loads.map((l) => l.scriptMs)).toFixed(0)} ms`.padStart(10)}` +
        `${mib(median(target.loads.map((l) => l.heap))).padStart(12)}` +
        `${String(median(target.loads.map((l) => l.requests))).padStart(10)}`,
    )
  }
  const ratio = (key) =>
    (median(targets[0].loads.map(key)) / median(targets[1].loads.map(key))).toFixed(2)
  console.log(
    `  ratio app/blank: ${(targets[0].median / targets[1].median).toFixed(2)} ` +
      `(script ${ratio((l) => l.scriptMs)}, heap ${ratio((l) => l.heap)})`,
  )
  console.log(
    '  "script" is the time the page spent running JavaScript by then, as the browser counts it.',
  )
}

function parseArgs(args) {
  const parsed = { runs: 20, rebuild: false }
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--rebuild') parsed.rebuild = true
    else if (args[i] === '--runs') parsed.runs = Number(args[++i])
    else fail(`Unknown option ${args[i]} (use --runs N, --rebuild)`)
  }
  if (!Number.isInteger(parsed.runs) || parsed.runs < 10) fail('--runs must be 10 or more')
  return parsed
}

function fail(message) {
  console.error(message)
  process.exit(1)
}
