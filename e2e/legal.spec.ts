import type { Locator, Page } from '@playwright/test'

import { expect, test, tap } from './fixtures'

// The two legal pages, opened from the welcome page, scroll to their last line in the phone
// and the tablet viewport, and their back arrow returns.

async function scrollToEnd(page: Page, scroller: Locator) {
  await scroller.hover()
  for (let i = 0; i < 60; i++) {
    const atEnd = await scroller.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    )
    if (atEnd) return
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(30)
  }
  throw new Error('the page did not reach its end')
}

const pages = [
  {
    link: 'Kullanım Koşulları',
    id: 'legal.terms',
    title: 'Hizmet Koşulları ve Sözleşme Metni(EULA)',
    last: /^İletişim: /,
  },
  {
    link: 'Gizlilik Sözleşmesi',
    id: 'legal.privacy',
    title: 'KVKK – Gizlilik Politikası',
    last: /^Veri sorumlusu: Norvasta\./,
  },
]

for (const legal of pages) {
  test(`"${legal.link}" opens a page that scrolls to its end`, async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('start.welcome')).toBeVisible()
    await tap(page.getByRole('link', { name: legal.link }))

    const shown = page.getByTestId(legal.id)
    await expect(shown).toBeVisible()
    await expect(shown.getByText(legal.title, { exact: true })).toBeInViewport()

    const scroller = shown.getByTestId('legal.scroll')
    const lastLine = shown.getByText(legal.last)
    // The terms are longer than the screen in both viewports: the last line starts out of view.
    if (legal.id === 'legal.terms') await expect(lastLine).not.toBeInViewport()
    await scrollToEnd(page, scroller)
    await expect(lastLine).toBeInViewport()
    // The closing 20 px gap lies between the last line and the end of the scrolled column.
    const line = await lastLine.boundingBox()
    const end = await shown.getByTestId('legal.end').boundingBox()
    expect(Math.round((end?.y ?? 0) - ((line?.y ?? 0) + (line?.height ?? 0)))).toBe(20)

    await tap(page.getByRole('button', { name: 'Geri' }))
    await expect(page.getByTestId('start.welcome')).toBeVisible()
    await expect(shown).toHaveCount(0)
  })
}

test('the welcome page opens the terms from the keyboard alone', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  const terms = page.getByRole('link', { name: 'Kullanım Koşulları' })
  await terms.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('legal.terms')).toBeVisible()
})
