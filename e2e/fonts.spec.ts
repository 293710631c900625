import { expect, openRoute, test, tap } from './fixtures'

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

test('the page asks for the welcome page’s faces itself, and the app takes each from there', async ({
  page,
}) => {
  // Stamps when the welcome page first shows.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="start.welcome"]')) return
      ;(window as unknown as { __welcomeAt: number }).__welcomeAt = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  const { preloaded, fetched } = await page.evaluate(() => {
    const at = (window as unknown as { __welcomeAt: number }).__welcomeAt
    const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
    return {
      // The ones for this window (the phone's two more are for phones only).
      preloaded: links
        .filter((link) => link.as === 'font' && (!link.media || matchMedia(link.media).matches))
        .map((link) => new URL(link.href).pathname)
        .sort(),
      // Every face file fetched before the page showed, once per fetch.
      fetched: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2') && entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname)
        .sort(),
    }
  })
  expect(preloaded.length).toBeGreaterThanOrEqual(3)
  // A face the page waits for but does not preload would be fetched late; a preload the app
  // cannot take (another fetch mode) would be fetched twice.
  expect(fetched).toEqual(preloaded)
})

test('an outlined caption is drawn white with a black rim and its hard shadow', async ({
  page,
  allowConsoleErrors,
}) => {
  // The viewer is opened on a file the server lacks: only its caption counts here, and the
  // file cache now asks for the file at once, which the browser logs as a 404.
  allowConsoleErrors(/missing\.pdf/)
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

// Runs in the page before its scripts: notes every text that has a box on screen while the face
// its style names is registered but not loaded yet, that is a text drawn in a fallback font.
function watchTextBeforeItsFace() {
  const seen: { text: string; family: string }[] = []
  ;(window as unknown as { __textBeforeFace: typeof seen }).__textBeforeFace = seen
  const check = (root: Element) => {
    for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const own = Array.from(node.childNodes).some((c) => c.nodeType === 3 && c.textContent?.trim())
      if (!own || node.getClientRects().length === 0) continue
      const family = getComputedStyle(node).fontFamily.split(',')[0].replace(/"/g, '').trim()
      const states: string[] = []
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === family) states.push(face.status)
      })
      if (states.length > 0 && !states.includes('loaded')) {
        seen.push({ text: node.textContent?.trim().slice(0, 40) ?? '', family })
      }
    }
  }
  // Added nodes, changed texts, and styles that reveal a part (a boundary that stops waiting).
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const target = mutation.target
      const element = target.nodeType === 1 ? (target as Element) : target.parentElement
      if (element) check(element)
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  })
}

test('a later page’s text is in its own face when it first shows', async ({ page }) => {
  // The legal pages' title face is not one the welcome page draws: it loads after the first
  // frame. Held back here, it keeps the page behind its loading state until it has arrived.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/Raleway_700Bold.*.woff2', async (route) => {
    await held
    await route.continue()
  })
  await page.addInitScript(watchTextBeforeItsFace)
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()

  await tap(page.getByRole('link', { name: 'Kullanım Koşulları' }))
  const title = page.getByText('Hizmet Koşulları ve Sözleşme Metni(EULA)', { exact: true })
  await page.waitForTimeout(1000)
  await expect(title).toBeHidden()

  release()
  await expect(title).toBeVisible()
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('Raleway-700')
  // Neither the welcome page nor the legal page showed a text before its face had arrived.
  expect(
    await page.evaluate(
      () => (window as unknown as { __textBeforeFace: unknown[] }).__textBeforeFace,
    ),
  ).toEqual([])
})
