import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { after, before, describe, it } from 'node:test'
import zlib from 'node:zlib'

import { compressBuild } from './webAssets.mjs'

describe('compressBuild', () => {
  let dir
  const script = `console.log(${JSON.stringify('velora '.repeat(500))})\n`
  const files = {
    'index.html': `<!doctype html><script src="/_expo/static/js/web/index-1.js"></script>${'<p>a</p>'.repeat(200)}`,
    '_expo/static/js/web/index-1.js': script,
    '_expo/static/js/web/Later-2.js': script,
    'assets/picture.png': Buffer.alloc(4096, 7), // already compressed formats are left alone
    'assets/font.woff2': Buffer.alloc(4096, 7),
    'tiny.json': '{"a":1}', // below the size worth a copy
  }
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'webassets-'))
    for (const [file, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
      fs.writeFileSync(path.join(dir, file), body)
    }
  })
  after(() => fs.rmSync(dir, { recursive: true, force: true }))

  it('writes a Brotli and a gzip copy beside each text asset worth it, and nothing else', async () => {
    const sums = await compressBuild(dir)
    assert.equal(sums.files, 3)
    const written = fs
      .readdirSync(dir, { recursive: true })
      .filter((f) => /\.(br|gz)$/.test(f))
      .map((f) => f.split(path.sep).join('/'))
      .sort()
    assert.deepEqual(written, [
      '_expo/static/js/web/Later-2.js.br',
      '_expo/static/js/web/Later-2.js.gz',
      '_expo/static/js/web/index-1.js.br',
      '_expo/static/js/web/index-1.js.gz',
      'index.html.br',
      'index.html.gz',
    ])
    for (const file of ['_expo/static/js/web/index-1.js', '_expo/static/js/web/Later-2.js']) {
      const full = path.join(dir, file)
      assert.equal(zlib.brotliDecompressSync(fs.readFileSync(`${full}.br`)).toString(), script)
      assert.equal(zlib.gunzipSync(fs.readFileSync(`${full}.gz`)).toString(), script)
    }
    assert.ok(sums.br < sums.raw / 5 && sums.gz < sums.raw / 5)
  })
})
