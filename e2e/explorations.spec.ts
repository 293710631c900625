import type { Page } from '@playwright/test'

import { drag, expect, openAdventures, test, tap } from './fixtures'

// The adventures list, the explorations of dragons and the egg, as a pupil meets them.

const isTablet = (name: string) => name === 'tablet'

/** A card of the list by its adventure id; past cards read their end date. */
const card = (page: Page, id: number) => page.getByTestId(`adventureList.card.${id}`)

/** From a card to the map: the card opens the step's tasks, their path-back picture the map. */
async function mapThrough(page: Page, id: number, tablet = false) {
  await tap(card(page, id))
  await expect(page.getByTestId(tablet ? 'taskList.tablet' : 'taskList.phone')).toBeVisible()
  await tap(page.getByTestId('taskList.pathBack'))
  await expect(page.getByTestId(tablet ? 'map.tablet' : 'map.phone').last()).toBeVisible()
}

test('the list shows the active, upcoming and past adventures; the active card opens its tasks', async ({
  page,
  signInDemo,
}, info) => {
  const tablet = isTablet(info.project.name)
  await signInDemo(page)
  await openAdventures(page)
  await expect(card(page, 301)).toBeVisible()
  await expect(page.getByTestId('adventureList.upcoming').getByRole('button')).toHaveCount(2)
  await expect(card(page, 304)).toHaveAccessibleName('Çöl Serüveni, Bitirme Tarihi: 5 Mart 2024')
  await expect(card(page, 305)).toHaveAccessibleName('Dağ Serüveni, Bitirme Tarihi: 1 Aralık 2024')
  await expect(card(page, 306)).toHaveCount(0)
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath('list.png') })
  await tap(card(page, 301))
  await expect(page.getByTestId(tablet ? 'taskList.tablet' : 'taskList.phone')).toBeVisible()
  await expect(page.getByTestId('taskList.count').last()).toHaveText('6 / 12')
})

test('a past adventure without an egg opens its gift; the kept egg leads to the map', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  await signInDemo(page)
  await openAdventures(page)
  await tap(card(page, 305))
  const box = page.getByTestId('eggGift.box')
  await expect(box).toBeVisible()
  for (let hit = 0; hit < 4; hit++) await tap(box)
  await tap(page.getByRole('button', { name: 'Yumurtayı Sakla' }))
  // The pupil's first egg: the two cards explain it before the map.
  await expect(page.getByTestId('eggGift.stage3')).toBeVisible()
  await tap(page.getByTestId('eggGift.next'))
  await tap(page.getByRole('button', { name: 'Serüvene Başla' }))
  await expect(page.getByTestId('map.phone').last()).toBeVisible()
  await page.screenshot({ path: info.outputPath('past-map.png') })
})

test("the explorations show the dragons; an owned dragon's card is shared as a picture", async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; text?: string }[] = []
    ;(window as unknown as { __shared: typeof shared }).__shared = shared
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
      share: async (data: { files?: File[]; text?: string }) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size, text: data.text })
      },
    })
  })
  await signInDemo(page)
  await openAdventures(page)
  await mapThrough(page, 301)
  await tap(page.getByRole('button', { name: 'KEŞİFLER' }))
  await expect(page.getByTestId('explorations.phone')).toBeVisible()
  await expect(page.getByTestId('explorations.cell')).toHaveCount(7)
  await expect(page.getByTestId('dragon.name')).toHaveText('Alev')
  await tap(page.getByTestId('explorations.previous'))
  await expect(page.getByTestId('dragon.name')).toHaveText('Alev')
  await tap(page.getByTestId('explorations.next'))
  await expect(page.getByTestId('dragon.name')).toHaveText('Buz')
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath('explorations.png') })
  await tap(page.getByTestId('explorations.cell').nth(2))
  await expect(page.getByTestId('dragon.name')).toHaveText('Yaprak')
  await tap(page.getByTestId('explorations.info'))
  await expect(page.getByTestId('dragonCard.phone')).toBeVisible()
  // Not the pupil's: nothing to share.
  await expect(page.getByTestId('dragonCard.share')).toHaveCount(0)
  await tap(page.getByTestId('explorations.previous').last())
  await expect(page.getByTestId('dragonCard.description')).toHaveText(/Soğuk dağların/)
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('card.png') })
  await tap(page.getByTestId('dragonCard.share'))
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared), {
      timeout: 10_000,
    })
    .toEqual([expect.objectContaining({ type: 'image/png', text: undefined })])
  const [file] = await page.evaluate(
    () => (window as unknown as { __shared: { name: string; size: number }[] }).__shared,
  )
  expect(file.name).toMatch(/^[0-9a-f-]{36}\.png$/)
  expect(file.size).toBeGreaterThan(5000)
  // Back on the collection, the dragon chosen on the card stays chosen.
  await tap(page.getByRole('button', { name: 'Geri' }).last())
  await expect(page.getByTestId('dragon.name')).toHaveText('Buz')
})

