import type { Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, expectSet, tap, test } from './fixtures'

test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'a phone journey'))

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/shots/${test.info().project.name}-friends-${name}.png` })

async function openFriends(page: Page, signInDemo: (page: Page) => Promise<string>) {
  await signInDemo(page)
  await page.goto('/')
  await tap(page.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
  const hub = page.getByTestId('challenge.hub')
  await expect(hub).toBeVisible()
  await tap(hub.getByTestId('challenge.tab.1'))
  await expect(hub.getByTestId('challenge.friends')).toBeVisible()
  return hub
}

test('"Talepler": the sent requests with "İptal", those waiting with "Kabul Et"', async ({
  page,
  signInDemo,
  veloraServer,
}) => {
  const hub = await openFriends(page, signInDemo)
  // Only the friend in the app can be challenged.
  await expect(
    hub.getByTestId('friends.friend.1021').getByRole('button', { name: 'Kapışma' }),
  ).toBeVisible()
  for (const away of ['1022', '1023'])
    await expect(
      hub.getByTestId(`friends.friend.${away}`).getByRole('button', { name: 'Kapışma' }),
    ).toHaveCount(0)

  await tap(hub.getByTestId('friends.tab.2'))
  const mine = hub.getByRole('tab', { name: 'Arkadaşlık Taleplerim' })
  await expect(mine).toHaveAttribute('aria-selected', 'true')
  const burak = hub.getByTestId('friends.request.1025')
  await expect(burak.getByText('Burak Koç')).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'sent')
  await checkPage(page, `friend requests, sent (${test.info().project.name})`)

  await tap(hub.getByRole('tab', { name: 'Onay Bekleyenler' }))
  await expect(
    hub.getByTestId('friends.request.1024').getByRole('button', { name: 'Kabul Et' }),
  ).toBeVisible()
  await expect(burak).toHaveCount(0)
  await checkPage(page, `friend requests, waiting (${test.info().project.name})`)

  await tap(hub.getByRole('tab', { name: 'Arkadaşlık Taleplerim' }))
  await tap(burak.getByRole('button', { name: 'İptal' }))
  await expect(burak).toHaveCount(0)
  await expect(hub.getByText('Arkadaşlık isteği bulunamadı.')).toBeVisible()
  await expect.poll(() => veloraServer.devDocument('friendRequests/3504')).toBeNull()
  await expectSet(page, 'phone')
})

test('"Kullanıcı Kodunu Paylaş": without a share sheet the code goes to the clipboard', async ({
  page,
  signInDemo,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const hub = await openFriends(page, signInDemo)
  await tap(hub.getByRole('button', { name: 'Arkadaş Ekle', exact: true }))
  const sheet = page.getByTestId('friends.addSheet')
  await tap(sheet.getByRole('button', { name: 'Kullanıcı Kodunu Paylaş' }))
  await expect(
    page.getByTestId('core.blurSnackbar').getByText('Kullanıcı Kodu kopyalandı.'),
  ).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Kullanıcı Kodu: \n1001')
  await expect(sheet).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'share')
})
