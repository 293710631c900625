import type { Page } from '@playwright/test'

import { expect, tap, test } from './fixtures'

// The fixture itself: a journey over a page that reports an error must not pass.
const faults: [string, (page: Page) => Promise<unknown>][] = [
  [
    'an uncaught error',
    (page) => page.evaluate(() => setTimeout(() => (null as unknown as { x: () => void }).x())),
  ],
  [
    'an unhandled rejection',
    (page) => page.evaluate(() => void Promise.reject(new Error('nobody waits for this'))),
  ],
  ['a console error nobody declared', (page) => page.evaluate(() => console.error('unexpected'))],
]

test.describe('a page that reports an error fails its journey', () => {
  test.fail()
  for (const [fault, cause] of faults) {
    test(fault, async ({ page }) => {
      await page.goto('/')
      await expect(page.getByTestId('start.welcome')).toBeVisible()
      await cause(page)
      await page.waitForTimeout(200)
    })
  }
})

test('a declared console error passes', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/expected here/)
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await page.evaluate(() => console.error('expected here'))
})

// tap() itself: a control that nothing on the page can scroll into the window is refused,
// where the driver's own click would have scrolled the document to it.
test('a tap on a control the page cannot scroll into view fails', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await page.evaluate(() => {
    const button = document.createElement('button')
    button.textContent = 'Out of reach'
    button.style.cssText = `position: absolute; left: 20px; top: ${innerHeight + 300}px`
    button.onclick = () => button.setAttribute('data-tapped', 'yes')
    document.body.appendChild(button)
  })
  const unreachable = page.getByRole('button', { name: 'Out of reach' })
  await expect(tap(unreachable)).rejects.toThrow(/does not bring it in/)
  await expect(unreachable).not.toHaveAttribute('data-tapped')
})
