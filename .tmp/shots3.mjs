import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox','--disable-gpu','--autoplay-policy=no-user-gesture-required'] })
for (const [w, h] of [[390, 844], [800, 1280]]) {
  const page = await browser.newPage({ viewport: { width: w, height: h } })
  const errors = []
  page.on('pageerror', e => errors.push(e.message))
  page.on('console', m => { if (m.type() === 'error') errors.push(m.text()) })
  await page.goto('http://127.0.0.1:8123/')
  await page.getByTestId('start.welcome').waitFor()
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).first().click()
  await page.getByLabel('Telefon numaranı başında 0 olmadan gir').fill('5321234567')
  await page.getByLabel('Şifren').fill('123456')
  await page.keyboard.press('Enter')
  await page.getByTestId('home.dashboard').waitFor({ timeout: 10000 })
  await page.getByRole('button', { name: 'Serüvenler' }).click()
  await page.waitForTimeout(3000)
  await page.screenshot({ path: `/tmp/shot-${w}-map.png` })
  console.log(w, 'errors:', errors.slice(0, 5))
  await page.close()
}
await browser.close()
