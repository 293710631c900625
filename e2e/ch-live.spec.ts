import type { Browser, Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, tap, test } from './fixtures'
import { openZeynepHome } from './secondPupil'

// A live match between two devices whatever one of them does on the way: an offline spell, a
// pupil who leaves before the other's result, the browser's back, a reload.

type Side = {
  userId: string
  colorScore: number
  dotScore: number
  arrowScore: number
  memoryScore: number
}
type Stored = {
  currentGame: string
  isCompleted: boolean
  startedAt: unknown
  firstPlayer: Side
  secondPlayer: Side
} | null

const total = (s: Side) => s.colorScore + s.dotScore + s.arrowScore + s.memoryScore
/** A total as the result writes it: "12.0", and "0" below 0. */
const shown = (t: number) => (t < 0 ? '0' : `${t}.0`)

type Server = {
  origin: string
  apiBase: string
  devDocument(path: string): Promise<unknown>
}

/** Deniz and Zeynep, each on a device of their own with Playwright's clock, matched in the lobby and on round 1's intro. */
async function twoInAMatch(page: Page, browser: Browser, server: Server) {
  await page.clock.install()
  await page.goto('/')
  const zeynep = await openZeynepHome(browser, server, {
    clock: true,
    viewport: page.viewportSize() ?? undefined,
  })
  const both = [page, zeynep] as const
  // Both devices' clocks move on together, half a second at a time, the sockets between.
  const runFor = async (ms: number) => {
    for (let left = ms; left > 0; left -= 500) {
      await Promise.all(both.map((p) => p.clock.runFor(Math.min(500, left))))
      await page.waitForTimeout(30)
    }
  }
  for (const p of both) {
    await tap(p.getByTestId('home.card.CHALLENGE'))
    await tap(p.getByTestId('challenge.hub').getByRole('button', { name: 'Oyna', exact: true }))
    await expect(p.getByTestId('challenge.lobby')).toBeVisible()
  }
  await expect(zeynep.getByTestId('challenge.lobby.opponent').getByText('Deniz')).toBeVisible()
  await runFor(2200)
  for (const p of both) await expect(p.getByTestId('games.roundIntro.1')).toBeVisible()
  const match = async () => (await server.devDocument('matches/1001-1021')) as Stored
  return { zeynep, runFor, match }
}

/** Runs the clocks until the stored stage is `stage`, noting every stage seen on the way. */
async function runUntil(
  runFor: (ms: number) => Promise<void>,
  match: () => Promise<Stored>,
  stage: string,
  seen: string[] = [],
) {
  for (let s = 0; s < 300; s++) {
    const now = await match()
    if (now && seen.at(-1) !== now.currentGame) seen.push(now.currentGame)
    if (now?.currentGame === stage && (stage !== 'null' || now.isCompleted)) return seen
    await runFor(500)
  }
  throw new Error(`The match never reached ${stage}: ${seen.join(' → ')}`)
}

const mine = (m: NonNullable<Stored>, id: string) =>
  m.firstPlayer.userId === id ? m.firstPlayer : m.secondPlayer

/** Deniz's answers on the colour match round, half a second apart. */
async function answer(page: Page, runFor: (ms: number) => Promise<void>, buttons: string[]) {
  for (const name of buttons) {
    await tap(page.getByRole('button', { name }))
    await runFor(500)
  }
}

// Each journey starts with the two of them on round 1's intro; Zeynep's device goes after it.
const matchTest = test.extend<{ two: Awaited<ReturnType<typeof twoInAMatch>> }>({
  two: async ({ page, browser, signInDemo, veloraServer }, use) => {
    await signInDemo(page)
    const two = await twoInAMatch(page, browser, veloraServer)
    await use(two)
    await two.zeynep.context().close()
  },
})
matchTest.describe.configure({ timeout: 240_000 })

matchTest(
  'an offline spell during a round: the late device follows the match, which never goes back a stage',
  async ({ page, veloraServer, two: { zeynep, runFor, match } }) => {
    const seen = await runUntil(runFor, match, 'colorMatch')
    await runFor(3000)
    // Zeynep's device loses the network for 30 s, past the end of colour match.
    await zeynep.context().setOffline(true)
    for (let s = 0; s < 60; s++) {
      await runFor(500)
      const now = await match()
      if (now && seen.at(-1) !== now.currentGame) seen.push(now.currentGame)
    }
    await expect(page.getByTestId('games.round.dotConnect')).toBeVisible()
    const timeBefore = await page.getByTestId('games.roundBar.time').textContent()
    await zeynep.context().setOffline(false)
    // Her late end of colour match reaches the service now; the stage stays where Deniz is.
    for (let s = 0; s < 6; s++) {
      await runFor(500)
      const now = await match()
      if (now && seen.at(-1) !== now.currentGame) seen.push(now.currentGame)
    }
    await expect(zeynep.getByTestId('games.round.dotConnect')).toBeVisible()
    await expect(page.getByTestId('games.round.dotConnect')).toBeVisible()
    // Deniz's board goes on: its time kept counting down instead of starting again.
    const timeAfter = await page.getByTestId('games.roundBar.time').textContent()
    expect(timeAfter! < timeBefore!).toBe(true)
    // Never a stage back: Zeynep's late end of round 1 did not take the match to round 2's intro.
    expect(seen).toEqual(['null', 'colorMatch', 'dotConnect_d', 'dotConnect'])
  },
)

