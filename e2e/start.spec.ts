import { expect, test } from './fixtures'

test('a first start shows the welcome page', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
})
