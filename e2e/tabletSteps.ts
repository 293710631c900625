import type { Page } from '@playwright/test'

import { expect, expectSet, openHome, tap, type TestFixtures } from './fixtures'

// Steps the tablet journeys share: the demo pupil's home in a screen set, the way to an
// adventure's task list, and the snack bar as the page draws it.

export type ScreenSet = 'tablet' | 'phone'

/** Signs the demo pupil in and opens her home: the dashboard with her name, in `set`. */
export async function openDemoHome(
  page: Page,
  signInDemo: TestFixtures['signInDemo'],
  set: ScreenSet = 'tablet',
) {
  const home = await openHome(page, signInDemo)
  await expectSet(page, set)
  return home
}

/** From home, the adventures list. */
export async function openAdventureList(page: Page, set: ScreenSet = 'tablet') {
  await tap(page.getByTestId('home.card.ADVENTURE'))
  await expect(page.getByTestId(`adventureList.${set}`)).toBeVisible()
  await expectSet(page, set)
}

/** From home, through the adventures list, an adventure's card to its current step's tasks. */
export async function openAdventureTasks(page: Page, adventure = 301, set: ScreenSet = 'tablet') {
  await openAdventureList(page, set)
  await tap(page.getByTestId(`adventureList.card.${adventure}`))
  await expect(page.getByTestId(`taskList.${set}`)).toBeVisible()
  await expectSet(page, set)
}

/** From home's bar (the one on top: a phone map's home icon pushes another), the profile. */
export async function openProfile(page: Page, set: ScreenSet = 'tablet') {
  await tap(
    page.getByTestId('home.navBar').last().getByRole('button', { name: 'Profil', exact: true }),
  )
  const profile = page.getByTestId('profile.page')
  await expect(profile.getByTestId('profile.name')).toBeVisible()
  await expectSet(page, set)
  return profile
}

export const snackbar = (page: Page) => page.getByTestId('core.snackbar')

/**
 * The bar shows `text` (any, for null) with its title in `size` px (30: the tablet's, 16: the
 * phone's).
 */
export async function expectBar(
  page: Page,
  title: 'Uyarı!' | 'Mesaj!',
  text: string | null,
  size: 16 | 30,
  options: { timeout?: number } = {},
) {
  const bar = snackbar(page)
  if (text === null) await expect(bar).toBeVisible(options)
  else await expect(bar).toContainText(text, options)
  await expect(bar.getByText(title, { exact: true })).toHaveCSS('font-size', `${size}px`)
}

/** The warning bar showing `text`: its title's size and its colour, read from the page. */
export async function barLooks(page: Page, text: string) {
  const message = snackbar(page).getByText(text, { exact: true })
  await expect(message).toBeVisible()
  const title = snackbar(page).getByText('Uyarı!', { exact: true })
  return {
    title: await title.evaluate((el) => getComputedStyle(el).fontSize),
    background: await message.evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor
        if (colour !== 'rgba(0, 0, 0, 0)') return colour
      }
      return ''
    }),
  }
}
