// npm test: every check the project has, in order, stopping at the first failure.
//   npm test -- --skip-e2e     everything but the builds and the browser tests
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { checkStartBudget, startScriptSizes } from './lib/startBudget.mjs'
import { bin, exportAndroid, exportWeb, repoRoot, run, seconds } from './lib/webBuild.mjs'
import { formatCounts, jestCounts, playwrightCounts, tapCounts } from './lib/summary.mjs'

const args = new Set(process.argv.slice(2))
const skipE2e = args.has('--skip-e2e')
for (const arg of args) {
  if (arg !== '--skip-e2e') {
    console.error(`Unknown option ${arg}; the only one is --skip-e2e.`)
    process.exit(2)
  }
}
const inCi = Boolean(process.env.CI) && process.env.CI !== 'false'

const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-test-'))
const jestReport = path.join(reports, 'jest.json')
const e2eReport = path.join(reports, 'e2e.json')
const toolingReport = path.join(reports, 'tooling.tap')

const steps = [
  { title: 'Type check (tsc --noEmit)', command: bin('tsc'), args: ['--noEmit'] },
  { title: 'Lint (eslint)', command: bin('eslint'), args: ['.', '--max-warnings=0'] },
  {
    title: 'Tooling tests (node --test scripts/)',
    command: process.execPath,
    args: [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${toolingReport}`,
      ...toolingTests(),
    ],
    counts: () => ['tooling', tapCounts(readText(toolingReport))],
  },
  {
    title: 'Unit and screen tests (jest: android, web, server)',
    command: bin('jest'),
    args: ['--ci', '--json', `--outputFile=${jestReport}`],
    counts: () => ['jest', jestCounts(readJson(jestReport))],
  },
  {
    title: 'Web build (expo export -p web)',
    // In CI start from an empty Metro cache: nothing from an earlier run may leak in.
    exec: () => exportWeb({ clear: inCi }),
    skip: skipE2e,
  },
  {
    title: 'Start scripts within their budget (Brotli, as sent)',
    exec: () => {
      const { ok, lines } = checkStartBudget(startScriptSizes(path.join(repoRoot, 'dist')))
      for (const line of lines) console.log(line)
      return ok ? 0 : 1
    },
    skip: skipE2e,
  },
  {
    // Native-only files (a device layer's index.ts, a .native file) are compiled only here.
    title: 'Android bundle (expo export -p android)',
    exec: async () => (await exportAndroid({ clear: inCi })).code,
    skip: skipE2e,
  },
  {
    title: 'Browser journeys (playwright, e2e/)',
    command: bin('playwright'),
    args: ['test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport },
    counts: () => ['e2e', playwrightCounts(readJson(e2eReport))],
    skip: skipE2e,
  },
]

function toolingTests() {
  const dir = path.join(repoRoot, 'scripts')
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => path.join('scripts', f))
}

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8')
  } catch {
    return null
  }
}

function readJson(file) {
  const text = readText(file)
  try {
    return text === null ? null : JSON.parse(text)
  } catch {
    return null
  }
}

const rule = '─'.repeat(72)
const totals = []
const timings = []
let failed = null
const startedAll = Date.now()

for (const [index, step] of steps.entries()) {
  const label = `[${index + 1}/${steps.length}] ${step.title}`
  if (step.skip) {
    console.log(`\n${rule}\n${label}: skipped (--skip-e2e)`)
    timings.push([step.title, 'skipped'])
    continue
  }
  console.log(`\n${rule}\n${label}\n${rule}`)
  const started = Date.now()
  const code = step.exec ? await step.exec() : await run(step.command, step.args, { env: step.env })
  const took = seconds(Date.now() - started)
  timings.push([step.title, took])
  if (step.counts) {
    const [runner, counts] = step.counts()
    if (counts) totals.push([runner, counts])
  }
  if (code !== 0) {
    failed = { label, code }
    console.log(`\n✗ ${label} failed (exit ${code}) after ${took}`)
    break
  }
  console.log(`\n✓ ${label} passed in ${took}`)
}

fs.rmSync(reports, { recursive: true, force: true })

console.log(`\n${rule}\nTimings`)
for (const [title, took] of timings) console.log(`  ${title.padEnd(56)} ${took}`)
console.log(`  ${'all'.padEnd(56)} ${seconds(Date.now() - startedAll)}`)
if (failed) console.log(`\nStopped at: ${failed.label}`)

// Closing lines in the plain "N passed, N failed" form, one per runner, then the total.
if (totals.length > 0) {
  console.log('')
  for (const [runner, counts] of totals) console.log(`${runner}: ${formatCounts(counts)}`)
  const sum = totals.reduce(
    (acc, [, c]) => ({
      passed: acc.passed + c.passed,
      failed: acc.failed + c.failed,
      skipped: acc.skipped + c.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  )
  console.log(`total: ${formatCounts(sum)}`)
}

process.exit(failed ? 1 : 0)
