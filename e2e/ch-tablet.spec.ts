import type { Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, expectSet, tap, test } from './fixtures'

// The challenge hub from the tablet home at 800 × 1280: its four tabs, the gear's sheet, the
// add-friend sheet, a chat and the lobby, each in the tablet set.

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
