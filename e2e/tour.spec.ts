import type { Locator } from '@playwright/test'

import { expect, tap, test } from './fixtures'

// The guided tour on a small phone, the usual phone and the tablet: each tip lights its
// control on the screen and its box stays inside the window, whether the column has to scroll
// down or back up to show it.

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]

async function inWindow(locator: Locator, window: { width: number; height: number }) {
  const box = await locator.boundingBox()
  expect(box).not.toBeNull()
  if (!box) return
  expect(box.x).toBeGreaterThanOrEqual(-0.5)
  expect(box.y).toBeGreaterThanOrEqual(-0.5)
  expect(box.x + box.width).toBeLessThanOrEqual(window.width + 0.5)
  expect(box.y + box.height).toBeLessThanOrEqual(window.height + 0.5)
}

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size })

    test('every tip lies beside its lit control, inside the window', async ({
      page,
      signInDemo,
    }, info) => {
      // The window is set here; one project is enough.
      test.skip(info.project.name !== 'phone', 'sizes set by the test')
      await signInDemo(page)
      await page.goto('/')
      const home = page.getByTestId('home.dashboard')
      await expect(home.getByTestId('home.news')).toContainText('Ejderha Vadisi')
      const tip = page.getByTestId('home.tour.tip')
      const ring = page.getByTestId('home.tour.ring')
      await tap(home.getByRole('button', { name: 'Bilgi', exact: true }))
      await expect(tip).toBeVisible()
      const seen: string[] = []
      while ((await tip.count()) > 0 && seen.length <= 20) {
        const text = await tip.innerText()
        // The tip settles once it has measured itself.
        await page.waitForTimeout(150)
        await test.step(text.slice(0, 30), async () => {
          await inWindow(tip, size)
          await inWindow(ring, size)
          const lit = await ring.boundingBox()
          expect(lit?.height ?? 0).toBeGreaterThan(20)
        })
        seen.push(text)
        await tap(page.getByTestId('home.tour'))
        await expect
          .poll(async () => ((await tip.count()) > 0 ? tip.innerText() : null))
          .not.toBe(text)
      }
      expect(seen.length).toBe(size.width >= 800 ? 13 : 14)
    })
  })
}