test('a full egg is fed by dragging, cracked by taps, hatched, and its story read', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  // Seven taps, each waiting for its splash, after two drags: slow on a busy machine.
  test.setTimeout(60_000)
  await signInDemo(page)
  await openAdventures(page)
  await mapThrough(page, 304)
  await tap(page.getByTestId('map.eggRing').last())
  const sheet = page.getByTestId('eggDetails')
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId('eggDetails.potionHave')).toHaveText('100')
  await page.waitForTimeout(600)
  await page.screenshot({ path: info.outputPath('egg-details.png') })
  const zone = page.getByTestId('eggDetails.dropZone')
  await drag(page, page.getByTestId('eggDetails.potion'), zone)
  await expect(page.getByTestId('eggDetails.potion')).toHaveCount(0)
  await expect(page.getByTestId('eggDetails.confetti')).toBeVisible()
  await drag(page, page.getByTestId('eggDetails.diamond'), zone)
  const egg = page.getByTestId('eggHatch.egg')
  await expect(egg).toBeVisible()
  await expect(page.getByTestId('eggHatch.stage1')).toBeVisible()
  for (const stage of [1, 3, 3, 5, 5, 7]) {
    await tap(egg)
    await expect(page.getByTestId('eggHatch.splash')).toHaveCount(0, { timeout: 3000 })
    await expect(page.getByTestId(`eggHatch.stage${stage === 1 ? 1 : stage}`)).toBeVisible()
  }
  await page.screenshot({ path: info.outputPath('egg-hatch.png') })
  await tap(egg)
  const dragon = page.getByTestId('hatchedDragon')
  await expect(dragon).toBeVisible()
  await expect(dragon.getByTestId('dragon.name')).toHaveText('Yaprak')
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('hatched.png') })
  await tap(page.getByRole('button', { name: 'Hikayesine Bak' }))
  await expect(page.getByTestId('dragonStory')).toContainText('Ormanların ejderhası')
  await page.screenshot({ path: info.outputPath('story.png') })
  await tap(page.getByTestId('dragonStory.close'))
  await tap(page.getByRole('button', { name: 'Serüvene Dön' }))
  // The egg is gone: the gift that brings the next one.
  await expect(page.getByTestId('taskCompleted')).toBeVisible()
})

test('the tablet explorations: the large dragon, the arrows, the grid and the card', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(!isTablet(info.project.name), 'the tablet journey')
  await signInDemo(page)
  await openAdventures(page)
  await mapThrough(page, 301, true)
  await tap(page.getByRole('button', { name: 'KEŞİFLER' }))
  await expect(page.getByTestId('explorations.tablet')).toBeVisible()
  await expect(page.getByTestId('explorations.cell')).toHaveCount(7)
  await tap(page.getByTestId('explorations.cell').nth(6))
  await expect(page.getByTestId('dragon.name')).toHaveText('Dalga')
  await tap(page.getByTestId('explorations.next'))
  await expect(page.getByTestId('dragon.name')).toHaveText('Dalga')
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath('explorations-tablet.png') })
  await tap(page.getByTestId('explorations.info'))
  await expect(page.getByTestId('dragonCard.tablet')).toBeVisible()
  await expect(page.getByTestId('dragonCard.description')).toHaveText(/Denizlerin ejderhası/)
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('card-tablet.png') })
})
