import { test as base, expect, type Locator, type Page } from '@playwright/test'

import type { RecordedCall } from '../src/platform/recorder'
import { DEFAULT_APP_SECRET } from '../server/app'
import { buildAppToken } from '../server/auth'
import { DEMO_PUPIL } from '../server/seed/demo'
import { EMAIL_PUPIL } from '../server/seed/profile'
import {
  startTestServer,
  type DevVersions,
  type OutboxMessage,
  type TestServer,
} from '../server/testing'

import { distDir } from './globalSetup'

// The secret the web build was made with (the local server's default unless told otherwise);
// the journeys' server is started with the same one.
const APP_SECRET = process.env.VELORA_APP_SECRET || DEFAULT_APP_SECRET

// Where the web layers keep their values in localStorage: secure storage as plain text,
// preferences as JSON.
const SECURE_PREFIX = 'velora.secure.'
const PREFS_PREFIX = 'velora.prefs.'

/** The demo pupil's phone number in the form the app sends it: "532-1234567". */
const demoPhone = `${DEMO_PUPIL.phone.slice(0, 3)}-${DEMO_PUPIL.phone.slice(3)}`

type WorkerFixtures = {
  /** One local server per worker: in-memory database, serving dist/. */
  veloraServer: TestServer
}

export type TestFixtures = {
  resetServer: void
  /** Sets the version record of details.json (forced or optional updates); POST /dev/versions. */
  setVersions: (versions: DevVersions) => Promise<void>
  /** Puts a pupil (the demo pupil unless told) at a stage of the first-run adventure; POST /dev/onboarding. */
  setOnboarding: (type: string, status?: string, phoneNumber?: string) => Promise<void>
  /**
   * Signs the demo pupil in over the API and stores the session where the app looks for it,
   * so the next page load starts signed in. Call before the first `page.goto`. Returns the token.
   */
  signInDemo: (page: Page) => Promise<string>
  /** What the web layers of push, crash reports and the other device services were asked to do. */
  recorded: (page: Page, service?: string) => Promise<RecordedCall[]>
  /** The SMS and e-mails the server "sent" to a phone number (any form) or address, newest first. */
  outbox: (to: string) => Promise<OutboxMessage[]>
  /**
   * Declares console errors this journey expects (by pattern). Any other console error, any
   * uncaught error and any unhandled rejection in the journey's pages fails the journey.
   */
  allowConsoleErrors: (...patterns: RegExp[]) => void
  pageProblems: PageProblems
}

type PageProblems = { seen: string[]; allowed: RegExp[] }

// Chromium logs every failed request as a console error. The app's own API and configuration
// requests fail on purpose in many journeys and the app handles them; a script, font or picture
// that fails to load is a fault.
const HANDLED_REQUEST = /\/(api|dev)\/|\/details\.json/

