import type { Page } from '@playwright/test'

import { drag, expect, test, tap } from './fixtures'

// The daily gifts as a pupil meets them: the home streak tile, the chain with its note, today's
// chest claimed with three taps, and the word of the day on the adventure map.

const isTablet = (name: string) => name === 'tablet'

async function openChain(page: Page, tablet: boolean) {
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await tap(page.getByTestId('home.streak'))
  const note = page.getByTestId(tablet ? 'dialog.dragonNotice.tablet' : 'dialog.dragonNotice.phone')
  await expect(note).toContainText('Her gün gel ve hediyeni al.')
  return note
}

test("the streak tile's chain: the note, today's chest claimed, the pictures fly and the day is ticked", async ({
  page,
  signInDemo,
  allowConsoleErrors,
}, info) => {
  // A day picture still loading when the chest closes is dropped by the browser.
  allowConsoleErrors(/Failed to load resource/)
  test.setTimeout(60_000)
  const tablet = isTablet(info.project.name)
  await signInDemo(page)
  await openChain(page, tablet)
  await page.screenshot({ path: info.outputPath('chain-note.png') })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  const chain = page.getByTestId('rewards.chain')
  await expect(chain.getByTestId('rewards.gems')).toHaveText('340')
  await expect(chain.getByTestId('rewards.streakCount')).toContainText('3')
  await expect(chain.getByTestId('rewards.day.4')).toContainText('AL')
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath('chain.png') })

  await tap(chain.getByTestId('rewards.day.4'))
  const chest = page.getByTestId('rewards.streakChest')
  await expect(chest.getByTestId('rewards.chest.message')).toHaveText(
    'Bugün gelerek 5  Elmas ve 3  İksir kazandın. Almak için sandığa dokun.',
  )
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('chest.png') })
  for (let i = 0; i < 3; i++) await tap(chest.getByTestId('rewards.chest'))
  await expect(chest.getByTestId('rewards.flyingGem').first()).toBeVisible()
  await expect(chest.getByTestId('rewards.flyingPotion').first()).toBeVisible()
  await page.waitForTimeout(1200)
  await page.screenshot({ path: info.outputPath('flights.png') })
  await expect(chest.getByTestId('rewards.chest.gems')).toHaveText('345')
  await expect(chest).toBeHidden({ timeout: 10_000 })
  await expect(chain.getByTestId('rewards.day.4.check')).toBeVisible()
  await expect(chain.getByTestId('rewards.day.4')).not.toContainText('AL')
  await expect(chain.getByTestId('rewards.gems')).toHaveText('345')
  await expect(chain.getByTestId('rewards.potions')).toContainText(/\d/)
  await page.screenshot({ path: info.outputPath('chain-after.png') })
  await tap(chain.getByTestId('rewards.back'))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
})

test('the word of the day: a wrong option blinks, the right one pays through the chest, back on the map', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(60_000)
  const tablet = isTablet(info.project.name)
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await tap(page.getByTestId('home.card.ADVENTURE'))
  await tap(page.getByTestId('adventureList.card.301'))
  await expect(page.getByTestId('taskList.count').last()).toHaveText('6 / 12')
  await page.waitForTimeout(800)
  await tap(page.getByTestId('taskList.task.3101').last())
  await tap(page.getByRole('button', { name: 'Soruyu Çöz' }))
  const word = page.getByTestId('word.page')
  await expect(word.getByTestId('word.question')).toContainText('Cesur kelimesinin anlamı')
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('word.png') })

  await tap(word.getByTestId('word.option.1'))
  await expect(word.getByTestId('word.option.1')).toHaveCSS('background-color', 'rgb(244, 67, 54)')
  await expect(word.getByTestId('word.option.1')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  )
  await tap(word.getByTestId('word.option.2'))
  await expect(word.getByTestId('word.option.2')).toHaveCSS('background-color', 'rgb(58, 170, 53)')
  await page.screenshot({ path: info.outputPath('word-right.png') })
  const chest = page.getByTestId('rewardChest')
  await expect(chest).toBeVisible({ timeout: 5000 })
  for (let i = 0; i < 5; i++) await tap(chest.getByTestId('rewardChest.chest'))
  await expect(page.getByTestId(tablet ? 'map.tablet' : 'map.phone').last()).toBeVisible({
    timeout: 10_000,
  })
  await tap(page.getByRole('button', { name: '3. adım', exact: true }).last())
  await expect(page.getByTestId('taskList.count').last()).toHaveText('7 / 12')
  await expect(page.getByLabel('Elmas: 346').last()).toBeVisible()
})

test('the tablet egg sheet: its own size, both pieces dragged onto the egg, the hatch', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(!isTablet(info.project.name), 'the tablet journey')
  test.setTimeout(60_000)
  await signInDemo(page)
  await page.goto('/')
  await tap(page.getByTestId('home.card.ADVENTURE'))
  await tap(page.getByTestId('adventureList.card.304'))
  await tap(page.getByTestId('taskList.pathBack'))
  await tap(page.getByTestId('map.eggRing').last())
  const sheet = page.getByTestId('eggDetails')
  await expect(sheet).toBeVisible()
  expect((await sheet.boundingBox())?.width).toBe(600)
  await page.waitForTimeout(600)
  await page.screenshot({ path: info.outputPath('egg-sheet.png') })
  const zone = page.getByTestId('eggDetails.dropZone')
  await drag(page, page.getByTestId('eggDetails.potion'), zone)
  await expect(page.getByTestId('eggDetails.confetti')).toBeVisible()
  await drag(page, page.getByTestId('eggDetails.diamond'), zone)
  await expect(page.getByTestId('eggHatch.stage1')).toBeVisible()
  await tap(page.getByTestId('eggHatch.egg'))
  await page.screenshot({ path: info.outputPath('egg-hatch.png') })
})
