import type { Page } from '@playwright/test'

import { expect, openMap, test, tap } from './fixtures'

// The statistics and report files, the champions boards and a player's page, as the demo pupil
// meets them from the map and from home.

const isTablet = (name: string) => name === 'tablet'

/** The share sheet stands in: each shared file is kept on the page for the test to read. */
async function stubShare(page: Page) {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = []
    ;(window as unknown as { __shared: typeof shared }).__shared = shared
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
      share: async (data: { files?: File[] }) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size })
      },
    })
  })
}

const sharedFiles = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shared: { name: string; size: number }[] }).__shared,
  )

test('the map champions: tabs, a past day, a row, the share card and the rules', async ({
  page,
  signInDemo,
}, info) => {
  const tablet = isTablet(info.project.name)
  await stubShare(page)
  await signInDemo(page)
  await openMap(page)
  await tap(page.getByRole('button', { name: 'ŞAMPİYONLAR' }))
  const board = page.getByTestId(tablet ? 'champions.tablet' : 'champions.phone')
  await expect(board).toBeVisible()
  await expect(board.getByTestId('champions.podium')).toBeVisible()
  await expect(board.getByTestId('champions.own')).toContainText(tablet ? '3' : '3.')
  await expect(board.getByTestId('champions.own')).toContainText('120.0 P')
  await expect(board.getByTestId('champions.row')).toHaveCount(9)
  await expect(board.getByTestId('champions.row').nth(4)).toContainText('87.5 Puan')
  await page.screenshot({ path: info.outputPath('champions.png') })

  await tap(board.getByTestId('champions.tab.adventure'))
  await expect(board.getByTestId('champions.own')).toContainText('640.0 P')

  // Yesterday, without the pupil: no own place, and nothing to share.
  await tap(board.getByTestId('champions.tab.history'))
  const picker = page.getByTestId('last28')
  await expect(picker).toContainText('Son 28 Gün')
  await page.screenshot({ path: info.outputPath('last28.png') })
  await tap(picker.getByTestId('last28.day.26'))
  await expect(picker).toHaveCount(0)
  await expect(board.getByTestId('champions.row')).toHaveCount(5)
  await expect(board.getByTestId('champions.own')).toHaveCount(0)
  await tap(board.getByTestId('champions.share'))
  await expect(
    page.getByText('Paylaşım yapabilmen için görevlerini tamamlaman gerekiyor.'),
  ).toBeVisible()

  await tap(board.getByTestId('champions.tab.daily'))
  await expect(board.getByTestId('champions.own')).toBeVisible()
  await tap(board.getByTestId('champions.share'))
  await expect.poll(() => sharedFiles(page), { timeout: 10_000 }).toHaveLength(1)
  const [file] = await sharedFiles(page)
  expect(file.name).toMatch(/^[0-9a-f-]{36}\.png$/)

  // A past day the server fails to give: an empty board, and no place of today left on it.
  await page.route('**/api/adventure/champion/custom/**', (route) =>
    route.fulfill({
      status: 503,
      json: { success: false, message: 'Sunucu şu anda yanıt vermiyor.', data: null },
    }),
  )
  await tap(board.getByTestId('champions.tab.history'))
  await tap(page.getByTestId('last28').getByTestId('last28.day.26'))
  await expect(page.getByText('Sunucu şu anda yanıt vermiyor.')).toBeVisible()
  await expect(board.getByTestId('champions.row')).toHaveCount(0)
  await expect(board.getByTestId('champions.own')).toHaveCount(0)
  await tap(board.getByTestId('champions.share'))
  await expect(
    page.getByText('Paylaşım yapabilmen için görevlerini tamamlaman gerekiyor.'),
  ).toBeVisible()
  await page.unroute('**/api/adventure/champion/custom/**')
  await tap(board.getByTestId('champions.tab.daily'))
  await expect(board.getByTestId('champions.own')).toBeVisible()

  await tap(board.getByTestId('champions.row').first())
  const achievements = page.getByTestId('achievements.page')
  await expect(achievements.getByTestId('achievements.name')).not.toBeEmpty()
  await tap(achievements.getByRole('button', { name: 'Geri', exact: true }))
  await expect(achievements).toHaveCount(0)

  await tap(board.getByTestId('champions.help'))
  const rules = page.getByTestId(
    tablet ? 'dialog.adventureChampionsRules.tablet' : 'dialog.adventureChampionsRules.phone',
  )
  await expect(rules).toContainText('Şampiyonlar listesi nasıl belirleniyor?')
  await tap(rules.getByRole('button', { name: 'Anladım' }))
  await expect(rules).toHaveCount(0)
})

