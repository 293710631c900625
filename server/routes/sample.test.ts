/*
 * Checks the sample file route over real HTTP and its range parser directly. One server is started
 * for the whole file, with a temporary web folder whose index.html would catch unknown paths, so a
 * 404 envelope shows that the sample route itself answered. Ordinary requests use fetch, while
 * paths with dot segments go through a raw GET that sends them as written.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startTestServer, type TestServer } from '../testing'
import { byteRange } from './sample'

// A raw GET: fetch would normalise "../" away before it reaches the server.
function rawGet(
  origin: string,
  path: string,
): Promise<{ status: number; type: string; body: Buffer }> {
  // Chunks are joined only at the end, as one body may arrive in several pieces. Connection errors
  // reject the promise, so a failed request does not leave the test waiting.
  return new Promise((resolve, reject) => {
    get(origin + path, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      )
    }).on('error', reject)
  })
}

let t: TestServer
let webDir: string
// The folder and its index.html are made before the server that is told to serve them.
beforeAll(async () => {
  // With a web build present, unknown paths would otherwise fall back to index.html.
  webDir = mkdtempSync(join(tmpdir(), 'velora-web-'))
  writeFileSync(join(webDir, 'index.html'), '<html></html>')
  t = await startTestServer({ staticDir: webDir })
})
// The server is closed first, so it is no longer serving the folder when that is removed.
afterAll(async () => {
  await t.close()
  rmSync(webDir, { recursive: true, force: true })
})

describe('GET /sample/*', () => {
  // The start of each body is compared as latin1, which maps every byte to one character; the PNG
  // signature begins with 0x89, which is not valid UTF-8 on its own.
  it.each([
    ['star.svg', 'image/svg+xml', '<svg'],
    ['sun.png', 'image/png', '\x89PNG'],
    ['task.pdf', 'application/pdf', '%PDF-'],
  ])('serves %s as %s with a max-age', async (name, type, start) => {
    const res = await fetch(`${t.origin}/sample/${name}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600')
    expect(
      Buffer.from(await res.arrayBuffer())
        .toString('latin1')
        .startsWith(start),
    ).toBe(true)
  })

  // Each row fails at a different point or in a different form: missing.png has a served kind but
  // cannot be read, while the .py file and the bare folder have no listed type.
  it.each([
    ['/sample/missing.png', 'a file that is not there'],
    ['/sample/make-samples.py', 'a kind that is not served'],
    ['/sample/..%2Fapp.ts', 'an encoded way out'],
    ['/sample/', 'the folder itself'],
  ])('%s is a 404 envelope, not the web app (%s)', async (path) => {
    const res = await rawGet(t.origin, path)
    expect(res.status).toBe(404)
    expect(res.type).toContain('application/json')
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ success: false })
  })

  // The router resolves dot segments first; what is left is outside /sample and never a file of ours.
  it.each([
    ['/sample/../routes/sample.ts', 'sampleRoutes'],
    ['/sample/%2E%2E/%2E%2E/package.json', 'velora-hazirlik'],
    ['/sample/..%2F..%2Fpackage.json', 'velora-hazirlik'],
    ['/sample/..%2F..%2Fassets%2Fimages%2Fsvg%2Fupdate_app.svg', '<svg'],
  ])('%s does not hand out the file behind it', async (path, marker) => {
    // The status is left open and only the content is judged. The last path matters most: .svg is
    // a served kind, so the folder check alone has to stop it.
    const res = await rawGet(t.origin, path)
    expect(res.body.toString('utf8')).not.toContain(marker)
  })
})

describe('byte ranges of the media samples', () => {
  it('answers a range request with 206 and that part of the file', async () => {
    const whole = Buffer.from(
      await (await fetch(`${t.origin}/sample/solution-1.mp4`)).arrayBuffer(),
    )
    const res = await fetch(`${t.origin}/sample/solution-1.mp4`, {
      headers: { Range: 'bytes=100-199' },
    })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`)
    // The header's end is inclusive and subarray's is exclusive, so bytes 100-199 are
    // subarray(100, 200), 100 bytes in all.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(whole.subarray(100, 200))
  })

  // For 1000 bytes the last index is 999: a suffix of 10 starts at 1000 - 10 = 990, and an end of
  // 5000 is cut to 999. Several ranges or another unit give null, which makes the route send the
  // whole file.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=990-', { start: 990, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-9', null],
  ])('%s of 1000 bytes', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected)
  })
})
