import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { after, before, describe, it } from 'node:test'

import { checkStartBudget, startScriptSizes } from './startBudget.mjs'

describe('the start scripts budget', () => {
  let dist
  const js = '_expo/static/js/web'
  // Bytes per file; a script without a .br copy is sent raw.
  const files = {
    [`${js}/__common-1.js`]: 5000,
    [`${js}/__common-1.js.br`]: 1024,
    [`${js}/__common-1.js.gz`]: 1500,
    [`${js}/index-2.js`]: 9000,
    [`${js}/index-2.js.br`]: 2048,
    [`${js}/index-2.js.gz`]: 2500,
    [`${js}/runtime-3.js`]: 512,
    // A chunk loaded later, not counted.
    [`${js}/Later-4.js`]: 90000,
    [`${js}/Later-4.js.br`]: 30000,
  }
  const page = (scripts) =>
    `<!DOCTYPE html><html><head></head><body><div id="root"></div>${scripts
      .map((name) => `<script src="/${js}/${name}" defer></script>`)
      .join('')}</body></html>`

  before(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-budget-'))
    for (const [file, bytes] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true })
      fs.writeFileSync(path.join(dist, file), Buffer.alloc(bytes))
    }
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      page(['runtime-3.js', '__common-1.js', 'index-2.js']),
    )
  })
  after(() => fs.rmSync(dist, { recursive: true, force: true }))

  it('counts the scripts the page names, each as sent', () => {
    assert.deepEqual(startScriptSizes(dist), [
      { name: 'runtime-3.js', raw: 512, gzip: 512, brotli: 512 },
      { name: '__common-1.js', raw: 5000, gzip: 1500, brotli: 1024 },
      { name: 'index-2.js', raw: 9000, gzip: 2500, brotli: 2048 },
    ])
  })

  it('passes up to the budget in one line and fails past it with the sizes by chunk', () => {
    const scripts = startScriptSizes(dist) // 3584 bytes of Brotli: 3.5 KiB
    const at = checkStartBudget(scripts, 3.5)
    assert.equal(at.ok, true)
    assert.deepEqual(at.lines, ['Start scripts: 3.5 KiB Brotli in 3 files, budget 3.5 KiB.'])

    const over = checkStartBudget(scripts, 3)
    assert.equal(over.ok, false)
    assert.match(over.lines[0], /3\.5 KiB Brotli in 3 files, budget 3 KiB: 0\.5 KiB over/)
    const rows = over.lines.filter((line) => /^ {2}\S/.test(line)).map((l) => l.trim().split(/\s+/))
    // Largest first, then the sums: name, raw, gzip, Brotli.
    assert.deepEqual(
      rows.map((r) => [r[0], r[1], r[3], r[5]]),
      [
        ['index-2.js', '8.8', '2.4', '2.0'],
        ['__common-1.js', '4.9', '1.5', '1.0'],
        ['runtime-3.js', '0.5', '0.5', '0.5'],
        ['all', '14.2', '4.4', '3.5'],
      ],
    )
  })

  it('fails the build when the page names a script that is not there', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), page(['index-2.js', 'gone-5.js']))
    assert.throws(() => startScriptSizes(dist), /names _expo\/static\/js\/web\/gone-5\.js/)
  })
})
