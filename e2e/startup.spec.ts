import { expect, seedSession, test, tap } from './fixtures'

// The start page for each state the version check and the stored session can leave, in the
// phone (390 wide) and tablet (800 wide) viewports of the two projects.

function variant(projectName: string) {
  return projectName === 'tablet' ? 'tablet' : 'phone'
}

test('without a session the app opens on the welcome page', async ({ page }, info) => {
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await expect(page.getByTestId(`layout.${variant(info.project.name)}`)).toBeAttached()
})

test('a stored session opens home with the profile loaded', async ({
  page,
  signInDemo,
  recorded,
}, info) => {
  await signInDemo(page)
  await page.goto('/')
  const home = page.getByTestId('home.dashboard')
  await expect(home).toBeVisible()
  await expect(home.getByTestId('home.name')).toHaveText('Deniz,')
  await expect(page.getByTestId(`layout.${variant(info.project.name)}`)).toBeAttached()
  // The push set-up subscribed the pupil's channels from the file start-up wrote.
  await expect
    .poll(
      async () => (await recorded(page, 'push')).filter((c) => c.op === 'subscribeToTopic').length,
    )
    .toBeGreaterThan(1)
})

test('the home asks for its flame’s player and the later faces once its pictures are in', async ({
  page,
  signInDemo,
}) => {
  await signInDemo(page)
  await page.goto('/')
  const home = page.getByTestId('home.dashboard')
  await expect(home).toBeVisible()
  // The flame is drawn at once, its still frame in place of the player.
  await expect(home.getByTestId('home.streak').locator('svg path').first()).toBeAttached()
  const started = (pattern: RegExp) =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => new RegExp(source).test(entry.name))?.startTime ?? null,
      pattern.source,
    )
  await expect.poll(() => started(/dotlottie-player\.[0-9a-f]{32}\.wasm$/)).not.toBeNull()
  const { pictures, lastPicture } = await page.evaluate(() => {
    const shown = new Set(Array.from(document.images, (image) => image.src))
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => shown.has(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
    return { pictures: ends.length, lastPicture: Math.max(...ends) }
  })
  expect(pictures).toBeGreaterThan(5)
  for (const later of [/webPlayer-[0-9a-f]+\.js$/, /Raleway_400Regular\.[0-9a-f]{32}\.woff2$/]) {
    expect(await started(later)).toBeGreaterThanOrEqual(lastPicture)
  }
})

test('a forced update shows the update page even with a session', async ({
  page,
  signInDemo,
  setVersions,
}, info) => {
  await setVersions({ requiredVersion: '9.0.0', version: '9.0.0' })
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('update.forced')).toBeVisible()
  await expect(
    page.getByText('Uygulamayı kullanmaya devam edebilmen için uygulamayı güncellemen gerekiyor.'),
  ).toBeVisible()
  await expect(page.getByRole('button', { name: 'Tekrar Gösterme' })).toHaveCount(0)
  await expect(page.getByTestId('update.close')).toHaveCount(0)
  const panel = await page.getByTestId('update.panel').boundingBox()
  expect(panel?.height).toBe(variant(info.project.name) === 'tablet' ? 800 : 440)
})

test('an optional update offers "Tekrar Gösterme", which is kept for the next start', async ({
  page,
  signInDemo,
  setVersions,
}) => {
  await setVersions({ version: '1.5.0' })
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('update.optional')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Tekrar Gösterme' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()

  // The choice was for 1.5.0: the next version is offered again.
  await setVersions({ version: '1.6.0' })
  await page.reload()
  await expect(page.getByTestId('update.optional')).toBeVisible()
})

test('a version record that cannot be read says so, not that the connection failed', async ({
  page,
  setVersions,
}) => {
  await setVersions({ requiredVersion: '1.x' })
  await page.goto('/')
  await expect(page.getByTestId('update.unreadable')).toBeVisible()
  await expect(page.getByText(/sürüm bilgisi şu an okunamıyor/)).toBeVisible()
  await expect(page.getByRole('button', { name: 'Güncelle' })).toHaveCount(0)
  await expect(page.getByTestId('start.error')).toHaveCount(0)

  await setVersions({})
  await tap(page.getByRole('button', { name: 'Tekrar Dene' }))
  await expect(page.getByTestId('start.welcome')).toBeVisible()
})

test('a stale session token ends on the login page', async ({ page, veloraServer }) => {
  await seedSession(page, veloraServer.origin, { token: 'no-longer-valid' })
  await page.goto('/')
  await expect(page.getByTestId('accounts.login')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.token'))).toBeNull()
})

test('an unreachable configuration shows an error with a retry instead of the splash', async ({
  page,
}) => {
  let failing = true
  await page.route('**/details.json', (route) => (failing ? route.abort() : route.continue()))
  await page.goto('/')
  await expect(page.getByTestId('start.error')).toBeVisible()
  failing = false
  await tap(page.getByRole('button', { name: 'Tekrar Dene' }))
  await expect(page.getByTestId('start.welcome')).toBeVisible()
})
