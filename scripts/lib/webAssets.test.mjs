import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { after, before, describe, it } from 'node:test'
import zlib from 'node:zlib'

import { compressBuild, preloadStartFaces } from './webAssets.mjs'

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

describe('preloadStartFaces', () => {
  let dir
  const fonts = 'assets/assets/fonts/web'
  const page =
    '<!DOCTYPE html><html>\n  <head>\n    <title>t</title>\n  </head>\n  <body></body>\n</html>\n'
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'webassets-'))
    fs.mkdirSync(path.join(dir, fonts), { recursive: true })
    for (const name of [
      `Poppins_400Regular.${'a'.repeat(32)}.woff2`,
      // Another cut whose name begins the same is not taken for it.
      `XPoppins_700Bold.${'c'.repeat(32)}.woff2`,
      `Poppins_700Bold.${'b'.repeat(32)}.woff2`,
    ]) {
      fs.writeFileSync(path.join(dir, fonts, name), 'wOF2')
    }
  })
  after(() => fs.rmSync(dir, { recursive: true, force: true }))

  const links = () =>
    fs.readFileSync(path.join(dir, 'index.html'), 'utf8').match(/<link rel="preload"[^>]*>/g) ?? []

  it('links each face by its hashed name in the head, once however often it runs', () => {
    fs.writeFileSync(path.join(dir, 'index.html'), page)
    const faces = [
      { file: 'Poppins_400Regular' },
      { file: 'Poppins_700Bold', media: '(max-width: 9px)' },
    ]
    preloadStartFaces(dir, faces)
    preloadStartFaces(dir, faces)
    assert.deepEqual(links(), [
      `<link rel="preload" href="/${fonts}/Poppins_400Regular.${'a'.repeat(32)}.woff2" as="font" type="font/woff2" crossorigin />`,
      `<link rel="preload" href="/${fonts}/Poppins_700Bold.${'b'.repeat(32)}.woff2" as="font" type="font/woff2" crossorigin media="(max-width: 9px)" />`,
    ])
    assert.match(
      fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
      /woff2[^>]*\/>\n {2}<\/head>/,
    )
  })

  it('fails the build for a face the build does not hold, and leaves the page alone', () => {
    fs.writeFileSync(path.join(dir, 'index.html'), page)
    assert.throws(
      () => preloadStartFaces(dir, [{ file: 'Poppins_400Regular' }, { file: 'Inter_400Regular' }]),
      /Inter_400Regular is not in the build/,
    )
    assert.deepEqual(links(), [])
  })
})
