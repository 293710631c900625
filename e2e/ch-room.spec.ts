import type { Browser, Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, tap, test, type TestFixtures } from './fixtures'
import { openZeynepHome } from './secondPupil'

// The friend room and its invitation between two devices, Deniz's and Zeynep's, in the
// project's window: the invitation on any page of hers, the room that never joins a match left
// from before, and a room that did not close cleanly.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/shots/${test.info().project.name}-room-${name}.png` })

/** Deniz at home, and Zeynep at home on a device of her own with the same window. */
async function bothHome(
  page: Page,
  browser: Browser,
  signInDemo: TestFixtures['signInDemo'],
  server: { origin: string; apiBase: string },
): Promise<Page> {
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  return openZeynepHome(browser, server, { viewport: page.viewportSize() ?? undefined })
}

/** From home: the challenge card, "Arkadaşlar", then "Kapışma" beside Zeynep. */
async function challengeZeynep(page: Page) {
  await tap(page.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
  const hub = page.getByTestId('challenge.hub')
  await tap(hub.getByTestId('challenge.tab.1'))
  await tap(hub.getByTestId('friends.friend.1021').getByRole('button', { name: 'Kapışma' }))
  await expect(page.getByText('Arkadaşlar bekleniyor...')).toBeVisible()
}

test('an invitation reaches Zeynep on her home page, a tap outside or Escape closes it, and a room left uncleanly invites again', async ({
  page,
  browser,
  signInDemo,
  veloraServer,
}) => {
  test.setTimeout(90_000)
  const zeynep = await bothHome(page, browser, signInDemo, veloraServer)
  const invitation = zeynep.getByTestId('challenge.invitation')
  const home = zeynep.getByTestId('home.dashboard')

  await challengeZeynep(page)
  await expect(invitation.getByRole('heading', { name: 'Kapışma daveti' })).toBeVisible()
  await expect(invitation.getByText('Deniz seni kapışmaya çağırıyor.')).toBeVisible()
  await zeynep.waitForTimeout(400)
  await shot(zeynep, 'invitation-on-home')
  // As designed in both sets: the picture on the panel's top edge, the title right under it
  // (not halfway down an empty panel), the answers 55 high.
  await expect(invitation.getByTestId('challenge.team')).toBeVisible()
  const panel = (await invitation.boundingBox())!
  const team = (await invitation.getByTestId('challenge.team').boundingBox())!
  const title = (await invitation.getByRole('heading', { name: 'Kapışma daveti' }).boundingBox())!
  expect(Math.round(team.y + team.height / 2)).toBe(Math.round(panel.y))
  expect(title.y - panel.y).toBeGreaterThanOrEqual(team.height / 2 + 24 - 1)
  expect(title.y - panel.y).toBeLessThanOrEqual(team.height / 2 + 24 + 8)
  for (const name of ['Kabul Et', 'İptal'])
    expect((await invitation.getByRole('button', { name }).boundingBox())?.height).toBe(55)
  await checkPage(zeynep, `the invitation over home (${test.info().project.name})`)

  // A tap beside the dialog closes it, nothing more: Deniz waits on.
  await tap(zeynep.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await expect(invitation).toHaveCount(0)
  await expect(home).toBeVisible()
  await zeynep.waitForTimeout(500)
  await expect(page.getByText('Arkadaşlar bekleniyor...')).toBeVisible()
  expect(await veloraServer.devDocument('notifications/1001-1021')).toMatchObject({
    fromUser: 'users/1001',
  })

  // Deniz's room goes without closing (a reload): its entry and invitation stay behind.
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  expect(await veloraServer.devDocument('notifications/1001-1021')).toMatchObject({
    fromUser: 'users/1001',
  })
  // A new room within the minutes such leftovers count invites again.
  await challengeZeynep(page)
  await expect(invitation.getByText('Deniz seni kapışmaya çağırıyor.')).toBeVisible()
  await zeynep.keyboard.press('Escape')
  await expect(invitation).toHaveCount(0)
  await expect(home).toBeVisible()

  await tap(page.getByRole('button', { name: 'ÇIK' }))
  await expect(page.getByTestId('challenge.hub')).toBeVisible()
  await expect.poll(() => veloraServer.devDocument('notifications/1001-1021')).toBeNull()
  await zeynep.context().close()
})

test('a match the pair left without "GERI DÖN" is never joined: the room waits for the friend’s new match', async ({
  page,
  browser,
  signInDemo,
  veloraServer,
}) => {
  test.setTimeout(120_000)
  type Record = { currentGame: string; startedAt: unknown } | null
  const match = async () => (await veloraServer.devDocument('matches/1001-1021')) as Record
  const zeynep = await bothHome(page, browser, signInDemo, veloraServer)
  const invitation = zeynep.getByTestId('challenge.invitation')

  const enterHub = async () => {
    await tap(zeynep.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
    await expect(zeynep.getByTestId('challenge.hub')).toBeVisible()
  }

  // A match that both leave by reloading in its first round, their connections gone at that
  // moment (a dead network, a killed app): their ways out never reach the service.
  await enterHub()
  await challengeZeynep(page)
  await tap(invitation.getByRole('button', { name: 'Kabul Et' }))
  for (const p of [page, zeynep]) await expect(p.getByText('1/4')).toBeVisible({ timeout: 10_000 })
  await expect
    .poll(async () => (await match())?.currentGame, { timeout: 15_000 })
    .toBe('colorMatch')
  const left = await match()
  for (const p of [page, zeynep]) {
    await p.evaluate(() => {
      WebSocket.prototype.send = () => undefined
    })
    await p.reload()
    await expect(p.getByTestId('home.dashboard')).toBeVisible()
  }
  expect(await match()).toEqual(left)

  // Zeynep is in the challenges again (so Deniz may challenge her); Deniz opens a room.
  await enterHub()
  await challengeZeynep(page)
  await expect(invitation.getByText('Deniz seni kapışmaya çağırıyor.')).toBeVisible()
  // Zeynep has not answered: Deniz is still waiting, not in the old colour round.
  await page.waitForTimeout(4000)
  await expect(page.getByText('Arkadaşlar bekleniyor...')).toBeVisible()
  await expect(page.getByTestId('games.round.colorMatch')).toHaveCount(0)
  await shot(page, 'waiting-beside-a-left-match')

  await tap(invitation.getByRole('button', { name: 'Kabul Et' }))
  for (const p of [page, zeynep]) await expect(p.getByText('1/4')).toBeVisible({ timeout: 10_000 })
  const fresh = await match()
  expect(fresh?.startedAt).not.toEqual(left?.startedAt)
  await zeynep.context().close()
})
