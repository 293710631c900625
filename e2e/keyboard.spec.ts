import type { Locator, Page } from '@playwright/test'

import { expect, openHome, openTaskList, readQuestion, startTaskTest, tap, test } from './fixtures'
import { pngFile } from './pictures'

// The app by keyboard and by the browser's back button: what is drawn on top keeps the keys,
// Tab walks a page as it is drawn, and a page that refuses back refuses the browser's too.

const phoneOnly = () => test.skip(test.info().project.name !== 'phone', 'a phone journey')
const tabletOnly = () => test.skip(test.info().project.name !== 'tablet', 'a tablet journey')

/** The focused element's accessible name (its label or its text) and whether `scope` holds it. */
async function focused(page: Page, scope?: Locator) {
  const inside = scope
    ? await scope.evaluate((node) => node.contains(document.activeElement))
    : null
  const name = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? ''
  })
  return { name, inside }
}

/** The names Tab stops at, `count` presses from where focus is. */
async function tabStops(page: Page, count: number) {
  const names: string[] = []
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab')
    names.push((await focused(page)).name)
  }
  return names
}

/** Signed in, from home to the running adventure's current step (its task list). */
async function openRunningAdventure(page: Page, signInDemo: (page: Page) => Promise<string>) {
  await signInDemo(page)
  await openTaskList(page)
}

test('the reward chest keeps Enter and the browser back from the reinforcement page beneath', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await openRunningAdventure(page, signInDemo)
  await tap(page.getByTestId('taskList.task.509').last())
  await tap(page.getByRole('button', { name: 'Göster' }))
  const task = page.getByTestId('reinforcement.phone')
  await expect(task).toBeVisible()
  await tap(page.getByTestId('reinforcement.answer'))
  await page.keyboard.type('iki kedi')
  await expect(page.getByTestId('reinforcement.right')).toBeVisible()

  const finishes: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/task/finish/')) finishes.push(request.url())
  })
  const save = task.getByRole('button', { name: 'Kaydet' })
  await tap(save)
  const chest = page.getByRole('dialog').filter({ has: page.getByTestId('rewardChest') })
  await expect(chest).toBeVisible()
  await expect.poll(async () => (await focused(page, chest)).inside).toBe(true)

  // The keys a pupil might still press at "Kaydet" go to the chest, not to the page beneath.
  await page.keyboard.press('Enter')
  await page.keyboard.press('Space')
  await page.keyboard.press('Tab')
  expect((await focused(page, chest)).inside).toBe(true)
  await page.keyboard.press('Shift+Tab')
  expect((await focused(page, chest)).inside).toBe(true)
  await page.waitForTimeout(800)
  await expect(chest).toHaveCount(1)
  expect(finishes).toHaveLength(1)

  // The chest refuses back: the browser's button leaves it where it is.
  await page.goBack()
  await page.waitForTimeout(500)
  await expect(chest).toBeVisible()
  await expect(page.getByTestId('rewardChest.chest')).toBeVisible()
})

test('the crop page keeps Tab and Space from the profile beneath', async ({ page, signInDemo }) => {
  phoneOnly()
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }))
  const profile = page.getByTestId('profile.page')
  await expect(profile.getByTestId('profile.name')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await tap(profile.getByRole('button', { name: 'Fotoğrafı değiştir' }))
  await (
    await chooser
  ).setFiles({ name: 'kedi.png', mimeType: 'image/png', buffer: pngFile(320, 200) })
  const cropper = page.getByRole('dialog', { name: 'Resim Düzenleme' })
  await expect(cropper).toBeVisible()

  // Round and round the crop page's own controls, both ways.
  const forward = await tabStops(page, 6)
  expect(new Set(forward)).toEqual(
    new Set([
      'Vazgeç',
      'Kırp',
      'Resmi kaydırmak için sürükle ya da ok tuşlarını kullan',
      'Yakınlaştır',
    ]),
  )
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press(i % 2 ? 'Tab' : 'Shift+Tab')
    expect((await focused(page, cropper)).inside).toBe(true)
  }
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Space')
  await expect(page.getByTestId('dialog.logout.phone')).toHaveCount(0)

  // Escape cancels, and focus goes back to the control that opened the page.
  await page.keyboard.press('Escape')
  await expect(cropper).toHaveCount(0)
  await expect.poll(async () => (await focused(page)).name).toBe('Fotoğrafı değiştir')
})

