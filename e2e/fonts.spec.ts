import { expect, test } from './fixtures'

// The families the text styles name, and a few of the per-weight names they pick.
const FAMILIES = [
  'SF Pro Display',
  'SF Pro Display-600',
  'Raleway',
  'Raleway-700',
  'Poppins',
  'Poppins-500',
  'Dosis',
  'Dosis-600',
  'TitanOne',
  'CherryBombOne',
]

test('the app registers and loads the fonts of its text styles after start', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()

  // `check` is also true for a family nobody registered (nothing to load), so the faces must
  // exist and have finished loading.
  await expect
    .poll(
      () =>
        page.evaluate((families) => {
          const loaded = new Set<string>()
          document.fonts.forEach((face) => {
            if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''))
          })
          return families.filter(
            (family) => !loaded.has(family) || !document.fonts.check(`16px "${family}"`),
          )
        }, FAMILIES),
      { timeout: 15_000 },
    )
    .toEqual([])
})

test('every font the app asks for is served by the app itself', async ({ page }) => {
  const fontRequests: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) {
      fontRequests.push(request.url())
    }
  })
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await expect.poll(() => fontRequests.length, { timeout: 15_000 }).toBeGreaterThan(0)
  const origin = new URL(page.url()).origin
  expect(fontRequests.filter((url) => !url.startsWith(origin))).toEqual([])
})
