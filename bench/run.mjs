// npm run bench [-- --runs 20 --page-runs 10 --rebuild --app-dist DIR --no-lighthouse --no-pages
//   --lighthouse-runs 3]
// The app's web build against a blank Expo app and a blank one with a React Navigation stack,
// made with the same toolchain: JavaScript size (and the feature code in the start chunks),
// the time from navigation start to the first screen over cold loads in headless Chromium, the
// script time, JavaScript heap and bytes sent by then, the page figures (tap to page drawn)
// against a blank page push, Lighthouse on the welcome and the signed-in home page, and the size
// of the app's Android bundle. It measures and prints; it checks nothing.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'

import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'

import { audit } from './lighthouse.mjs'
import { bytesPerGroup } from './moduleMap.mjs'
import { PAGES, pageRun, sessionEntries, SLOW_LINK, SLOW_TAPS, slowTapRun } from './pages.mjs'

import { checkStartBudget, startScriptSizes } from '../scripts/lib/startBudget.mjs'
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
const blankNavDir = fileURLToPath(new URL('./blank-nav', import.meta.url))
const blankSources = ['App.tsx', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js']
const BLANK_TEXT = 'Boş uygulama' // as in blank/App.tsx and blank-nav/App.tsx

const options = parseArgs(process.argv.slice(2))
const viewport = { width: 390, height: 844 }

// ── builds ────────────────────────────────────────────────────────────────────────────────
if (!options.appDist && !(await ensureAppBuild({ force: options.rebuild }))) {
  fail('The app build failed.')
}
for (const [name, dir] of [
  ['blank', blankDir],
  ['blank-nav', blankNavDir],
]) {
  if (options.rebuild || buildIsStale({ projectRoot: dir, sources: blankSources })) {
    console.log(`Building the ${name} app …`)
    const started = Date.now()
    if ((await exportWeb({ projectRoot: dir })) !== 0) fail(`The ${name} build failed.`)
    console.log(`${name} build done in ${seconds(Date.now() - started)}.`)
  }
}

const targets = [
  {
    name: 'app',
    dist: options.appDist ?? path.join(repoRoot, 'dist'),
    shown: { selector: '[data-testid="start.welcome"]' },
  },
  { name: 'blank', dist: path.join(blankDir, 'dist'), shown: { text: BLANK_TEXT } },
  { name: 'blank-nav', dist: path.join(blankNavDir, 'dist'), shown: { text: BLANK_TEXT } },
]
for (const target of targets) target.js = jsSize(target.dist)

// Built before the loads, so the bundler's work does not overlap them.
console.log('Building the Android bundle for its size …')
const android = await exportAndroid({})
if (android.code !== 0) fail('The Android bundle failed.')

// ── servers and loads ─────────────────────────────────────────────────────────────────────
// Both builds through the local server, in this process: the same headers, no compression.
const { startTestServer } = await tsImport('../server/testing.ts', import.meta.url)
const servers = []
for (const target of targets) {
  const server = await startTestServer({ staticDir: target.dist, devTools: false })
  servers.push(server)
  target.url = `${server.origin}/`
}
// The page figures reset the demo database between runs: a server of their own, with the /dev paths.
const pageServer = await startTestServer({ staticDir: targets[0].dist, devTools: true })
const pageFigures = []
const slowTaps = []
const audits = {}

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
    // Alternate the order so a drift of the machine touches all alike.
    const order = run % 2 === 0 ? targets : [...targets].reverse()
    for (const target of order) target.loads.push(await coldLoad(target))
  }
  if (options.pages) {
    console.log(`Page figures: ${options.pageRuns} runs …`)
    for (let run = 0; run < options.pageRuns; run++) {
      pageFigures.push(
        await pageRun({ browser, server: pageServer, viewport, floorRoute: options.floorRoute }),
      )
    }
    console.log(`Taps on a slow link: ${options.pageRuns} runs …`)
    for (let run = 0; run < options.pageRuns; run++) {
      slowTaps.push(await slowTapRun({ browser, server: pageServer, viewport }))
    }
  }
  if (options.lighthouse) {
    console.log(
      `Lighthouse: the welcome page, then the signed-in home page, ${options.lighthouseRuns} runs each …`,
    )
    const chromePath = findChromium()
    // The run with the median performance score stands for the page.
    const medianRun = async (run) => {
      const runs = []
      for (let i = 0; i < options.lighthouseRuns; i++) runs.push(await run())
      runs.sort((a, b) => a.performance - b.performance)
      return { ...runs[Math.floor((runs.length - 1) / 2)], scores: runs.map((r) => r.performance) }
    }
    audits.welcome = await medianRun(() => audit({ url: targets[0].url, chromePath }))
    const token = await pageServer.signInDemo()
    audits.home = await medianRun(() =>
      audit({
        url: `${pageServer.origin}/`,
        chromePath,
        storage: sessionEntries(token, '5321234567'),
      }),
    )
  }
} catch (error) {
  console.error(error.stack ?? error.message)
  process.exitCode = 1
} finally {
  await browser?.close()
  for (const server of [...servers, pageServer]) await server.close()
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
      // Bytes on the wire (headers and the body as sent) of the page and what it had fetched.
      sent: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__shownAt),
      ].reduce((sum, e) => sum + (e.transferSize ?? 0), 0),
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
  const start = { files: 0, raw: 0, gzip: 0, paths: [] }
  for (const file of files) {
    if (html.includes(path.basename(file))) start.paths.push(file)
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

  // As the server sends them, against the budget npm test holds them to.
  const startScripts = startScriptSizes(targets[0].dist)
  console.log(`\n${checkStartBudget(startScripts).lines[0]}`)
  for (const { name, raw, gzip, brotli } of startScripts) {
    console.log(
      `  ${name.padEnd(56)}${kib(raw).padStart(12)}${kib(gzip).padStart(12)}${kib(brotli).padStart(12)}`,
    )
  }

  console.log(
    `\nAndroid bundle of the app (expo export -p android, Hermes bytecode): ${kib(android.bundleBytes)}`,
  )

  // The feature code in the start chunks, from their source maps.
  const groups = bytesPerGroup(targets[0].js.start.paths)
  if (groups) {
    const own = [...groups].filter(([g]) => g.startsWith('src/')).sort((a, b) => b[1] - a[1])
    const features = own.filter(([g]) => !['src/core', 'src/platform', 'src/app'].includes(g))
    const sum = (rows) => rows.reduce((s, [, b]) => s + b, 0)
    console.log(
      `\nOur code in the start chunks (minified, from the source maps): ${kib(sum(own))}, ` +
        `of it feature code ${kib(sum(features))}`,
    )
    for (const [group, bytes] of own) console.log(`  ${group.padEnd(20)}${kib(bytes).padStart(12)}`)
    const packages = [...groups].filter(([g]) => !g.startsWith('src/')).sort((a, b) => b[1] - a[1])
    console.log(
      `  packages: ${kib(sum(packages))}, the largest ` +
        packages
          .slice(0, 6)
          .map(([g, b]) => `${g.replace('node_modules/', '')} ${kib(b)}`)
          .join(', '),
    )
  } else {
    console.log('\nOur code in the start chunks: no source maps in this build.')
  }

  console.log(
    `\nNavigation start to first screen: ${options.runs} cold loads each, interleaved ` +
      `(new context, cache off, ${viewport.width}×${viewport.height}); medians`,
  )
  console.log(
    `  ${''.padEnd(10)}${'shown'.padStart(9)}${'min–max'.padStart(14)}${'script'.padStart(10)}` +
      `${'JS heap'.padStart(12)}${'requests'.padStart(10)}${'sent'.padStart(12)}`,
  )
  const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`
  for (const target of targets) {
    const times = target.loads.map((l) => l.ms)
    target.median = median(times)
    const range = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`
    console.log(
      `  ${target.name.padEnd(10)}${`${target.median.toFixed(0)} ms`.padStart(9)}${range.padStart(14)}` +
        `${`${median(target.loads.map((l) => l.scriptMs)).toFixed(0)} ms`.padStart(10)}` +
        `${mib(median(target.loads.map((l) => l.heap))).padStart(12)}` +
        `${String(median(target.loads.map((l) => l.requests))).padStart(10)}` +
        `${kib(median(target.loads.map((l) => l.sent))).padStart(12)}`,
    )
  }
  for (const base of targets.slice(1)) {
    const ratio = (key) =>
      (median(targets[0].loads.map(key)) / median(base.loads.map(key))).toFixed(2)
    console.log(
      `  ratio app/${base.name}: ${(targets[0].median / base.median).toFixed(2)} ` +
        `(script ${ratio((l) => l.scriptMs)}, heap ${ratio((l) => l.heap)})`,
    )
  }
  console.log(
    '  "script" is the time the page spent running JavaScript by then, as the browser counts it;',
  )
  console.log('  "sent" the bytes on the wire (headers and bodies as sent) of what it had fetched.')

  if (pageFigures.length > 0) {
    console.log(
      `\nTap to page drawn with its data: ${pageFigures.length} runs, ${viewport.width}×${viewport.height}, ` +
        'signed in, cache off; medians against the blank page pushed from the home',
    )
    const floor = median(pageFigures.map((f) => f[PAGES[0]].ms))
    let slowest = null
    for (const name of PAGES) {
      const times = pageFigures.map((f) => f[name].ms)
      const m = median(times)
      const range = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`
      console.log(
        `  ${name.padEnd(32)}${`${m.toFixed(0)} ms`.padStart(9)}${range.padStart(14)}` +
          `${`× ${(m / floor).toFixed(2)}`.padStart(9)}`,
      )
      if (name !== PAGES[0] && (!slowest || m > slowest.ms)) slowest = { name, ms: m }
    }
    // What the slowest waits for, in its median run.
    const runs = pageFigures.map((f) => f[slowest.name]).sort((a, b) => a.ms - b.ms)
    const typical = runs[Math.floor(runs.length / 2)]
    console.log(`  slowest: ${slowest.name}; in its median run it waited for`)
    for (const [kind, list] of Object.entries(typical.waits)) {
      console.log(`    ${kind} (${list.length}): ${list.join(', ')}`)
    }
  }

  if (slowTaps.length > 0) {
    console.log(
      `\nTap to page drawn on a slow link (Lighthouse's mobile throttling through CDP: ${SLOW_LINK}), ` +
        `${slowTaps.length} runs; medians`,
    )
    for (const name of SLOW_TAPS) {
      const times = slowTaps.map((f) => f[name].ms)
      const range = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`
      console.log(
        `  ${name.padEnd(36)}${`${median(times).toFixed(0)} ms`.padStart(9)}${range.padStart(14)}`,
      )
    }
    // What the slowest waits for, in its median run.
    const name = SLOW_TAPS.reduce((a, b) =>
      median(slowTaps.map((f) => f[a].ms)) >= median(slowTaps.map((f) => f[b].ms)) ? a : b,
    )
    const runs = slowTaps.map((f) => f[name]).sort((a, b) => a.ms - b.ms)
    console.log(`  slowest: ${name}; in its median run it waited for (from–to after the tap)`)
    for (const [kind, list] of Object.entries(runs[Math.floor(runs.length / 2)].waits)) {
      console.log(`    ${kind} (${list.length}): ${list.join(', ')}`)
    }
  }

  if (audits.welcome) {
    console.log('\nLighthouse 12.2.3, mobile preset (simulated slow 4G, 4× CPU), Debian Chromium')
    console.log(
      `  ${''.padEnd(10)}${'perf'.padStart(6)}${'a11y'.padStart(6)}${'b.p.'.padStart(6)}` +
        `${'FCP'.padStart(9)}${'LCP'.padStart(9)}${'TTI'.padStart(9)}${'TBT'.padStart(9)}` +
        `${'SI'.padStart(9)}${'sent'.padStart(12)}${'fonts'.padStart(12)}${'scripts'.padStart(12)}`,
    )
    const s = (ms) => `${(ms / 1000).toFixed(1)} s`
    for (const [name, a] of Object.entries(audits)) {
      console.log(
        `  ${name.padEnd(10)}${String(a.performance).padStart(6)}${String(a.accessibility).padStart(6)}` +
          `${String(a.bestPractices).padStart(6)}${s(a.fcp).padStart(9)}${s(a.lcp).padStart(9)}` +
          `${s(a.tti).padStart(9)}${`${a.tbt.toFixed(0)} ms`.padStart(9)}${s(a.si).padStart(9)}` +
          `${kib(a.bytes).padStart(12)}${kib(a.fontBytes).padStart(12)}${kib(a.scriptBytes).padStart(12)}`,
      )
      console.log(
        `    performance of the ${a.scores.length} runs: ${a.scores.join(', ')}; before its largest ` +
          `paint (as observed) ${a.beforeLcp.requests} requests, ${kib(a.beforeLcp.bytes)}`,
      )
      for (const warning of a.warnings) console.log(`    warning: ${warning}`)
    }
  }
}

function parseArgs(args) {
  const parsed = {
    runs: 20,
    pageRuns: 10,
    rebuild: false,
    appDist: null,
    pages: true,
    lighthouse: true,
    floorRoute: 'DevBlank',
    lighthouseRuns: 3,
  }
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--rebuild') parsed.rebuild = true
    else if (args[i] === '--runs') parsed.runs = Number(args[++i])
    else if (args[i] === '--page-runs') parsed.pageRuns = Number(args[++i])
    // Another build of the app (an earlier one, to compare), served as it is.
    else if (args[i] === '--app-dist') parsed.appDist = path.resolve(args[++i])
    else if (args[i] === '--no-pages') parsed.pages = false
    else if (args[i] === '--no-lighthouse') parsed.lighthouse = false
    else if (args[i] === '--lighthouse-runs') parsed.lighthouseRuns = Number(args[++i])
    else {
      fail(
        `Unknown option ${args[i]} (use --runs N, --page-runs N, --rebuild, --app-dist DIR, ` +
          '--no-pages, --no-lighthouse, --lighthouse-runs N)',
      )
    }
  }
  if (!Number.isInteger(parsed.runs) || parsed.runs < 10) fail('--runs must be 10 or more')
  if (!Number.isInteger(parsed.pageRuns) || parsed.pageRuns < 10)
    fail('--page-runs must be 10 or more')
  if (!Number.isInteger(parsed.lighthouseRuns) || parsed.lighthouseRuns < 1)
    fail('--lighthouse-runs must be 1 or more')
  return parsed
}

function fail(message) {
  console.error(message)
  process.exit(1)
}