function describeConsoleError(text: string, url: string): string | null {
  if (text.startsWith('Failed to load resource') && HANDLED_REQUEST.test(url)) return null
  return `console.error: ${text}${url ? ` (${url})` : ''}`
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  veloraServer: [
    async ({}, use) => {
      const server = await startTestServer({ staticDir: distDir, appSecret: APP_SECRET })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  pageProblems: async ({}, use) => {
    await use({ seen: [], allowed: [] })
  },

  allowConsoleErrors: async ({ pageProblems }, use) => {
    await use((...patterns) => pageProblems.allowed.push(...patterns))
  },

  // Every page of the journey is watched; what it reports fails the journey after its steps.
  context: async ({ context, pageProblems }, use) => {
    context.on('weberror', (error) => {
      const reason = error.error()
      pageProblems.seen.push(`uncaught: ${reason.stack ?? reason.message}`)
    })
    context.on('console', (message) => {
      if (message.type() !== 'error') return
      const problem = describeConsoleError(message.text(), message.location().url)
      if (problem) pageProblems.seen.push(problem)
    })
    await use(context)
    const unexpected = pageProblems.seen.filter(
      (problem) => !pageProblems.allowed.some((pattern) => pattern.test(problem)),
    )
    if (unexpected.length > 0) {
      throw new Error(
        `The page reported errors the journey did not expect:\n${unexpected.join('\n')}`,
      )
    }
  },

  baseURL: async ({ veloraServer }, use) => {
    await use(veloraServer.origin)
  },

  // Every test starts from the seeded demo content, whatever the one before it changed.
  resetServer: [
    async ({ veloraServer }, use) => {
      await veloraServer.devReset()
      await use()
    },
    { auto: true },
  ],

  setVersions: async ({ veloraServer }, use) => {
    await use((versions) => veloraServer.devSetVersions(versions))
  },

  setOnboarding: async ({ veloraServer }, use) => {
    await use((type, status = 'PENDING', phoneNumber = DEMO_PUPIL.phone) =>
      veloraServer.devSetOnboarding({ phoneNumber, type, status }),
    )
  },

  signInDemo: async ({ veloraServer }, use) => {
    await use(async (page) => {
      const token = await demoToken(veloraServer.apiBase)
      await seedSession(page, veloraServer.origin, {
        token,
        credential: DEMO_PUPIL.phone,
        loginType: 'PHONE',
      })
      return token
    })
  },

  outbox: async ({ veloraServer }, use) => {
    await use((to) => veloraServer.devOutbox(to))
  },

  recorded: async ({}, use) => {
    await use((page, service) =>
      page.evaluate((service) => {
        const calls =
          (window as { __veloraRecorded?: () => RecordedCall[] }).__veloraRecorded?.() ?? []
        return service ? calls.filter((call) => call.service === service) : calls
      }, service),
    )
  },
})

export { expect }

/**
 * Puts a stored session (secure-storage values) where the web build keeps it, before the first
 * page load, as a signed-in device would have it. Once per tab: a later reload (after a
 * sign-out, say) must not bring the session back.
 */
export async function seedSession(
  page: Page,
  origin: string,
  secure: Record<string, string>,
): Promise<void> {
  const entries: [string, string][] = [
    ...Object.entries(secure).map(([key, value]): [string, string] => [SECURE_PREFIX + key, value]),
    // Without it, the first start wipes the secure storage.
    [PREFS_PREFIX + 'first_run', 'false'],
  ]
  await page.addInitScript(
    ({ entries, origin }) => {
      if (location.origin !== origin || sessionStorage.getItem('e2e.seeded')) return
      for (const [key, value] of entries) localStorage.setItem(key, value)
      sessionStorage.setItem('e2e.seeded', '1')
    },
    { entries, origin },
  )
}

/**
 * Taps a control as a pupil's finger would: only once the page's own scrolling has brought it
 * wholly into the window (`swipeIntoView`). The driver's own scroll-into-view is never used.
 * Fails when the page's scrolling cannot bring the control into view.
 */
export async function tap(
  locator: Locator,
  options: { timeout?: number; position?: { x: number; y: number } } = {},
): Promise<void> {
  await swipeIntoView(locator, options)
  await locator.click({ timeout: options.timeout, position: options.position })
}

/**
 * Swipes as a pupil would until a control (or a point of it) lies wholly in the window: the
 * mouse wheel scrolls whatever is under the pointer toward it. Fails when the page's own
 * scrolling does not bring it in.
 */
export async function swipeIntoView(
  locator: Locator,
  options: { timeout?: number; position?: { x: number; y: number } } = {},
): Promise<void> {
  const page = locator.page()
  await expect(locator).toBeVisible({ timeout: options.timeout })
  const viewport = page.viewportSize()
  if (!viewport) throw new Error('swipeIntoView() needs a page with a fixed viewport')
  let previous: { x: number; y: number } | null = null
  let stuck = 0
  for (let attempt = 0; attempt < 40; attempt++) {
    const whole = await locator.boundingBox()
    if (!whole) throw new Error(`${locator} has no box on the page`)
    // A tap at a point of the control (a blank spot of a page, a dialog's barrier): that point
    // must be in the window, not the whole control.
    const box = options.position
      ? { x: whole.x + options.position.x, y: whole.y + options.position.y, width: 1, height: 1 }
      : whole
    // A control larger than the window counts as in view once its centre is.
    const within = (start: number, size: number, max: number) =>
      size <= max
        ? start >= -0.5 && start + size <= max + 0.5
        : start + size / 2 >= 0 && start + size / 2 <= max
    const inX = within(box.x, box.width, viewport.width)
    const inY = within(box.y, box.height, viewport.height)
    if (inX && inY) return
    const moved =
      previous === null || Math.abs(previous.x - box.x) > 0.5 || Math.abs(previous.y - box.y) > 0.5
    stuck = moved ? 0 : stuck + 1
    if (stuck >= 3) {
      throw new Error(
        `${locator} lies outside the ${viewport.width} × ${viewport.height} window ` +
          `(at ${Math.round(box.x)}, ${Math.round(box.y)}, ${Math.round(box.width)} × ` +
          `${Math.round(box.height)}) and the page's own scrolling does not bring it in`,
      )
    }
    previous = { x: box.x, y: box.y }
    // Swipe over the middle of the window, in the control's column (or row, sideways), as a
    // finger would on the list that holds it.
    const clamp = (value: number, max: number) => Math.min(Math.max(value, 8), max - 8)
    const pointerX = inX ? clamp(box.x + box.width / 2, viewport.width) : viewport.width / 2
    const pointerY = inY ? clamp(box.y + box.height / 2, viewport.height) : viewport.height / 2
    await page.mouse.move(pointerX, pointerY)
    const dy = inY
      ? 0
      : box.y < 0
        ? Math.max(box.y - 16, -viewport.height * 0.6)
        : Math.min(box.y + box.height - viewport.height + 16, viewport.height * 0.6)
    const dx = inX
      ? 0
      : box.x < 0
        ? Math.max(box.x - 16, -viewport.width * 0.6)
        : Math.min(box.x + box.width - viewport.width + 16, viewport.width * 0.6)
    await page.mouse.wheel(dx, dy)
    await page.waitForTimeout(120)
  }
  throw new Error(`${locator} did not come into view after 40 swipes`)
}

/** Drags a piece by the mouse onto a target, in small steps as a finger would. */
export async function drag(page: Page, piece: Locator, target: Locator) {
  const from = await piece.boundingBox()
  const to = await target.boundingBox()
  if (!from || !to) throw new Error('Nothing to drag')
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 })
  await page.mouse.up()
}

