import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { buildIsStale } from './webBuild.mjs'

// A project folder with sources and a build, each file given an age in seconds.
let dir
const write = (file, ageSeconds) => {
  const full = path.join(dir, file)
  fs.mkdirSync(path.dirname(full), { recursive: true })
  fs.writeFileSync(full, '')
  const at = Date.now() / 1000 - ageSeconds
  fs.utimesSync(full, at, at)
}
const sources = ['src', 'index.ts']

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'webbuild-'))
})
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

describe('buildIsStale', () => {
  const cases = [
    // [files with ages, stale, why]
    [{ 'src/a.ts': 100, 'index.ts': 100 }, true, 'no build yet'],
    [{ 'src/a.ts': 100, 'dist/index.html': 50 }, false, 'built after the last change'],
    [{ 'src/deep/er/b.tsx': 10, 'dist/index.html': 50 }, true, 'a nested source changed since'],
    [{ 'index.ts': 10, 'src/a.ts': 100, 'dist/index.html': 50 }, true, 'a top-level file changed'],
    [{ 'src/a.test.ts': 10, 'dist/index.html': 50 }, false, 'tests are not in the bundle'],
    [{ 'src/node_modules/x.js': 10, 'dist/index.html': 50 }, false, 'node_modules are skipped'],
    [{ 'dist/index.html': 50 }, false, 'sources that are not there'],
  ]
  for (const [files, stale, why] of cases) {
    it(`${stale ? 'stale' : 'fresh'}: ${why}`, () => {
      for (const [file, age] of Object.entries(files)) write(file, age)
      assert.equal(buildIsStale({ projectRoot: dir, sources }), stale)
    })
  }
})
