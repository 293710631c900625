import type { Locator, Page } from '@playwright/test'

import { expect, openHome, test, tap } from './fixtures'

// Every page a control of the home opens belongs to the home's set: the tablet's pages at
// 800 × 1280, the phone's at 390 × 844. Each page and dialog root carries its set's marker.

const markers = (page: Page, set: 'tablet' | 'phone') => page.getByTestId(`layout.${set}`)

/** Opens what the control leads to, checks its set, then goes back home. */
async function visit(page: Page, control: Locator, set: 'tablet' | 'phone') {
  const other = set === 'tablet' ? 'phone' : 'tablet'
  await tap(control)
  await expect.poll(() => markers(page, set).count(), { timeout: 15_000 }).toBeGreaterThan(1)
  await expect(markers(page, other)).toHaveCount(0)
  // Back home as a pupil goes: the browser's back, or the page's own arrow where the page
  // refuses it; a notice over the page (the streak's) closes first.
  for (let tries = 0; tries < 6 && (await markers(page, set).count()) > 1; tries++) {
    const before = await markers(page, set).count()
    await page.goBack()
    await page.waitForTimeout(600)
    if ((await markers(page, set).count()) < before) continue
    const arrow = page.getByRole('button', { name: 'Geri', exact: true }).last()
    if (await arrow.isVisible()) await tap(arrow)
    await page.waitForTimeout(600)
  }
  await expect.poll(() => markers(page, set).count()).toBe(1)
}

for (const set of ['tablet', 'phone'] as const) {
  test(`${set}: every home control opens a page of the ${set} set`, async ({
    page,
    signInDemo,
    allowConsoleErrors,
  }) => {
    test.skip(test.info().project.name !== set, `the ${set} window`)
    // It opens every control of the home, one after the other.
    test.slow()
    allowConsoleErrors(/Failed to load resource/)
    const home = await openHome(page, signInDemo)
    await expect(markers(page, set)).toHaveCount(1)
    await expect(markers(page, set === 'tablet' ? 'phone' : 'tablet')).toHaveCount(0)

    const cards = await home
      .locator('[data-testid^="home.card."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
    expect(cards.length).toBeGreaterThan(5)
    for (const card of cards) {
      await test.step(card, () => visit(page, home.getByTestId(card), set))
    }
    for (const control of ['home.streak', 'home.discoveries']) {
      await test.step(control, () => visit(page, home.getByTestId(control), set))
    }
    for (const name of ['Şampiyonlar', 'Performans', 'Profil']) {
      await test.step(name, () =>
        visit(page, home.getByTestId('home.navBar').getByRole('button', { name }), set),
      )
    }
  })
}