/** From a fresh start on the welcome page, its "Giriş Yap" to the login page. */
export async function openLogin(page: Page) {
  await page.goto('/')
  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  const login = page.getByTestId('accounts.login')
  await expect(login).toBeVisible()
  return login
}

/** Signs the e-mail pupil in through the login page, as a parent would. */
export async function signInByEmail(page: Page) {
  await page.goto('/')
  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  const login = page.getByTestId('accounts.login')
  await tap(login.getByRole('tab', { name: 'Eposta' }))
  await login.getByLabel('Eposta adresini gir').fill(EMAIL_PUPIL.email)
  await login.getByLabel('Şifren').fill(EMAIL_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  // Her grade is to be confirmed: the prompt opens over home by itself.
  const tablet = test.info().project.name === 'tablet'
  await expect(
    page.getByTestId(tablet ? 'grade.prompt.tablet' : 'grade.prompt.phone'),
  ).toBeVisible()
}

/** Opens a page by route name through the app's test hook (builds with development tools). */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, params]) => {
      const open = (window as { __veloraOpen?: (name: string, params?: object) => void })
        .__veloraOpen
      if (!open) throw new Error('This build has no test hook (VELORA_DEV_TOOLS is off)')
      open(name as string, params as object | undefined)
    },
    [name, params] as const,
  )
}

