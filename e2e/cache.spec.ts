import type { Page } from '@playwright/test'

import { expect, openRoute, test, tap } from './fixtures'

// The preview page shows a picture and a file that are not on the server, on purpose.
test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(/\/sample\/missing\./))

// The file and image cache on the web build: pictures of the local server through the cached
// network-picture element, their records in SQLite (kept across a reload), eviction by address,
// and the task file viewer on a cached PDF.

async function openPreview(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await openRoute(page, 'DevCachePreview')
  await expect(page.getByTestId('dev.cache')).toBeVisible()
}

function sampleRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/sample/')) seen.push(path)
  })
  return seen
}

test('pictures show, their records are in SQLite, and a missing one shows the error glyph', async ({
  page,
}) => {
  const requests = sampleRequests(page)
  await openPreview(page)

  const svg = page.getByTestId('dev.cache.svg')
  await expect(svg).toHaveAttribute('data-cache-state', 'svg')
  await expect(svg.locator('svg path').first()).toBeVisible()

  const png = page.getByTestId('dev.cache.png')
  await expect(png).toHaveAttribute('data-cache-state', 'raster')
  await expect
    .poll(() =>
      png.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBe(96)

  const missing = page.getByTestId('dev.cache.missing')
  await expect(missing).toHaveAttribute('data-cache-state', 'failed')
  await expect(missing.getByTestId('cachedImage.error')).toBeVisible()

  await expect(page.getByTestId('dev.cache.store')).toHaveText('Kayıtlar: sqlite')
  await expect(page.getByTestId('dev.cache.record.svg')).toContainText('star.svg: image/svg+xml')
  await expect(page.getByTestId('dev.cache.record.png')).toContainText(
    'sun.png: image/png, 664 bayt',
  )
  await expect(page.getByTestId('dev.cache.record.missing')).toHaveText('missing.png: kayıt yok')
  const recorded = await page.getByTestId('dev.cache.record.svg').textContent()

  // After a reload the records come back from SQLite and the bytes from the cache: only the
  // picture that has no record is asked for again.
  requests.length = 0
  await openPreview(page)
  await expect(page.getByTestId('dev.cache.png')).toHaveAttribute('data-cache-state', 'raster')
  await expect(page.getByTestId('dev.cache.svg')).toHaveAttribute('data-cache-state', 'svg')
  await expect(page.getByTestId('dev.cache.record.svg')).toHaveText(recorded ?? '')
  await expect(page.getByTestId('dev.cache.missing')).toHaveAttribute('data-cache-state', 'failed')
  expect(requests).toEqual(['/sample/missing.png'])
})

test('eviction by address removes the record, and the picture is fetched again', async ({
  page,
}) => {
  const requests = sampleRequests(page)
  await openPreview(page)
  await expect(page.getByTestId('dev.cache.record.svg')).toContainText('image/svg+xml')

  await tap(page.getByRole('button', { name: 'Yıldızı önbellekten çıkar' }))
  await expect(page.getByTestId('dev.cache.record.svg')).toHaveText('star.svg: kayıt yok')

  requests.length = 0
  await tap(page.getByRole('button', { name: 'Yeniden çiz' }))
  await expect(page.getByTestId('dev.cache.svg')).toHaveAttribute('data-cache-state', 'svg')
  await expect(page.getByTestId('dev.cache.record.svg')).toContainText('image/svg+xml')
  expect(requests.filter((path) => path === '/sample/star.svg')).toHaveLength(1)
  expect(requests).not.toContain('/sample/sun.png')
})

test('the task file viewer draws a cached PDF and "Küçült" closes it', async ({ page }, info) => {
  await openPreview(page)
  await tap(page.getByRole('button', { name: 'Görev dosyasını aç' }))
  const viewer = page.getByTestId('adventures.taskFile')
  await expect(viewer).toBeVisible()
  await expect(viewer.getByTestId('adventures.taskFile.loading')).toHaveCount(0)
  await expect(viewer.getByTestId('adventures.taskFile.error')).toHaveCount(0)

  // The first page is on its canvas, fitted inside the view, and not blank.
  const canvas = viewer.locator('canvas[data-page="1"]')
  const inked = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    let dark = 0
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++
    return dark
  })
  expect(inked).toBeGreaterThan(100)
  const box = await canvas.boundingBox()
  const view = page.viewportSize()!
  expect(box!.width).toBeLessThanOrEqual(view.width)
  expect(box!.height).toBeLessThanOrEqual(view.height)
  await expect(viewer.locator('canvas[data-page="2"]')).toBeAttached()

  const close = page.getByRole('button', { name: 'Küçült' })
  const closeBox = await close.boundingBox()
  expect(closeBox).toMatchObject(
    info.project.name === 'tablet' ? { width: 120, height: 30 } : { width: 100, height: 25 },
  )
  await tap(close)
  await expect(page.getByTestId('dev.cache')).toBeVisible()
})

test('a file that cannot be opened shows its error, and "Küçült" still closes', async ({
  page,
}) => {
  await openPreview(page)
  await openRoute(page, 'TaskFileViewer', { path: '/sample/missing.pdf' })
  const error = page.getByTestId('adventures.taskFile.error')
  // In Turkish, not the library's English.
  await expect(error).toHaveText('Görev dosyası açılamadı. Daha sonra tekrar dene.')
  await tap(page.getByRole('button', { name: 'Küçült' }))
  await expect(page.getByTestId('dev.cache')).toBeVisible()
})

/** A PDF of `count` A5 pages, each with its number in large type. */
function manyPagePdf(count: number): Buffer {
  const objects: string[] = ['', '', '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>']
  const kids: number[] = []
  for (let page = 1; page <= count; page++) {
    const stream = `BT /F1 96 Tf 150 280 Td (${page}) Tj ET`
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`)
    const content = objects.length
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents ${content} 0 R ` +
        '/Resources << /Font << /F1 3 0 R >> >> >>',
    )
    kids.push(objects.length)
  }
  objects[0] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${count} >>`
  let out = '%PDF-1.4\n'
  const offsets = objects.map((body, i) => {
    const at = out.length
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
    return at
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

test('a long task file keeps only the pages near the view on canvases', async ({ page }) => {
  await page.route('**/sample/forty-pages.pdf', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: manyPagePdf(40) }),
  )
  await openPreview(page)
  await openRoute(page, 'TaskFileViewer', { path: '/sample/forty-pages.pdf' })
  const viewer = page.getByTestId('adventures.taskFile')
  await expect(viewer.getByTestId('adventures.taskFile.loading')).toHaveCount(0)

  const drawnPages = () =>
    viewer
      .locator('canvas')
      .evaluateAll((all) =>
        (all as HTMLCanvasElement[])
          .filter((canvas) => canvas.width > 0)
          .map((canvas) => Number(canvas.dataset.page)),
      )
  await expect.poll(drawnPages).toEqual([1, 2])

  // Ten pages on, the first ones have given their canvases back.
  const view = page.viewportSize()!
  await page.getByTestId('pdf.viewer').hover()
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, view.height)
    await page.waitForTimeout(120)
  }
  await expect.poll(async () => (await drawnPages())[0] ?? 0).toBeGreaterThan(5)
  const drawn = await drawnPages()
  expect(drawn.length).toBeLessThanOrEqual(3)
  expect(drawn.at(-1)! - drawn[0]!).toBe(drawn.length - 1)
})
