// Page figures: the time from a tap to the page drawn with its data, for the pages a pupil opens
// most, beside a blank page pushed from the home (the floor). Each run is a new browser context
// (cache off) on a fresh demo database, signed in as the demo pupil; the clicks are the mouse's
// at the control's centre, timed from its pointerdown in the page.
import { throttling } from 'lighthouse/core/config/constants.js'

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
        // From–to, in ms after the tap: a chain shows as one request starting where one ends.
        `${new URL(e.name).pathname.split('/').pop()} ${(e.startTime - from).toFixed(0)}–${(e.responseEnd - from).toFixed(0)} ms`,
      )
    }
    return { ms: to - from, waits }
  })
}

/** A new context on a fresh demo database, signed in as the demo pupil, with the page hooks. */
async function signedInContext({ browser, server, viewport }) {
  await server.devReset()
  const token = await server.signInDemo()
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3 })
  await context.addInitScript(
    ({ entries }) => {
      if (sessionStorage.getItem('bench.seeded')) return
      for (const [key, value] of entries) localStorage.setItem(key, value)
      sessionStorage.setItem('bench.seeded', '1')
    },
    { entries: sessionEntries(token, '5321234567') },
  )
  await context.addInitScript(pageHooks)
  return context
}

/** The context's page, with the cache off. */
async function openPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return { page, cdp }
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
  const context = await signedInContext({ browser, server, viewport })
  const figures = {}
  try {
    const { page } = await openPage(context)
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

/** The taps timed on a slow link, in the order one run makes them. */
export const SLOW_TAPS = [
  'adventures list from the home',
  'task list from an adventure card',
  '"Testi Çöz" to the first question',
]

// Lighthouse's mobile preset as DevTools applies it (its "devtools" throttling): slow 4G with its
// request latency, and a processor 4× slower.
const SLOW = throttling.mobileSlow4G

/** The throttling in words, for the report. */
export const SLOW_LINK =
  `${SLOW.requestLatencyMs} ms a request, ${SLOW.downloadThroughputKbps.toFixed(0)} kbit/s down, ` +
  `${SLOW.uploadThroughputKbps.toFixed(0)} up, processor ${SLOW.cpuSlowdownMultiplier}× slower`

async function slowLink(cdp, on) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? SLOW.requestLatencyMs : 0,
    downloadThroughput: on ? (SLOW.downloadThroughputKbps * 1024) / 8 : -1,
    uploadThroughput: on ? (SLOW.uploadThroughputKbps * 1024) / 8 : -1,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? SLOW.cpuSlowdownMultiplier : 1 })
}

/**
 * One run of the slow taps: the way to each is walked at full speed, the tap itself and its
 * page under the throttling. Resolves with { tap name: { ms, waits } }.
 */
export async function slowTapRun({ browser, server, viewport }) {
  const context = await signedInContext({ browser, server, viewport })
  const figures = {}
  try {
    const { page, cdp } = await openPage(context)
    // Requests on their way: each tap starts on a quiet page (the home's own loads, the page's
    // pictures), so it is timed alone.
    const open = new Map()
    cdp.on('Network.requestWillBeSent', (e) => {
      // blob: reads never report their end.
      if (/^https?:/.test(e.request.url)) open.set(e.requestId, e.request.url)
    })
    for (const end of ['Network.loadingFinished', 'Network.loadingFailed']) {
      cdp.on(end, (e) => open.delete(e.requestId))
    }
    // Half a second without one, or 30 s at most (a request that never ends).
    const quiet = async () => {
      for (let still = 0, n = 0; still < 5 && n < 300; n++, await page.waitForTimeout(100))
        still = open.size ? 0 : still + 1
    }
    await page.goto(server.origin + '/')
    await page.getByTestId('home.dashboard').waitFor({ state: 'visible', timeout: 60_000 })
    // The home's start-up fetches the adventures and their map pictures after the profile's
    // 2 s onboarding pause.
    await page.waitForTimeout(3000)

    const slowTap = async (locator, selectors) => {
      await locator.waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(300)
      await quiet()
      await slowLink(cdp, true)
      try {
        return await tapAndWait(page, locator, selectors)
      } finally {
        await slowLink(cdp, false)
      }
    }
    // The list's pictures go through the file cache, the first use of its record store.
    figures[SLOW_TAPS[0]] = await slowTap(page.getByTestId('home.card.ADVENTURE'), [
      byTestId('adventureList.phone'),
      byTestId('adventureList.card.301'),
    ])
    figures[SLOW_TAPS[1]] = await slowTap(page.getByTestId('adventureList.card.301'), [
      byTestId('taskList.phone'),
      '[data-testid^="taskList.task."]',
    ])
    await page.getByTestId('taskList.pathBack').last().click()
    await page.getByRole('button', { name: '3. adım', exact: true }).last().click()
    await page.getByTestId('taskList.task.501').filter({ visible: true }).first().click()
    figures[SLOW_TAPS[2]] = await slowTap(page.getByRole('button', { name: 'Testi Çöz' }), [
      byTestId('exam.question.phone'),
      byTestId('option.1'),
    ])
  } finally {
    await context.close()
  }
  return figures
}
