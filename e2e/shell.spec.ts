import { expect, openRoute, test, tap } from './fixtures'

// The shell in the browser: the tab title per language and the notice dialogs drawn in the
// phone and tablet frames. Dialogs that no built page opens yet are opened by route name.

const tablet = (projectName: string) => projectName === 'tablet'

test('the tab title follows the saved language: Turkish when none is saved', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await expect(page).toHaveTitle("Velora Vize'ye Hoşgeldin")
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr')
})

test('a saved "en" gives the English title', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velora.prefs.locales', JSON.stringify('en')))
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await expect(page).toHaveTitle('Welcome to Velora Vize')
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
})

test('the champions rules open in the frame of the layout and close on "Anladım"', async ({
  page,
}, info) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  const suffix = tablet(info.project.name) ? 'Tablet' : ''
  await openRoute(page, `ChampionsRules${suffix}`)
  const dialog = page.getByTestId(
    `dialog.championsRules.${tablet(info.project.name) ? 'tablet' : 'phone'}`,
  )
  await expect(dialog.getByText('ŞAMPİYONLAR NASIL BELİRLENİR?')).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath(`shell-champions.png`) })
  await tap(page.getByRole('button', { name: 'Anladım' }))
  await expect(dialog).toHaveCount(0)
})

test('the dragon notice shows the server message; the account deletion confirmation draws', async ({
  page,
  allowConsoleErrors,
}, info) => {
  // The badge below is missing on purpose: the server answers it with a 404, which the browser logs.
  allowConsoleErrors(/\/missing-badge\.png/)
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  const suffix = tablet(info.project.name) ? 'Tablet' : ''
  await openRoute(page, `DragonNotice${suffix}`, { message: 'Bu bölüm çok yakında açılacak.' })
  await expect(page.getByText('Bu bölüm çok yakında açılacak.')).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath(`shell-dragon.png`) })
  await tap(page.getByTestId('dialog.barrier'), { position: { x: 10, y: 10 } })
  await expect(page.getByText('Bu bölüm çok yakında açılacak.')).toHaveCount(0)

  await openRoute(page, `DeleteAccountConfirm${suffix}`)
  await expect(page.getByRole('button', { name: 'Evet, Onaylıyorum' })).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath(`shell-delete.png`) })
  await openRoute(page, `CatalogItem${suffix}`, {
    name: 'Hızlı Ejder',
    description: 'İlk testini bitirdin.',
    pictureUrl: '/missing-badge.png?v=1',
    pictureKind: 'png',
  })
  await expect(page.getByText('Hızlı Ejder')).toBeVisible()
  // The badge is not on the server: the raster picture shows the error glyph.
  await expect(page.getByTestId('cachedImage.error')).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath(`shell-catalog.png`) })
})

test('on a screen shorter than the panel, the panel scrolls and its last button is reachable', async ({
  page,
}, info) => {
  const onTablet = tablet(info.project.name)
  // Too short for the confirmation's buttons: its panel is 500 high on the phone, 800 on the tablet.
  await page.setViewportSize(onTablet ? { width: 800, height: 480 } : { width: 390, height: 420 })
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await openRoute(page, onTablet ? 'DeleteAccountConfirmTablet' : 'DeleteAccountConfirm')

  const panel = page.getByTestId(`dialog.deleteAccount.${onTablet ? 'tablet' : 'phone'}`)
  await expect(panel).toBeVisible()
  const yes = page.getByRole('button', { name: 'Evet, Onaylıyorum' })
  await expect(yes).not.toBeInViewport({ ratio: 1 })

  await panel.hover({ position: { x: 20, y: 20 } })
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 150)
    await page.waitForTimeout(50)
  }
  await expect(yes).toBeInViewport({ ratio: 1 })
  await tap(yes)
  await expect(page.getByTestId('dialog.accountDeletionNotice')).toBeVisible()
})
