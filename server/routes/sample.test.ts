import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startTestServer, type TestServer } from '../testing'

// A raw GET: fetch would normalise "../" away before it reaches the server.
function rawGet(
  origin: string,
  path: string,
): Promise<{ status: number; type: string; body: Buffer }> {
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
beforeAll(async () => {
  // With a web build present, unknown paths would otherwise fall back to index.html.
  webDir = mkdtempSync(join(tmpdir(), 'velora-web-'))
  writeFileSync(join(webDir, 'index.html'), '<html></html>')
  t = await startTestServer({ staticDir: webDir })
})
afterAll(async () => {
  await t.close()
  rmSync(webDir, { recursive: true, force: true })
})

describe('GET /sample/*', () => {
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
    const res = await rawGet(t.origin, path)
    expect(res.body.toString('utf8')).not.toContain(marker)
  })
})
