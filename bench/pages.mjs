// Page figures: the time from a tap to the page drawn with its data, for the pages a pupil opens
// most, beside a blank page pushed from the home (the floor). Each run is a new browser context
// (cache off) on a fresh demo database, signed in as the demo pupil; the clicks are the mouse's
// at the control's centre, timed from its pointerdown in the page.

// Seeded the way a signed-in start finds them (the web layers' local storage keys).
const SECURE_PREFIX = 'velora.secure.'
const PREFS_PREFIX = 'velora.prefs.'

export function sessionEntries(token, phone) {
  return [
    [`${SECURE_PREFIX}token`, token],
    [`${SECURE_PREFIX}credential`, phone],
    [`${SECURE_PREFIX}loginType`, 'PHONE'],
    [`${PREFS_PREFIX}first_run`, 'false'],
  ]
}

// In the page: the time of the last pointerdown, and a check that stamps when a page is drawn.
function pageHooks() {
  addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true)
  // selectors[0] is the page's own root (the last one: pages beneath stay in the document);
  // the others must show inside it.
  window.__drawn = (selectors) => {
    const visible = (n) => {
      const box = n.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight
    }
    const roots = [...document.querySelectorAll(selectors[0])]
    const root = roots[roots.length - 1]
    if (!root || !visible(root)) return false
    for (const selector of selectors.slice(1)) {
      if (![...root.querySelectorAll(selector)].some(visible)) return false
    }
    // Its data is in: no spinner on the page, every picture on it decoded.
    const busy = [...root.querySelectorAll('[role="progressbar"]')].some(visible)
    const pictures = [...root.querySelectorAll('img')].every((img) => img.complete)
    if (busy || !pictures) return false
    window.__drawnAt ??= performance.now()
    return true
  }
}

const byTestId = (id) => `[data-testid="${id}"]`

async function tapAndWait(page, locator, selectors) {
  await locator.waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForTimeout(300) // the page's own entrance has ended
  const box = await locator.boundingBox()
  await page.evaluate(() => {
    window.__tapAt = undefined
    window.__drawnAt = undefined
  })
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  return waitDrawn(page, selectors)
}

async function waitDrawn(page, selectors) {
  await page.waitForFunction((s) => window.__drawn(s), selectors, {
    polling: 'raf',
    timeout: 30_000,
  })
  return page.evaluate(() => {
    const from = window.__tapAt
    const to = window.__drawnAt
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from && e.startTime <= to)
    const kind = (url) =>
      /\/api\//.test(url)
        ? 'requests'
        : /\.js(\?|$)/.test(url)
          ? 'chunks'
          : /\.(png|jpe?g|svg|webp|gif)(\?|$)|\/sample\//.test(url)
            ? 'pictures'
            : 'other'
    const waits = {}
    for (const e of entries) {
      const k = kind(e.name)
      ;(waits[k] ??= []).push(
        `${new URL(e.name).pathname.split('/').pop()} ${e.duration.toFixed(0)} ms`,
      )
    }
    return { ms: to - from, waits }
  })
}

/** The pages, in the order one run opens them. */
export const PAGES = [
  'blank page (floor)',
  'profile from the bar',
  'adventure map',
  "test's first question",
  'summary after "Evet"',
  'review of a two-card question',
]

/** One run: every page once. Resolves with { page name: { ms, waits } }. */
export async function pageRun({ browser, server, viewport, floorRoute }) {
  await server.devReset()
  const token = await server.signInDemo()
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3 })
  const figures = {}
  try {
    await context.addInitScript(
      ({ entries }) => {
        if (sessionStorage.getItem('bench.seeded')) return
        for (const [key, value] of entries) localStorage.setItem(key, value)
        sessionStorage.setItem('bench.seeded', '1')
      },
      { entries: sessionEntries(token, '5321234567') },
    )
    await context.addInitScript(pageHooks)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await page.goto(server.origin + '/')
    const home = page.getByTestId('home.dashboard')
    await home.waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForTimeout(1000) // the dashboard's loads after its first frame

    // The floor: a page with nothing of its own, pushed from the home by the development hook.
    await page.evaluate((route) => {
      window.__tapAt = performance.now()
      window.__drawnAt = undefined
      window.__veloraOpen(route)
    }, floorRoute)
    figures[PAGES[0]] = await waitDrawn(page, [byTestId('dev.blank')])
    await page.goBack()
    await page.getByTestId('dev.blank').waitFor({ state: 'detached' })

    await page.getByTestId('home.card.ADVENTURE').click()
    await page.getByTestId('adventureList.card.301').click()
    figures[PAGES[2]] = await tapAndWait(page, page.getByTestId('taskList.pathBack').last(), [
      byTestId('map.phone'),
      byTestId('map.background'),
    ])
    await page.getByRole('button', { name: '3. adım', exact: true }).last().click()
    await page.getByTestId('taskList.task.501').filter({ visible: true }).first().click()
    figures[PAGES[3]] = await tapAndWait(page, page.getByRole('button', { name: 'Testi Çöz' }), [
      byTestId('exam.question.phone'),
      byTestId('option.1'),
    ])

    // The profile, then the summary and the review of the sample area's test of every layout.
    await page.goto(server.origin + '/')
    await home.waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForTimeout(1000)
    const bar = page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true })
    figures[PAGES[1]] = await tapAndWait(page, bar, [
      byTestId('profile.page'),
      byTestId('profile.name'),
    ])

    await page.goto(server.origin + '/')
    await home.waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByTestId('home.card.SAMPLE').click()
    await page.getByTestId('sample.test.2').click()
    await page.getByTestId('sample.testSheet').getByRole('button', { name: 'Testi Başlat' }).click()
    const question = page.getByTestId('exam.question.phone')
    await question.getByRole('button', { name: 'Şimdi Bitir' }).click()
    figures[PAGES[4]] = await tapAndWait(
      page,
      page.getByTestId('exam.finish.phone').getByRole('button', { name: 'Evet' }),
      [byTestId('exam.summary.phone'), byTestId('summary.total')],
    )
    await page.waitForTimeout(1600) // the summary's counting animation
    figures[PAGES[5]] = await tapAndWait(
      page,
      page.getByTestId('exam.summary.phone').getByRole('button', { name: '3. Soru', exact: true }),
      [
        byTestId('exam.review.phone'),
        byTestId('review.firstPicture'),
        byTestId('review.secondPicture'),
      ],
    )
  } finally {
    await context.close()
  }
  return figures
}
