import type { Page } from '@playwright/test'

import { expect, openHome, tap, test } from './fixtures'

// Mock interviews on the real clips: the home card to the list, sitting interview A to its
// result, the review of interview C with its solutions, and sitting C again; on the tablet,
// interview B from the card to its review.

const isTablet = () => test.info().project.name === 'tablet'

async function openList(page: Page, signInDemo: (page: Page) => Promise<string>) {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.SIMULATION'))
  const list = page.getByTestId('interview.list')
  await expect(list).toBeVisible()
  return list
}

/** The interview's question page once it shows the given control. */
const question = (page: Page) => page.getByTestId('interview.question')

async function answerWithOption(page: Page, n = 1) {
  await tap(question(page).getByTestId(`interview.option.${n}`))
}

async function sitStart(page: Page, row: string) {
  await tap(page.getByTestId(row).getByRole('button', { name: 'Mülakata Gir' }))
  await tap(
    page.getByTestId('exam.interviewStart').getByRole('button', { name: 'Mülakatı Başlat' }),
  )
  const intro = page.getByTestId('interview.intro')
  await expect(intro).toBeVisible()
  await tap(intro.getByRole('button', { name: 'Şimdi Başla' }))
}

test('the list, all of interview A, its result and the way back home', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(), 'the phone walk; the tablet has its own')
  test.setTimeout(120_000)
  const list = await openList(page, signInDemo)
  await expect(list.getByTestId('interview.group.0').getByText('Tanışma Mülakatı')).toBeVisible()
  await expect(list.getByText(/^Burada daha önce girdiğin mülakatlar/)).toBeVisible()
  await tap(list.getByRole('button', { name: 'Bilgi' }))
  const infoDialog = page.getByTestId('interview.info')
  await expect(infoDialog.getByText(/^Gerçek mülakat deneyimi/)).toBeVisible()
  await tap(infoDialog.getByRole('button', { name: 'Kapat' }))
  await expect(infoDialog).toHaveCount(0)

  await sitStart(page, 'interview.row.2101')
  // 1. One video, its options from the start.
  await expect(question(page).getByTestId('interview.option.1')).toBeVisible()
  await page.screenshot({ path: info.outputPath('a-1-one-video.png') })
  await answerWithOption(page, 1)
  // 2. Two videos, typed: "Devam Et", then the answer field.
  await tap(question(page).getByRole('button', { name: 'Devam Et' }))
  const field = question(page).getByRole('textbox', { name: 'Cevabı yaz' })
  await field.pressSequentially('kırmızı balon uzun')
  // Twelve characters at most.
  await expect(field).toHaveValue('kırmızı balo')
  await field.press('Control+A')
  await field.press('Backspace')
  await field.pressSequentially('Kırmızı')
  await tap(question(page).getByRole('button', { name: 'Gönder' }))
  // 3. Three videos: the answers come with the third.
  await tap(question(page).getByRole('button', { name: 'Devam Et' }))
  await expect(question(page).getByTestId('interview.option.2')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: info.outputPath('a-3-third-video.png') })
  // The wrong one.
  await answerWithOption(page, 1)
  // 4. Video, picture and video together.
  await tap(question(page).getByRole('button', { name: 'Devam Et' }))
  await expect(question(page).getByTestId('interview.picture')).toBeVisible()
  await answerWithOption(page, 3)
  // 5. The picture stage under its own countdown, then the second video with the answers.
  await tap(question(page).getByRole('button', { name: 'Devam Et' }))
  await expect(question(page).getByTestId('interview.picture')).toBeVisible()
  await expect(question(page).getByTestId('interview.option.1')).toBeVisible({ timeout: 15_000 })
  await answerWithOption(page, 1)
  // 6–7. The group's warning video opens its first question by itself.
  await expect(page.getByTestId('interview.warning')).toBeVisible()
  await expect(question(page).getByTestId('interview.picture')).toBeVisible({ timeout: 15_000 })
  await answerWithOption(page, 2)
  const last = question(page).getByRole('textbox', { name: 'Cevabı yaz' })
  await last.pressSequentially('üçgen')
  await tap(question(page).getByRole('button', { name: 'Gönder' }))

  const outro = page.getByTestId('interview.outro')
  await expect(outro).toBeVisible()
  await page.screenshot({ path: info.outputPath('a-outro.png') })
  await tap(outro.getByRole('button', { name: 'Karneyi Göster' }))
  const result = page.getByTestId('interview.result')
  await expect(result.getByText('Tanışma Mülakatı Mülakat Provası')).toBeVisible()
  // All right but the third; the typed "Kırmızı" counts, case folded.
  for (const text of ['6 Doğru', '1 Yanlış', '0 Boş']) {
    await expect(result.getByText(text)).toBeVisible()
  }
  await page.screenshot({ path: info.outputPath('a-result.png') })
  await tap(result.getByRole('button', { name: 'Mülakatlar' }))
  const again = page.getByTestId('interview.list')
  await expect(again.getByTestId('interview.group.1').getByText('Tanışma Mülakatı')).toBeVisible()
  await tap(again.getByRole('button', { name: 'Geri: Mülakat Simülasyonları' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
})

test("interview C's review, two solutions, its result, and sitting it again", async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(), 'the phone walk; the tablet has its own')
  test.setTimeout(90_000)
  const list = await openList(page, signInDemo)
  await tap(list.getByTestId('interview.row.2400').getByRole('button', { name: 'Çözümler' }))
  const review = page.getByTestId('interview.review')
  await expect(review).toBeVisible()
  await page.screenshot({ path: info.outputPath('c-review.png') })
  await tap(review.getByRole('button', { name: 'Çözümü İzle' }))
  const dialog = page.getByTestId('interview.solution')
  await expect(dialog.getByText('1. Soru Çözümü')).toBeVisible()
  await tap(dialog.getByRole('button', { name: 'Sonraki Çözüm' }))
  await expect(dialog.getByText('2. Soru Çözümü')).toBeVisible()
  await page.screenshot({ path: info.outputPath('c-solution.png') })
  await tap(dialog.getByRole('button', { name: 'Kapat' }))
  await expect(dialog).toHaveCount(0)
  await tap(review.getByTestId('interview.cell.3'))
  await expect(review.getByText('Yeşil')).toBeVisible()
  await tap(review.getByRole('button', { name: 'Karne' }))
  const result = page.getByTestId('interview.result')
  for (const text of ['Renkler Mülakatı Mülakat Provası', '1 Doğru', '2 Yanlış', '1 Boş']) {
    await expect(result.getByText(text)).toBeVisible()
  }
  await tap(result.getByRole('button', { name: 'Mülakatlar' }))
  const again = page.getByTestId('interview.list')
  await tap(again.getByTestId('interview.row.2400').getByRole('button', { name: 'Tekrar Gir' }))
  await expect(again.getByTestId('interview.group.0').getByText('Renkler Mülakatı')).toBeVisible()
})

test('interview B on the tablet, from the card to its review', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(!isTablet(), 'the tablet walk')
  test.setTimeout(90_000)
  await openList(page, signInDemo)
  await sitStart(page, 'interview.row.2102')
  // A group without a warning video opens its question at once; no second clip: the answers.
  await tap(question(page).getByRole('button', { name: 'Devam Et' }))
  await answerWithOption(page, 2)
  await answerWithOption(page, 3)
  const outro = page.getByTestId('interview.outro')
  await expect(outro).toBeVisible()
  await tap(outro.getByRole('button', { name: 'Karneyi Göster' }))
  const result = page.getByTestId('interview.result')
  for (const text of ['Kısa Mülakat Mülakat Provası', '2 Doğru', '0 Yanlış', '0 Boş']) {
    await expect(result.getByText(text)).toBeVisible()
  }
  await page.screenshot({ path: info.outputPath('b-result.png') })
  await tap(result.getByRole('button', { name: 'Çözümleri İncele' }))
  const review = page.getByTestId('interview.review')
  await expect(review).toBeVisible()
  await expect(review.getByTestId('interview.cell.1')).toBeVisible()
  await page.screenshot({ path: info.outputPath('b-review.png') })
})
