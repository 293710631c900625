import type { Browser, Locator, Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, openHome, tap, test } from './fixtures'
import { openZeynepHome } from './secondPupil'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/shots/${test.info().project.name}-hub-${name}.png` })

async function openHub(page: Page, signInDemo: (page: Page) => Promise<string>) {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.CHALLENGE'))
  const hub = page.getByTestId('challenge.hub')
  await expect(hub).toBeVisible()
  return hub
}

const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`velora.prefs.${k}`) ?? 'null'), key)

test('"Düello": the hub online on "Kapışma", the profile statistics, "Sıralama", the last tab again', async ({
  page,
  signInDemo,
  veloraServer,
}) => {
  const hub = await openHub(page, signInDemo)
  await expect(hub.getByRole('button', { name: 'Oyna', exact: true })).toBeVisible()
  await expect(hub.getByTestId('challenge.event')).toBeVisible()
  await expect
    .poll(() => veloraServer.devDocument('users/1001'))
    .toMatchObject({ presenceStatus: 'online' })
  await page.waitForTimeout(600)
  await shot(page, 'challenge')
  await checkPage(page, `hub challenge tab (${test.info().project.name})`)

  await tap(page.getByTestId('challenge.tab.3'))
  for (const [label, value] of [
    ['Oynanan oyunlar', '4'],
    ['Kazanılan oyunlar', '3'],
    ['Zafer oranı', '75.00%'],
    ['Zafer serisi', '1'],
  ])
    await expect(hub.getByTestId(`challenge.stat.${statKey(label)}`)).toContainText(value)
  await shot(page, 'profile')
  await checkPage(page, `hub profile tab (${test.info().project.name})`)

  await tap(page.getByTestId('challenge.tab.2'))
  await expect(hub.getByText('Çok Yakında')).toBeVisible()
  await checkPage(page, `hub ranking tab (${test.info().project.name})`)

  // The system back leaves the hub; it comes back on the tab it was left on.
  await page.goBack()
  await expect(page.getByTestId('challenge.hub')).toHaveCount(0)
  await tap(page.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
  await expect(page.getByTestId('challenge.hub').getByText('Çok Yakında')).toBeVisible()

  await tap(page.getByTestId('challenge.tab.0'))
  await tap(page.getByRole('button', { name: 'Çıkış', exact: true }))
  await expect(page.getByTestId('challenge.hub')).toHaveCount(0)
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
})

test('"Arkadaşlar": presence, the add-friend outcomes, and a request sent', async ({
  page,
  signInDemo,
  veloraServer,
}) => {
  const hub = await openHub(page, signInDemo)
  await tap(hub.getByTestId('challenge.tab.1'))
  const mert = hub.getByTestId('friends.friend.1022')
  await expect(mert.getByText('Mert Aydın')).toBeVisible()
  await expect(mert.getByText('Çevrimdışı')).toBeVisible()
  await expect(hub.getByTestId('friends.tab.1.dot')).toBeVisible()
  await expect(hub.getByTestId('friends.tab.2.dot')).toBeVisible()
  await page.waitForTimeout(600)
  await shot(page, 'friends')
  await checkPage(page, `hub friends tab (${test.info().project.name})`)
  await expectFriendsHead(hub)
  // A thread is named by what it shows: the friend, the message (a picture by its name), the day.
  await tap(hub.getByTestId('friends.tab.1'))
  await expect(
    hub.getByRole('button', { name: /^Mert Aydın Emoji 5 \d+\/\d+\/\d{4}$/ }),
  ).toBeVisible()
  await checkPage(page, `hub thread list (${test.info().project.name})`)
  await tap(hub.getByTestId('friends.tab.0'))

  // The two checks of the code keep the sheet open; a request sent or refused closes it.
  const outcomes: [string, string, boolean][] = [
    ['   ', 'Lütfen arkadaşınızın Kullanıcı Kodunu giriniz.', true],
    ['1001', 'İzin verilmiyor.', true],
    ['12/3', 'Arkadaşlık isteğini iletirken hata oluştu.', false],
    ['1021', 'Zaten bu kişiyle arkadaşsın.', false],
    ['1099', 'Arkadaşlık isteğin gönderildi.', false],
  ]
  let open = false
  for (const [code, text, staysOpen] of outcomes) {
    if (!open) await tap(hub.getByRole('button', { name: 'Arkadaş Ekle', exact: true }))
    const sheet = page.getByTestId('friends.addSheet')
    await expect(sheet.getByTestId('friends.ownCode')).toHaveText('1001')
    const field = sheet.getByRole('textbox', { name: 'Kullanıcı Kodu' })
    await tap(field)
    await field.press('Control+a')
    await field.pressSequentially(code)
    if (code === '   ') await checkPage(page, `add-friend sheet (${test.info().project.name})`)
    await tap(sheet.getByRole('button', { name: 'Arkadaşlık İsteği Gönder' }))
    await expect(
      page.getByTestId('core.blurSnackbar').getByText(text, { exact: true }),
    ).toBeVisible()
    if (!staysOpen) await expect(sheet).toHaveCount(0)
    open = staysOpen
  }
  const requests = JSON.stringify(await veloraServer.devDocument('friendRequests'))
  expect(requests).not.toContain('users/12/3')
  expect(requests).toContain('users/1099')
  await shot(page, 'friend-sent')
})

test('Gear: "Ayarlar", the music off, the language English', async ({ page, signInDemo }) => {
  const hub = await openHub(page, signInDemo)
  await tap(hub.getByRole('button', { name: 'Ayarlar', exact: true }))
  const sheet = page.getByTestId('challenge.settings')
  await expect(sheet.getByRole('heading', { name: 'Ayarlar' })).toBeVisible()
  await page.waitForTimeout(600)
  await shot(page, 'settings')
  await checkPage(page, `hub settings sheet (${test.info().project.name})`)
  await tap(sheet.getByRole('switch', { name: 'Arka Plan Müziği' }))
  await expect.poll(() => storedPref(page, 'music')).toBe(false)
  await tap(sheet.getByRole('radio', { name: 'İngilizce' }))
  await expect.poll(() => storedPref(page, 'locales')).toBe('en')
  await expect(sheet.getByRole('heading', { name: 'Settings' })).toBeVisible()
  await tap(sheet.getByRole('button', { name: 'BACK TO VELORA VIZE/EXIT' }))
  await expect(page.getByTestId('challenge.settings')).toHaveCount(0)
  await expect(hub.getByRole('button', { name: 'Play', exact: true })).toBeVisible()
})

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${locator} has no box`)
  return box
}