async function demoToken(apiBase: string): Promise<string> {
  const reply = await fetch(`${apiBase}/common/student/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Channel: 'ANDROID',
      Accept: 'application/json;  charset=UTF-8',
      Authorization: buildAppToken(APP_SECRET),
    },
    body: JSON.stringify({ phoneNumber: demoPhone, password: DEMO_PUPIL.password }),
  })
  const envelope = (await reply.json()) as { success?: unknown; message?: unknown; data?: unknown }
  const token = (envelope.data as { token?: unknown } | null)?.token
  if (envelope.success !== true || typeof token !== 'string') {
    throw new Error(`Demo sign-in failed (HTTP ${reply.status}): ${String(envelope.message)}`)
  }
  return token
}

/**
 * The page on top belongs to one screen set: its marker shows and the other set's does not.
 * Journeys call it on each page they reach.
 */
export async function expectSet(page: Page, set: 'tablet' | 'phone'): Promise<void> {
  const other = set === 'tablet' ? 'phone' : 'tablet'
  await expect
    .poll(() => page.getByTestId(`layout.${set}`).count(), { timeout: 15_000 })
    .toBeGreaterThan(0)
  await expect(page.getByTestId(`layout.${other}`)).toHaveCount(0)
}

// ---- Ways in that many journeys share

/**
 * Signs the demo pupil in and loads home, greeted by name; returns the dashboard. Call before
 * the first `page.goto`.
 */
export async function openHome(page: Page, signInDemo: TestFixtures['signInDemo']) {
  await signInDemo(page)
  await page.goto('/')
  const home = page.getByTestId('home.dashboard')
  await expect(home).toBeVisible()
  const name = home.getByTestId('home.name')
  await expect(name).toBeVisible()
  await expect(name).toHaveText('Deniz,')
  return home
}

const projectSet = () => (test.info().project.name === 'tablet' ? 'tablet' : 'phone')

/** From a fresh load of home (signed in), its ADVENTURE card to the adventures list. */
export async function openAdventures(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await tap(page.getByTestId('home.card.ADVENTURE'))
  await expect(page.getByTestId(`adventureList.${projectSet()}`)).toBeVisible()
}

/**
 * From a fresh load of home (signed in): the running adventure's task list, grown to its size
 * (until then a row low in it moves under a tap).
 */
export async function openTaskList(page: Page) {
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.301'))
  await expect(page.getByTestId('taskList.count').last()).toBeVisible()
  await page.waitForTimeout(800)
}

/**
 * From a fresh load of home (signed in): the adventures list, the running adventure's tasks,
 * and from them its map, each in the project's screen set.
 */
export async function openMap(page: Page) {
  const set = projectSet()
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.301'))
  await expect(page.getByTestId(`taskList.${set}`)).toBeVisible()
  await tap(page.getByTestId('taskList.pathBack'))
  await expect(page.getByTestId(`map.${set}`).last()).toBeVisible()
}

/**
 * From the home on show: the sample area, its test at `index` (0 and 1 the short ones, the second
 * solved; 2 the test of every question layout) and the button of its sheet.
 */
export async function openSampleTest(page: Page, index: number, button = 'Testi Başlat') {
  await tap(page.getByTestId('home.card.SAMPLE').last())
  await tap(page.getByTestId('sample.area').last().getByTestId(`sample.test.${index}`))
  await tap(page.getByTestId('sample.testSheet').getByRole('button', { name: button }))
}

/** From a fresh load of home (signed in): a task of the running adventure, by its row and sheet. */
export async function startTaskTest(page: Page, taskId: number) {
  await openTaskList(page)
  await tap(page.getByTestId(`taskList.task.${taskId}`).last())
  await tap(page.getByRole('button', { name: 'Testi Çöz', exact: true }))
}

/**
 * A pupil reads a question before tapping its footer again: two taps closer than the
 * double-tap interval (300 ms) are one double tap, which moves on one question only.
 */
export const readQuestion = (page: Page) => page.waitForTimeout(350)
