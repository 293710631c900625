import type { Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, expectSet, tap, test } from './fixtures'
import { openZeynepHome } from './secondPupil'

// The challenge hub from the tablet home at 800 × 1280: its four tabs, the gear's sheet, the
// add-friend sheet, a chat and the lobby, each in the tablet set; and a match from the tablet
// lobby to the result and back to the tablet hub.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/shots/ch-tablet-${name}.png` })

/** The page settled, in the tablet set, and what axe finds on it. */
async function check(page: Page, name: string) {
  await expectSet(page, 'tablet')
  // The sheets and pages open with a 300 ms transition; axe reads the page once.
  await page.waitForTimeout(600)
  await shot(page, name)
  await checkPage(page, `${name} (tablet)`)
}

test('the hub on a tablet: four tabs, the gear, a friend to add, a chat and the lobby', async ({
  page,
  signInDemo,
  veloraServer,
}) => {
  test.skip(test.info().project.name !== 'tablet', 'the tablet window')
  test.setTimeout(90_000)
  await signInDemo(page)
  await page.goto('/')
  const home = page.getByTestId('home.dashboard')
  await expect(home.getByTestId('home.name')).toHaveText('Deniz,')
  await expectSet(page, 'tablet')
  await tap(home.getByTestId('home.card.CHALLENGE'))
  const hub = page.getByTestId('challenge.hub')
  await expect(hub.getByRole('button', { name: 'Oyna', exact: true })).toBeVisible()
  await expect(hub.getByTestId('challenge.event')).toBeVisible()
  await expect
    .poll(() => veloraServer.devDocument('users/1001'))
    .toMatchObject({ presenceStatus: 'online' })
  await check(page, 'hub-challenge')

  await tap(hub.getByTestId('challenge.tab.1'))
  await expect(hub.getByTestId('friends.friend.1022').getByText('Mert Aydın')).toBeVisible()
  await check(page, 'hub-friends')

  await tap(hub.getByTestId('challenge.tab.2'))
  await expect(hub.getByText('Çok Yakında')).toBeVisible()
  await check(page, 'hub-ranking')

  await tap(hub.getByTestId('challenge.tab.3'))
  await expect(hub.getByTestId('challenge.stat.Games played')).toContainText('4')
  await check(page, 'hub-profile')

  // The gear's sheet, closed by its own button.
  await tap(hub.getByTestId('challenge.tab.0'))
  await tap(hub.getByRole('button', { name: 'Ayarlar', exact: true }))
  const settings = page.getByTestId('challenge.settings')
  await expect(settings.getByRole('heading', { name: 'Ayarlar' })).toBeVisible()
  await check(page, 'settings-sheet')
  await tap(settings.getByRole('button', { name: 'ANASAYFAYA DÖN' }))
  await expect(settings).toHaveCount(0)

  // The add-friend sheet, closed by the system back.
  await tap(hub.getByTestId('challenge.tab.1'))
  await tap(hub.getByRole('button', { name: 'Arkadaş Ekle', exact: true }))
  const sheet = page.getByTestId('friends.addSheet')
  await expect(sheet.getByTestId('friends.ownCode')).toHaveText('1001')
  await check(page, 'add-friend-sheet')
  await page.goBack()
  await expect(sheet).toHaveCount(0)

  // A chat with Zeynep, and back to the friends.
  await tap(hub.getByTestId('friends.friend.1021').getByRole('button', { name: 'Sohbet' }))
  const chat = page.getByTestId('challenge.chat')
  await expect(chat.getByText('Zeynep Arslan')).toBeVisible()
  await check(page, 'chat')
  await tap(chat.getByRole('button', { name: 'Geri', exact: true }))
  await expect(page.getByTestId('challenge.friends')).toBeVisible()

  // The lobby, left by "ÇIK".
  await tap(hub.getByTestId('challenge.tab.0'))
  await tap(hub.getByRole('button', { name: 'Oyna', exact: true }))
  const lobby = page.getByTestId('challenge.lobby')
  await expect(lobby.getByText('Rakip aranıyor...')).toBeVisible()
  await check(page, 'lobby')
  await tap(lobby.getByRole('button', { name: 'ÇIK' }))
  await expect(lobby).toHaveCount(0)
  await expect(hub.getByRole('button', { name: 'Oyna', exact: true })).toBeVisible()
  await expectSet(page, 'tablet')
})

test('a match from the tablet lobby: its rounds and result in the tablet set, then the tablet hub', async ({
  page,
  browser,
  signInDemo,
  veloraServer,
}) => {
  test.skip(test.info().project.name !== 'tablet', 'the tablet window')
  test.setTimeout(180_000)
  await page.clock.install()
  await signInDemo(page)
  await page.goto('/')
  const zeynep = await openZeynepHome(browser, veloraServer, { clock: true })
  for (const p of [page, zeynep]) {
    await tap(p.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
    await tap(p.getByTestId('challenge.hub').getByRole('button', { name: 'Oyna', exact: true }))
    await expect(p.getByTestId('challenge.lobby')).toBeVisible()
  }
  await expectSet(page, 'tablet')
  // Both devices' clocks move on together, half a second at a time, the sockets between.
  const runFor = async (ms: number) => {
    for (let left = ms; left > 0; left -= 500) {
      await Promise.all([page, zeynep].map((p) => p.clock.runFor(Math.min(500, left))))
      await page.waitForTimeout(30)
    }
  }
  await runFor(2500)
  await expect(page.getByText('1/4')).toBeVisible()
  await expectSet(page, 'tablet')
  const match = () =>
    veloraServer.devDocument('matches/1001-1021') as Promise<{ isCompleted?: boolean } | null>
  for (let s = 0; s < 130 && (await match())?.isCompleted !== true; s++) {
    await runFor(1000)
    if (s % 20 === 0) await expectSet(page, 'tablet')
  }
  const result = page.getByTestId('challenge.result')
  await expect(result).toBeVisible()
  await expectSet(page, 'tablet')
  await runFor(4200)
  await tap(result.getByRole('button', { name: 'GERI DÖN' }))
  await runFor(600)
  await expect(page.getByTestId('challenge.hub')).toBeVisible()
  await expectSet(page, 'tablet')
  await zeynep.context().close()
})