/**
 * The friends tab's purple bar, 174 high with its lower corners rounded by 24, on each inner
 * tab: the chosen pill outlined in white; the group picture beside the text of the first two,
 * "Arkadaş Ekle" under the first one's text.
 */
async function expectFriendsHead(hub: Locator) {
  const head = hub.getByTestId('friends.head')
  const corners = (element: Element) => {
    const style = getComputedStyle(element)
    return [style.borderBottomLeftRadius, style.borderBottomRightRadius]
  }
  const pill = (element: Element) => {
    const style = getComputedStyle(element)
    return [style.borderTopColor, style.backgroundColor]
  }
  for (const index of [0, 1, 2]) {
    await tap(hub.getByTestId(`friends.tab.${index}`))
    expect(Math.round((await boxOf(head)).height), `tab ${index}`).toBe(174)
    expect(await head.evaluate(corners)).toEqual(['24px', '24px'])
    expect(await hub.getByTestId(`friends.tab.${index}`).evaluate(pill)).toEqual([
      'rgb(255, 255, 255)',
      'rgba(0, 0, 0, 0)',
    ])
    await expect(head.getByTestId('friends.people')).toHaveCount(index < 2 ? 1 : 0)
    await expect(head.getByTestId('friends.requestKind')).toHaveCount(index === 2 ? 1 : 0)
  }
  await tap(hub.getByTestId('friends.tab.0'))
  const text = await boxOf(head.getByText('Arkadaşlarına meydan oku'))
  const add = await boxOf(head.getByRole('button', { name: 'Arkadaş Ekle', exact: true }))
  const people = await boxOf(head.getByTestId('friends.people'))
  expect(add.y).toBeGreaterThanOrEqual(text.y + text.height + 9)
  expect(add.x + add.width).toBeLessThanOrEqual(people.x)
  expect(Math.round(people.height)).toBe(78)
}

// The windows of each set: the phone's two, the tablet upright and lying down.
const WINDOWS = {
  phone: [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ],
  tablet: [
    { width: 800, height: 1280 },
    { width: 1280, height: 800 },
  ],
} as const

const TILES = ['tournaments', 'practice', 'teamUp'] as const

/**
 * Each tile's caption as the browser drew it: cut off (an ellipsis or a clipped line), a word
 * broken over two lines, or out of its card; empty when it reads whole.
 */
function captionFaults(card: Element): string[] {
  const caption = Array.from(card.querySelectorAll('div')).find(
    (div) => div.childNodes.length === 1 && div.firstChild?.nodeType === Node.TEXT_NODE,
  )
  if (!caption) return ['no caption']
  const text = caption.textContent ?? ''
  const faults: string[] = []
  if (
    caption.scrollWidth > caption.clientWidth + 1 ||
    caption.scrollHeight > caption.clientHeight + 1
  )
    faults.push(`"${text}" is cut off`)
  const node = caption.firstChild as Text
  let at = 0
  for (const word of text.split(' ')) {
    const range = document.createRange()
    range.setStart(node, at)
    range.setEnd(node, at + word.length)
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)))
    if (tops.size > 1) faults.push(`"${word}" breaks over two lines`)
    at += word.length + 1
  }
  const box = caption.getBoundingClientRect()
  const frame = card.getBoundingClientRect()
  if (box.left < frame.left || box.right > frame.right) faults.push(`"${text}" leaves its card`)
  return faults
}