test('Escape closes a dialog that a tap outside closes, and focus goes back', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }))
  const profile = page.getByTestId('profile.page')
  const exit = profile.getByRole('button', { name: 'Çıkış' })
  await tap(exit)
  const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('dialog.logout.phone') })
  await expect(dialog).toContainText('Çıkış yapmak istediğine emin misin?')
  await expect.poll(async () => (await focused(page, dialog)).inside).toBe(true)

  // Tab goes round the dialog's buttons only.
  const stops = await tabStops(page, 5)
  expect(stops).toContain('Evet Çıkış Yap')
  expect(stops).not.toContain('Profil')
  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('home.dashboard')).toHaveCount(1)
  await expect.poll(async () => (await focused(page)).name).toBe('Çıkış')
})

test("the registration form's bar comes first for Tab, the legal links last", async ({ page }) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  for (const title of [
    'Canlı Dersler ve Konu Anlatımları',
    'Tamamı Video Çözümlü Testler',
    'Oyunlaştırma İle Eğlenceli Eğitim',
  ]) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
    await tap(page.getByRole('button', { name: 'İleri' }).last())
  }
  await expect(page.getByTestId('accounts.register')).toBeVisible()
  const stops = await tabStops(page, 12)
  expect(stops.slice(0, 2)).toEqual(['Geri', 'Zaten üyeyim, Giriş Yap'])
  const legal = stops.findIndex((name) => /Kullanım Koşulları/.test(name))
  expect(legal).toBeGreaterThan(stops.indexOf('Devam Et'))
})

test('tablet: the question strip keeps the current cell in view through the 28-question test', async ({
  page,
  signInDemo,
}) => {
  tabletOnly()
  test.setTimeout(90_000)
  await signInDemo(page)
  // The step's closing test is the long one.
  await startTaskTest(page, 503)
  const screen = page.getByTestId('exam.question.tablet')
  const strip = screen.getByTestId('strip.question')
  const inStrip = async (number: number) => {
    const cell = strip.getByRole('button', { name: `${number}. Soru, şu anki soru` })
    await expect(cell).toBeVisible()
    await expect
      .poll(
        async () => {
          const [box, frame] = [await cell.boundingBox(), await strip.boundingBox()]
          return (
            box !== null &&
            frame !== null &&
            box.x >= frame.x &&
            box.x + box.width <= frame.x + frame.width
          )
        },
        { message: `question ${number}'s cell within the strip` },
      )
      .toBe(true)
  }
  // The footer to question 22 (the video questions after it wait for their clips)...
  for (let number = 2; number <= 22; number++) {
    await readQuestion(page)
    await tap(screen.getByRole('button', { name: 'Devam Et' }))
    await inStrip(number)
  }
  // ...and a cell tapped further on.
  await tap(strip.getByRole('button', { name: '26. Soru', exact: true }))
  await inStrip(26)
})

test("the update dialog's first Tab stop says what it is", async ({ page, setVersions }) => {
  await setVersions({ version: '1.5.0' })
  await page.goto('/')
  await expect(page.getByTestId('update.optional')).toBeVisible()
  await page.keyboard.press('Tab')
  const first = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement
    return {
      role: element.getAttribute('role') ?? element.tagName,
      name: element.getAttribute('aria-label'),
    }
  })
  expect(first).toEqual({ role: 'button', name: 'Kapat' })
})

test("the map's steps come in the path's order, then the bottom bar", async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await openRunningAdventure(page, signInDemo)
  await tap(page.getByTestId('taskList.pathBack').last())
  await expect(page.getByTestId('map.background')).toBeVisible()
  const stops = await tabStops(page, 34)
  const steps = stops.filter((name) => /^\d+\. adım$/.test(name))
  expect(steps).toEqual(Array.from({ length: 28 }, (_, i) => `${i + 1}. adım`))
  expect(stops.indexOf('KEŞİFLER')).toBeGreaterThan(stops.indexOf('28. adım'))
})

test('a page refuses the browser back only while it is on top', async ({ page, signInDemo }) => {
  phoneOnly()
  await openRunningAdventure(page, signInDemo)
  const list = page.getByTestId('taskList.phone')
  await expect(list).toBeVisible()

  // A task's sheet over the list closes on back; the list itself stays.
  await tap(page.getByTestId('taskList.task.501').last())
  const solve = page.getByRole('button', { name: 'Testi Çöz' })
  await expect(solve).toBeVisible()
  await page.goBack()
  await expect(solve).toHaveCount(0)
  await page.goBack()
  await page.waitForTimeout(500)
  await expect(list).toBeVisible()

  // The map refuses back, the explorations over it do not.
  await tap(page.getByTestId('taskList.pathBack').last())
  await expect(page.getByTestId('map.background')).toBeVisible()
  await tap(page.getByRole('button', { name: 'KEŞİFLER' }))
  const explorations = page.getByTestId('explorations.phone')
  await expect(explorations).toBeVisible()
  await page.goBack()
  await expect(explorations).toHaveCount(0)
  await page.goBack()
  await page.waitForTimeout(500)
  await expect(page.getByTestId('map.phone').last()).toBeVisible()
})
