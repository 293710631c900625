import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox','--disable-gpu'] })
for (const [w, h] of [[360, 740], [390, 844], [800, 1280]]) {
  const page = await browser.newPage({ viewport: { width: w, height: h } })
  const errors = []
  page.on('pageerror', e => errors.push(e.message))
  await page.goto('http://127.0.0.1:8123/')
  await page.getByTestId('start.welcome').waitFor()
  await page.screenshot({ path: `/tmp/shot-${w}-welcome.png` })
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).first().click()
  await page.getByTestId('accounts.login').waitFor()
  await page.screenshot({ path: `/tmp/shot-${w}-login.png` })
  const field = page.getByLabel('Telefon numaranı başında 0 olmadan gir')
  await field.click()
  await page.keyboard.type('5321234567')
  await page.keyboard.press('Enter')
  await page.keyboard.type('123456')
  await page.keyboard.press('Enter')
  await page.getByTestId('home.dashboard').waitFor({ timeout: 10000 })
  await page.screenshot({ path: `/tmp/shot-${w}-home.png` })
  console.log(w, 'errors:', errors)
  await page.close()
}
await browser.close()
