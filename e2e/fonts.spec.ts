import { expect, openRoute, test } from './fixtures'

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

test('an outlined caption is drawn white with a black rim and its hard shadow', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  // The task file viewer's "Küçült" stacks the white TitanOne caption on its black outline.
  await openRoute(page, 'TaskFileViewer', { path: '/sample/missing.pdf' })
  const caption = page.getByText('Küçült', { exact: true })
  await expect(caption).toBeVisible()
  const look = await caption.evaluate((el) => {
    const style = getComputedStyle(el)
    return {
      family: style.fontFamily,
      size: style.fontSize,
      color: style.color,
      rim: `${style.getPropertyValue('-webkit-text-stroke-width')} ${style.getPropertyValue('-webkit-text-stroke-color')}`,
      paintOrder: style.getPropertyValue('paint-order'),
      shadow: style.textShadow,
    }
  })
  expect(look).toEqual({
    family: 'TitanOne',
    size: '14px',
    color: 'rgb(255, 255, 255)',
    // Stroked on the glyph edge under the fill, so 1 pixel of it shows outside.
    rim: '2px rgb(0, 0, 0)',
    paintOrder: 'stroke', // the fill follows
    shadow: 'rgba(0, 0, 0, 0.9) 0px 1px 0px',
  })
  await expect.poll(() => page.evaluate(() => document.fonts.check('14px "TitanOne"'))).toBe(true)
})

test('text fields have the coral cursor and selection', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  const colours = await page.evaluate(() => {
    const field = document.body.appendChild(document.createElement('input'))
    const caret = getComputedStyle(field).caretColor
    const selection = getComputedStyle(field, '::selection').backgroundColor
    field.remove()
    return { caret, selection }
  })
  expect(colours).toEqual({ caret: 'rgb(236, 121, 105)', selection: 'rgb(236, 121, 105)' })
})