matchTest(
  'the other pupil left the result while one was offline: her result still shows the real scores',
  async ({ page, veloraServer, two: { zeynep, runFor, match } }) => {
    await runUntil(runFor, match, 'colorMatch')
    await runFor(500)
    await answer(page, runFor, ['Evet', 'Hayır', 'Evet', 'Hayır'])
    await runUntil(runFor, match, 'memory_match')
    // Zeynep goes offline in the last round; Deniz plays it out, reads his result and leaves it.
    await zeynep.context().setOffline(true)
    await runUntil(runFor, match, 'null')
    const ended = (await match())!
    const deniz = total(mine(ended, '1001'))
    const her = total(mine(ended, '1021'))
    await runFor(4200)
    await tap(page.getByRole('button', { name: 'GERI DÖN' }))
    await runFor(600)
    await expect(page.getByTestId('challenge.hub')).toBeVisible()
    await expect.poll(match).toBeNull()

    // Back online, Zeynep's page gets the end and the record's removal at once.
    await zeynep.context().setOffline(false)
    await runFor(1000)
    const result = zeynep.getByTestId('challenge.result')
    await expect(result).toBeVisible()
    await expect(
      zeynep.getByRole('heading', { name: her > deniz ? 'Kazandın' : 'Kaybettin' }),
    ).toBeVisible()
    await expect(result.getByTestId('challenge.result.theirTotal')).toHaveText(shown(deniz))
    await runFor(4200)
    await checkPage(zeynep, 'result after the other left')
    await tap(zeynep.getByRole('button', { name: 'GERI DÖN' }))
    await runFor(600)
    await expect(zeynep.getByTestId('challenge.hub')).toBeVisible()
    // Her copy holds the real scores, as his does, not zeros.
    const archived = (await veloraServer.devDocument('playedMatches')) as {
      data: NonNullable<Stored>
    }[]
    const copies = archived
      .map((a) => a.data)
      .filter((m) => JSON.stringify(m.startedAt) === JSON.stringify(ended.startedAt))
    expect(copies.map((m) => [total(mine(m, '1001')), total(mine(m, '1021'))])).toEqual([
      [deniz, her],
      [deniz, her],
    ])
  },
)

matchTest(
  'the browser’s back stays on the match and its result, and never leaves the app',
  async ({ page, veloraServer, two: { runFor, match } }) => {
    await page.goBack()
    await runFor(500)
    await expect(page.getByTestId('games.roundIntro.1')).toBeVisible()
    expect(page.url()).toContain(veloraServer.origin)
    await runUntil(runFor, match, 'colorMatch')
    await page.goBack()
    await runFor(500)
    await expect(page.getByTestId('games.round.colorMatch')).toBeVisible()

    await runUntil(runFor, match, 'null')
    const result = page.getByTestId('challenge.result')
    await expect(result).toBeVisible()
    await page.goBack()
    await runFor(4200)
    await expect(result).toBeVisible()
    expect(page.url()).toContain(veloraServer.origin)
    await tap(page.getByRole('button', { name: 'GERI DÖN' }))
    await runFor(600)
    await expect(page.getByTestId('challenge.hub')).toBeVisible()
    // The hub is all that is left after a match: back goes home.
    await page.goBack()
    await runFor(1500)
    await expect(page.getByTestId('home.dashboard')).toBeVisible()
    expect(page.url()).toContain(veloraServer.origin)
  },
)

matchTest(
  'a reload mid-match: the pupil who left it leaves it as GERI DÖN does, the other goes to the result',
  async ({ page, veloraServer, two: { zeynep, runFor, match } }) => {
    await runUntil(runFor, match, 'colorMatch')
    await runFor(500)
    await answer(page, runFor, ['Evet', 'Evet'])
    const before = (await veloraServer.devDocument('playedMatches')) as unknown[]
    const seen = (await match())!
    await zeynep.reload()
    // Her page's way out deleted the match and archived her copy on its way out.
    await expect.poll(match).toBeNull()
    await expect
      .poll(async () => ((await veloraServer.devDocument('playedMatches')) as unknown[]).length)
      .toBe(before.length + 1)
    await runFor(1000)
    // Deniz is told: his result, from the record as he last saw it.
    const result = page.getByTestId('challenge.result')
    await expect(result).toBeVisible()
    await expect(result.getByTestId('challenge.result.ownTotal')).toHaveText(
      shown(total(mine(seen, '1001'))),
    )
    await runFor(4200)
    await tap(page.getByRole('button', { name: 'GERI DÖN' }))
    await runFor(600)
    await expect(page.getByTestId('challenge.hub')).toBeVisible()
    await runFor(2000)
    await expect(zeynep.getByTestId('home.dashboard')).toBeVisible()
  },
)
