import type { Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, tap, test } from './fixtures'
import { openZeynepHome } from './secondPupil'

/** The home's "Düello", then the hub's "Oyna": the lobby of the pupil's grade. */
async function enterLobby(page: Page) {
  await tap(page.getByTestId('home.card.CHALLENGE'))
  const hub = page.getByTestId('challenge.hub')
  await expect(hub).toBeVisible()
  await tap(hub.getByRole('button', { name: 'Oyna', exact: true }))
  await expect(page.getByTestId('challenge.lobby')).toBeVisible()
}

/** "Arkadaşlar", then "Kapışma" beside Zeynep: the room that waits for her. */
async function challengeZeynep(page: Page) {
  const hub = page.getByTestId('challenge.hub')
  await tap(hub.getByTestId('challenge.tab.1'))
  await tap(hub.getByTestId('friends.friend.1021').getByRole('button', { name: 'Kapışma' }))
  await expect(page.getByText('Arkadaşlar bekleniyor...')).toBeVisible()
}

type Side = { colorScore: number; dotScore: number; arrowScore: number; memoryScore: number }
const total = (s: Side) => s.colorScore + s.dotScore + s.arrowScore + s.memoryScore

test('two pupils meet in the lobby, play the four rounds with reactions, see the result and go back', async ({
  page,
  browser,
  signInDemo,
  veloraServer,
}) => {
  test.setTimeout(180_000)
  const match = async () =>
    (await veloraServer.devDocument('matches/1001-1021')) as {
      currentGame: string
      isCompleted: boolean
      startedAt: unknown
      firstPlayer: Side & { userId: string }
      secondPlayer: Side & { userId: string }
    } | null
  const both = (zeynep: Page) => [page, zeynep] as const
  // Both devices' clocks move on together, a second at a time, the sockets between.
  const runFor = async (zeynep: Page, ms: number) => {
    for (let left = ms; left > 0; left -= 500) {
      await Promise.all(both(zeynep).map((p) => p.clock.runFor(Math.min(500, left))))
      await page.waitForTimeout(30)
    }
  }

  await page.clock.install()
  await signInDemo(page)
  await page.goto('/')
  const zeynep = await openZeynepHome(browser, veloraServer, { clock: true })

  await enterLobby(page)
  await expect(page.getByText('Rakip aranıyor...')).toBeVisible()
  await expect
    .poll(async () => await veloraServer.devDocument('users/1001'))
    .toMatchObject({ presenceStatus: 'inGame' })
  await checkPage(page, 'lobby')
  await enterLobby(zeynep)

  // Matched: each sees the other's name, then the match screen about 2 s later.
  await expect(
    page.getByTestId('challenge.lobby.opponent').getByText('Zeynep Arslan'),
  ).toBeVisible()
  await expect(zeynep.getByTestId('challenge.lobby.opponent').getByText('Deniz')).toBeVisible()
  expect((await match())?.currentGame).toBe('null')
  await runFor(zeynep, 2000)
  for (const p of both(zeynep)) await expect(p.getByText('1/4')).toBeVisible()
  await runFor(zeynep, 200)

  // A reaction rises at its sender's left and at the other's right.
  await tap(page.getByRole('button', { name: 'Tepki 3' }))
  const reactionX = async (p: Page) =>
    (await p.getByTestId('challenge.match.reaction').first().boundingBox())?.x ?? -1
  await expect.poll(() => reactionX(page)).toBeLessThan(100)
  await expect.poll(() => reactionX(zeynep)).toBeGreaterThan(250)
  await checkPage(page, 'match')

  // The round-1 intro's 4 s, then colour match.
  await runFor(zeynep, 5000)
  await expect.poll(async () => (await match())?.currentGame).toBe('colorMatch')
  await expect(page.getByTestId('games.round.colorMatch')).toBeVisible()
  for (let i = 0; i < 4; i++) {
    await tap(page.getByRole('button', { name: i % 2 === 0 ? 'Evet' : 'Hayır' }))
    await runFor(zeynep, 500)
  }
  // On through the rounds, both devices alike, to the end.
  for (let s = 0; s < 130 && (await match())?.isCompleted !== true; s++) await runFor(zeynep, 1000)
  const ended = await match()
  expect(ended).toMatchObject({ currentGame: 'null', isCompleted: true })
  const deniz = total(
    ended!.firstPlayer.userId === '1001' ? ended!.firstPlayer : ended!.secondPlayer,
  )
  const her = total(ended!.firstPlayer.userId === '1001' ? ended!.secondPlayer : ended!.firstPlayer)

  await expect(
    page.getByRole('heading', { name: deniz > her ? 'Kazandın' : 'Kaybettin' }),
  ).toBeVisible()
  await expect(
    zeynep.getByRole('heading', { name: her > deniz ? 'Kazandın' : 'Kaybettin' }),
  ).toBeVisible()
  await expect(page.getByRole('button', { name: 'GERI DÖN' })).toHaveCount(0)
  await runFor(zeynep, 4200)
  await page.screenshot({ path: '.tmp/match-result-deniz.png' })
  for (const p of both(zeynep)) {
    await tap(p.getByRole('button', { name: 'GERI DÖN' }))
    await runFor(zeynep, 600)
    await expect(p.getByTestId('challenge.hub')).toBeVisible()
  }
  await expect.poll(match).toBeNull()
  const archived = (await veloraServer.devDocument('playedMatches')) as {
    data: { startedAt: unknown; users: string[] }
  }[]
  const copies = archived.filter(
    (a) => JSON.stringify(a.data.startedAt) === JSON.stringify(ended!.startedAt),
  )
  expect(copies).toHaveLength(2)
  await zeynep.context().close()
})

test('a friend room invites the friend: declined it closes, accepted both meet in the match', async ({
  page,
  browser,
  signInDemo,
  veloraServer,
}) => {
  test.setTimeout(120_000)
  await signInDemo(page)
  await page.goto('/')
  const zeynep = await openZeynepHome(browser, veloraServer, { clock: true })
  await zeynep.clock.resume()
  for (const p of [page, zeynep]) {
    await tap(p.getByTestId('home.card.CHALLENGE'))
    await expect(p.getByTestId('challenge.hub')).toBeVisible()
  }
  await challengeZeynep(page)
  await checkPage(page, 'friend room')
  const invitation = zeynep.getByTestId('challenge.invitation')
  await expect(invitation.getByRole('heading', { name: 'Kapışma daveti' })).toBeVisible()
  await expect(invitation.getByText('Deniz seni kapışmaya çağırıyor.')).toBeVisible()
  await checkPage(zeynep, 'invitation dialog')
  await tap(invitation.getByRole('button', { name: 'İptal' }))
  await expect(invitation).toHaveCount(0)
  await expect(page.getByText('Arkadaşınız meydan okuma isteğini reddetti.')).toBeVisible()
  await expect(page.getByTestId('challenge.hub')).toBeVisible()

  // Out of the room, Deniz is in the app again.
  await expect
    .poll(() => veloraServer.devDocument('users/1001'))
    .toMatchObject({ presenceStatus: 'online' })
  await challengeZeynep(page)
  await tap(invitation.getByRole('button', { name: 'Kabul Et' }))
  await expect(zeynep.getByTestId('challenge.friendRoom.opponent').getByText('Deniz')).toBeVisible()
  await expect(
    page.getByTestId('challenge.friendRoom.opponent').getByText('Zeynep Arslan'),
  ).toBeVisible()
  for (const p of [page, zeynep]) await expect(p.getByText('1/4')).toBeVisible({ timeout: 10_000 })
  await zeynep.context().close()
})