for (const [set, windows] of Object.entries(WINDOWS))
  for (const size of windows)
    test(`${set} at ${size.width} × ${size.height}: the tiles' captions read whole in both languages; the tab ends above its bar where it fits`, async ({
      page,
      signInDemo,
    }) => {
      test.skip(test.info().project.name !== set, `the ${set} set's window`)
      await page.setViewportSize(size)
      const hub = await openHub(page, signInDemo)
      await expect(hub.getByTestId('challenge.event')).toBeVisible()
      await page.waitForTimeout(600)
      // Every card of the tab in the window at once, no swipe first (at 360 × 640 there is no
      // room for it all).
      if (size.height >= 800) {
        const bar = await boxOf(hub.getByTestId('challenge.tabBar'))
        for (const tile of TILES) {
          const card = await boxOf(hub.getByTestId(`hub.tile.${tile}`))
          expect(card.y + card.height, `${tile}'s foot above the bar`).toBeLessThanOrEqual(bar.y)
        }
        // The way into the games lies wholly in the window (the row runs on sideways).
        const practice = await boxOf(hub.getByTestId('hub.tile.practice'))
        expect(practice.x + practice.width).toBeLessThanOrEqual(size.width)
      }
      for (const locale of ['tr', 'en']) {
        if (locale === 'en') {
          await page.evaluate(() => localStorage.setItem('velora.prefs.locales', '"en"'))
          await page.reload()
          await tap(page.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
          await expect(hub.getByRole('button', { name: 'Practice', exact: true })).toBeVisible()
          await page.waitForTimeout(600)
        }
        for (const tile of TILES)
          expect(
            await hub.getByTestId(`hub.tile.${tile}`).evaluate(captionFaults),
            `${tile} (${locale})`,
          ).toEqual([])
      }
      await shot(page, `tiles-${size.width}x${size.height}`)
    })

/** Zeynep on a second device, in her own hub. */
async function zeynepHub(browser: Browser, origin: string, apiBase: string, viewport: Viewport) {
  const page = await openZeynepHome(browser, { origin, apiBase }, { viewport })
  await tap(page.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
  await expect(page.getByTestId('challenge.hub')).toBeVisible()
  return page
}

type Viewport = { width: number; height: number }

test('a chat from the friends list: the receiver’s "Mesajlar" dot stays till she opens it', async ({
  page,
  browser,
  signInDemo,
  veloraServer,
}) => {
  // Zeynep has no thread yet: her list says so, until Deniz's message brings one in.
  const zeynep = await zeynepHub(
    browser,
    veloraServer.origin,
    veloraServer.apiBase,
    page.viewportSize() as Viewport,
  )
  await tap(zeynep.getByTestId('challenge.tab.1'))
  await tap(zeynep.getByTestId('friends.tab.1'))
  await expect(zeynep.getByText('Herhangi bir mesaj bulunamadı.', { exact: true })).toBeVisible()
  await expect(zeynep.getByTestId('friends.tab.1.dot')).toHaveCount(0)

  const hub = await openHub(page, signInDemo)
  await tap(hub.getByTestId('challenge.tab.1'))
  await tap(hub.getByTestId('friends.friend.1021').getByRole('button', { name: 'Sohbet' }))
  await tap(page.getByRole('button', { name: 'Bol şans!' }))
  await expect(page.getByTestId('challenge.bubble.sent').getByText('Bol şans!')).toBeVisible()

  await expect(zeynep.getByTestId('friends.tab.1.dot')).toBeVisible()
  await expect(zeynep.getByText('Herhangi bir mesaj bulunamadı.', { exact: true })).toHaveCount(0)
  // The row is named by what it shows: the friend, the message, the day.
  await expect(
    zeynep.getByRole('button', { name: /^Deniz.* Bol şans! \d+\/\d+\/\d{4}$/ }),
  ).toBeVisible()
  await checkPage(zeynep, `thread list (${test.info().project.name})`)
  await tap(zeynep.getByText('Bol şans!'))
  await expect(zeynep.getByTestId('challenge.chat')).toBeVisible()
  await zeynep.goBack()
  await expect(zeynep.getByTestId('challenge.friends')).toBeVisible()
  await expect(zeynep.getByTestId('friends.tab.1.dot')).toHaveCount(0)
  await zeynep.context().close()
})

function statKey(label: string): string {
  return {
    'Oynanan oyunlar': 'Games played',
    'Kazanılan oyunlar': 'Games won',
    'Zafer oranı': 'Win rate',
    'Zafer serisi': 'Win streak',
  }[label] as string
}