test('"RAPORLAR": the ring and bars, the chart tabs, a report file and the success card', async ({
  page,
  context,
  signInDemo,
}, info) => {
  const tablet = isTablet(info.project.name)
  await stubShare(page)
  await signInDemo(page)
  await openMap(page)
  await tap(page.getByRole('button', { name: 'RAPORLAR' }))
  const stats = page.getByTestId(tablet ? 'statistics.tablet' : 'statistics.phone')
  await expect(stats).toBeVisible()
  await expect(stats.getByTestId('stats.bar.0')).toContainText('14 - %64.0')
  await expect(stats.getByTestId('stats.bar.1')).toContainText('3 - %14.0')
  await expect(stats.getByTestId('stats.bar.2')).toContainText('5 - %23.0')
  await expect(stats.getByTestId('statistics.chart.1')).toBeVisible()
  await page.waitForTimeout(1600)
  await page.screenshot({ path: info.outputPath('statistics.png') })
  await tap(stats.getByTestId('statistics.tab.2'))
  await expect(stats.getByTestId('statistics.chart.2')).toBeVisible()
  await tap(stats.getByTestId('statistics.tab.3'))
  await expect(stats.getByTestId('statistics.chart.3')).toBeVisible()
  await tap(stats.getByTestId('statistics.tab.4'))
  await expect(stats.getByTestId('stats.skills')).toContainText('Kısa Süreli Bellek')
  await page.screenshot({ path: info.outputPath('statistics-skills.png') })

  await tap(stats.getByTestId('statistics.help'))
  const help = page.getByTestId(
    tablet ? 'dialog.statisticsInfo.tablet' : 'dialog.statisticsInfo.phone',
  )
  await expect(help).toContainText('haftalık rapor ve karneleri')
  await tap(help.getByRole('button', { name: 'Kapat' }))
  await expect(help).toHaveCount(0)

  await tap(stats.getByTestId('statistics.reports'))
  const list = page.getByTestId(tablet ? 'reportList.tablet' : 'reportList.phone')
  await expect(list.getByTestId('reportList.row')).toHaveCount(3)
  const files = page.getByTestId(tablet ? 'reportFiles.tablet' : 'reportFiles.phone')
  // The running adventure has hatched one dragon: its card cannot be drawn yet, and it says so.
  await tap(list.getByTestId('reportList.row').first())
  await tap(files.getByTestId('reportFiles.share'))
  await expect(
    page.getByText('Başarı kartın iki ejderhanla hazırlanır.', { exact: false }),
  ).toBeVisible()
  await tap(files.getByRole('button', { name: 'Geri' }))
  await tap(list.getByTestId('reportList.row').nth(1))
  await expect(files.getByTestId('reportFiles.tile.WEEK_4')).toBeVisible()
  await page.screenshot({ path: info.outputPath('report-files.png') })
  const opened = context.waitForEvent('page')
  await tap(files.getByTestId('reportFiles.tile.FULL'))
  expect((await opened).url()).toMatch(/\/sample\/report-full\.pdf$/)

  await tap(files.getByTestId('reportFiles.share'))
  await expect.poll(() => sharedFiles(page), { timeout: 10_000 }).toHaveLength(1)
  expect((await sharedFiles(page))[0].size).toBeGreaterThan(5000)
})

test('home: the daily champions with a past day and a player, the performance page, the discoveries', async ({
  page,
  signInDemo,
}, info) => {
  const tablet = isTablet(info.project.name)
  await signInDemo(page)
  await page.goto('/')
  const home = page.getByTestId('home.dashboard')
  await expect(home).toBeVisible()
  await tap(home.getByTestId('home.navBar').getByRole('button', { name: 'Şampiyonlar' }))
  const board = page.getByTestId(tablet ? 'dailyChampions.tablet' : 'dailyChampions.phone')
  const rows = board.getByTestId('dailyChampions.row')
  await expect(rows).toHaveCount(6)
  // Sorted by points, the first three with their trophies.
  await expect(rows.first()).toContainText('100.0 Puan')
  await expect(board.getByTestId('dailyChampions.trophy.2')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('daily-champions.png') })

  await tap(board.getByTestId('dailyChampions.tab.3'))
  await tap(page.getByTestId('last28').getByTestId('last28.day.26'))
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('90.0 Puan')

  await tap(rows.first())
  const player = page.getByTestId(tablet ? 'playerDetail.tablet' : 'playerDetail.phone')
  await expect(player.getByTestId('playerDetail.city')).toHaveText('İzmir')
  // The tablet's name and city rows run the width of the page, less its insets.
  const rowWidth = (await player.getByTestId('playerDetail.cityRow').boundingBox())?.width
  expect(rowWidth).toBe(tablet ? 800 - 56 : 320)
  await expect(player).toContainText('Toplam Rozet Sayısı 12')
  await expect(player).toContainText('Kazanılan 3')
  await page.screenshot({ path: info.outputPath('player.png') })
  await tap(player.getByTestId('playerDetail.badge').nth(3))
  await expect(page.getByRole('dialog')).toContainText('Hız Ustası')
  await page.goBack()
  await tap(player.getByRole('button', { name: 'Geri' }))
  await tap(board.getByRole('button', { name: 'Geri' }))

  await tap(home.getByTestId('home.navBar').getByRole('button', { name: 'Performans' }))
  await tap(page.getByTestId('dialog.performanceInfo').getByRole('button', { name: 'Tamam' }))
  const performance = page.getByTestId(tablet ? 'performance.tablet' : 'performance.phone')
  await expect(performance.getByTestId('performance.chart.1')).toBeVisible()
  await tap(performance.getByTestId('performance.tab.3'))
  await expect(performance.getByTestId('stats.skills')).toBeVisible()
  await tap(performance.getByTestId('performance.info'))
  const chartsInfo = page.getByTestId(
    tablet ? 'dialog.performanceChartsInfo.tablet' : 'dialog.performanceChartsInfo.phone',
  )
  await expect(chartsInfo).toContainText('aynı sınıf düzeyindeki öğrencilerin ortalamasıdır')
  await tap(chartsInfo.getByRole('button', { name: tablet ? 'Tamam' : 'Anladım' }))
  await tap(performance.getByRole('button', { name: 'Geri' }))

  await tap(home.getByTestId('home.discoveries'))
  await expect(page.getByTestId('achievements.name')).not.toBeEmpty()
})
