import type { Page, Request } from '@playwright/test'

import { expect, openHome, tap, test } from './fixtures'

// The rehearsals as the demo pupil meets them from the home card: the list and its info, an
// unlock, a rehearsal sat against each question's clock, the one-question rehearsal left to
// its clock, the review, the success level and a renewal.

const RED = 'rgb(244, 67, 54)'

const isTablet = () => test.info().project.name === 'tablet'

/** Every API request the page sends from now on, with its JSON body. */
function watchApi(page: Page) {
  const seen: { method: string; path: string; body: unknown }[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (!url.pathname.startsWith('/api/')) return
    const text = request.postData()
    let body: unknown = text
    try {
      body = text ? JSON.parse(text) : null
    } catch {
      // A body that is no JSON stays as text.
    }
    seen.push({ method: request.method(), path: url.pathname.slice(5) + url.search, body })
  })
  return {
    seen,
    paths: () => seen.map((r) => `${r.method} ${r.path}`),
    last: (path: string) => [...seen].reverse().find((r) => r.path === path),
  }
}

async function openList(page: Page, signInDemo: (page: Page) => Promise<string>) {
  const home = await openHome(page, signInDemo)
  const listLoad = page.waitForRequest((r) => r.url().endsWith('/api/rehearse?type=REHEARSE'))
  await tap(home.getByTestId('home.card.REHEARSAL'))
  await listLoad
  const list = page.getByTestId('rehearsals.list')
  await expect(list).toBeVisible()
  return list
}

const group = (page: Page, index: number) => page.getByTestId(`rehearsals.group.${index}`)
const row = (page: Page, id: number) => page.getByTestId(`rehearsals.row.${id}`)

test.describe('phone', () => {
  test.skip(() => isTablet(), 'the phone journeys')

  test('the home card lists the rehearsals, tells where they wait, and unlocks one', async ({
    page,
    signInDemo,
  }) => {
    const list = await openList(page, signInDemo)
    const api = watchApi(page)
    await expect(list.getByRole('heading', { name: 'Provalar' })).toBeVisible()
    for (const title of ['Sahne', 'Girdiğim Provalar', 'Provalar'])
      await expect(list.getByRole('button', { name: title, exact: true })).toBeVisible()
    await expect(list).toContainText('• Burada kilitlerini açtığın provalar yer alıyor.')
    for (const label of ['Provaya Gir', 'Soruları İncele', 'Başarı Seviyesi', 'Provayı Yenile'])
      await expect(list.getByRole('button', { name: label }).first()).toBeVisible()
    await expect(list.getByRole('button', { name: 'Prova Kilidini Aç' }).first()).toBeAttached()

    await tap(list.getByRole('button', { name: 'Bilgi', exact: true }))
    const info = page.getByTestId('rehearsals.info')
    await expect(info).toContainText(
      'Kilidini açtığın prova, Sahne’de girmen için seni bekliyor olacak.',
    )
    await tap(info.getByRole('button', { name: 'Anladım' }))
    await expect(info).toHaveCount(0)

    const unlock = row(page, 2205).getByRole('button', { name: 'Prova Kilidini Aç' })
    await tap(unlock)
    const confirm = page.getByTestId('rehearsals.unlock')
    await expect(confirm).toContainText(
      'Seçtiğin Mantık Provası isimli provanın kilidi açılacak ve girebilmen için sahneye alınacak.',
    )
    await tap(confirm.getByRole('button', { name: 'İptal' }))
    await expect(confirm).toHaveCount(0)
    expect(api.paths().filter((p) => p.includes('rehearse'))).toEqual([])
    await tap(unlock)
    const reload = page.waitForRequest((r) => r.url().endsWith('/api/rehearse?type=REHEARSE'))
    await tap(page.getByTestId('rehearsals.unlock').getByRole('button', { name: 'Onayla' }))
    await reload
    expect(api.last('rehearse/unlock')?.body).toEqual({ id: 2205 })
    await expect(group(page, 0)).toContainText('Mantık Provası')
  })

  test('a rehearsal runs question by question, each on its clock, and the back arrow leaves it', async ({
    page,
    signInDemo,
  }) => {
    const list = await openList(page, signInDemo)
    const api = watchApi(page)
    await tap(row(page, 2201).getByRole('button', { name: 'Provaya Gir' }))
    const start = page.getByTestId('rehearsals.start')
    const text = await start.evaluate((el) => el.textContent ?? '')
    expect(text).toMatch(/Bu provada {2}\d+ adet soru bulunmaktadır\. Unutma/)
    await tap(start.getByRole('button', { name: 'Provayı Başlat' }))
    const question = page.getByTestId('rehearsals.question')
    await expect(question).toBeVisible()
    expect(api.last('rehearse/start')?.body).toEqual({ id: 2201 })
    await expect(question.getByText('Şimdi Bitir')).toHaveCount(0)
    await expect(question.getByTestId('strip.question')).toHaveCount(0)
    await expect(question.getByTestId('question.pin')).toHaveCount(0)
    await expect(question.getByTestId('question.footer')).toHaveText('Devam Et')

    // The 12-second question: white, then red and white by turns from about 3 s, white at
    // its end; the next question comes by itself at about 13 s, logging no view.
    const samples = await page.evaluate(async (red) => {
      const out: { t: number; red: boolean; content: number }[] = []
      const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7)
      const t0 = performance.now()
      while (performance.now() - t0 < 13_800) {
        const frame = document.querySelector<HTMLElement>('[data-testid="rehearsals.frame"]')
        if (frame) {
          out.push({
            t: performance.now() - t0,
            red: getComputedStyle(frame).borderTopColor === red,
            content: hash(frame.innerHTML),
          })
        }
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
      return out
    }, RED)
    const first = samples[0].content
    const moved = samples.find((s) => s.content !== first)!
    expect(moved.t).toBeGreaterThan(11_000)
    expect(moved.t).toBeLessThan(13_600)
    const onFirst = samples.filter((s) => s.t < moved.t)
    const firstRed = onFirst.find((s) => s.red)!
    expect(firstRed.t).toBeGreaterThan(1500)
    expect(firstRed.t).toBeLessThan(3800)
    const turns = onFirst.filter((s, i) => i > 0 && s.red !== onFirst[i - 1].red).length
    expect(turns).toBeGreaterThanOrEqual(9)
    expect(onFirst.at(-1)!.red).toBe(false)
    expect(api.paths()).not.toContain('POST rehearse/question-view')

    // The browser's back does nothing here.
    await page.goBack()
    await expect(question).toBeVisible()

    // The third question (the 0-second one moves on at once): an answer, its clearing, and the
    // footer's view.
    const option = question.getByTestId('option.1')
    await tap(option)
    await expect
      .poll(() => api.last('rehearse/question-answer')?.body)
      .toMatchObject({
        questionId: 2223,
        optionId: expect.any(Number),
      })
    await tap(option)
    await expect
      .poll(() => api.last('rehearse/question-answer/clear')?.body)
      .toMatchObject({
        questionId: 2223,
      })
    await tap(question.getByTestId('question.footer'))
    await expect
      .poll(() => api.last('rehearse/question-view')?.body)
      .toMatchObject({
        questionId: 2223,
      })
    const ids = [
      'rehearse/question-answer',
      'rehearse/question-answer/clear',
      'rehearse/question-view',
    ].map((path) => (api.last(path)?.body as { id: number }).id)
    expect(new Set(ids).size).toBe(1)
    expect(ids[0]).not.toBe(2201)

    const reload = page.waitForRequest((r) => r.url().endsWith('/api/rehearse?type=REHEARSE'))
    await tap(page.getByRole('button', { name: 'Geri', exact: true }))
    await reload
    await expect(list).toBeVisible()
    await expect(question).toHaveCount(0)
  })

  test('the one-question rehearsal finishes by its clock, then is reviewed with its video', async ({
    page,
    signInDemo,
  }) => {
    const list = await openList(page, signInDemo)
    const api = watchApi(page)
    await tap(row(page, 2202).getByRole('button', { name: 'Provaya Gir' }))
    await tap(page.getByTestId('rehearsals.start').getByRole('button', { name: 'Provayı Başlat' }))
    const question = page.getByTestId('rehearsals.question')
    await expect(question.getByTestId('question.footer')).toHaveText('Testi Bitir')
    // Left alone: its 8 seconds end it once, in the summary, without the confirmation.
    await expect(page.getByTestId('exam.summary.phone')).toBeVisible({ timeout: 15_000 })
    const finishes = api.paths().filter((p) => /^POST test\/finish\/\d+$/.test(p))
    expect(finishes).toHaveLength(1)
    expect(finishes[0]).not.toBe('POST test/finish/2202')
    await expect(page.getByTestId('exam.finish.phone')).toHaveCount(0)
    await page.waitForTimeout(1500)
    expect(api.paths().filter((p) => p.startsWith('POST test/finish/'))).toHaveLength(1)

    const reload = page.waitForRequest((r) => r.url().endsWith('/api/rehearse?type=REHEARSE'))
    await tap(page.getByRole('button', { name: 'Kapat', exact: true }))
    await reload
    await expect(list).toBeVisible()
    await expect(group(page, 1)).toContainText('Tek Soruluk Prova')
    await expect(group(page, 0)).not.toContainText('Tek Soruluk Prova')

    await tap(row(page, 2202).getByRole('button', { name: 'Soruları İncele' }))
    await expect(page.getByTestId('exam.review.phone')).toBeVisible()
    expect(api.last('rehearse/start')?.body).toEqual({ id: 2202 })
    const solution = page.waitForRequest((r) => r.url().endsWith('/api/rehearse/solution'))
    await tap(page.getByRole('button', { name: 'Soru Çözümünü İzle' }))
    await solution
  })

  test('the success level of both entered rehearsals, and a renewal', async ({
    page,
    signInDemo,
  }) => {
    await openList(page, signInDemo)
    const api = watchApi(page)
    await tap(row(page, 2203).getByRole('button', { name: 'Başarı Seviyesi' }))
    const level = page.getByTestId('rehearsals.successLevel')
    await expect(level).toContainText('Dikkat Provası için Başarı Seviyesi')
    expect(api.last('rehearse/result')?.body).toEqual({ id: 2203 })
    for (const text of ['Doğru', 'Yanlış', 'Boş', '1.Giriş', '5.Giriş'])
      await expect(level.getByText(text, { exact: true })).toBeVisible()
    await expect(level.getByText('6.Giriş')).toHaveCount(0)
    const lines = await level.evaluate((el) => el.textContent ?? '')
    expect(lines).toContain('1. Giriş ortalaması       : 72.5')
    expect(lines).toContain('1. Giriş yüzdelik dilimi : 37.0')
    await tap(level.getByRole('button', { name: 'Provalar Ekranına Dön' }))
    await expect(level).toHaveCount(0)

    await tap(row(page, 2204).getByRole('button', { name: 'Başarı Seviyesi' }))
    const other = await page.getByTestId('rehearsals.successLevel').evaluate((el) => el.textContent)
    expect(other).toContain('1. Giriş ortalaması       : 0.0')
    expect(other).toContain('1. Giriş yüzdelik dilimi : 0.0')
    await expect(page.getByTestId('rehearsals.successLevel').getByText('1.Giriş')).toHaveCount(0)
    await tap(page.getByTestId('rehearsals.successLevel').getByRole('button', { name: 'Kapat' }))

    await tap(row(page, 2203).getByRole('button', { name: 'Provayı Yenile' }))
    const renew = page.getByTestId('rehearsals.renew')
    await expect(renew).toContainText('Bu provaya 1. kez giriyorsun.')
    const sent = () => api.paths().filter((p) => p.includes('rehearse/refresh'))
    await tap(renew.getByRole('button', { name: 'Hayır' }))
    await expect(renew).toHaveCount(0)
    expect(sent()).toEqual([])
    await tap(row(page, 2203).getByRole('button', { name: 'Provayı Yenile' }))
    const reload = page.waitForRequest((r) => r.url().endsWith('/api/rehearse?type=REHEARSE'))
    await tap(
      page.getByTestId('rehearsals.renew').getByRole('button', { name: 'Evet, Provayı Yenile' }),
    )
    await reload
    expect(api.last('rehearse/refresh')?.body).toEqual({ id: 2203 })
    await expect(group(page, 0)).toContainText('Dikkat Provası')
  })

  test('a refused start closes only the loading view, and the start can be tried again', async ({
    page,
    signInDemo,
  }) => {
    await openList(page, signInDemo)
    let refuse = true
    await page.route('**/api/rehearse/start', async (route) => {
      if (!refuse) return route.continue()
      await new Promise((resolve) => setTimeout(resolve, 1500))
      return route.fulfill({
        json: { success: false, code: 1, message: 'Prova şu an açılamıyor.', data: null },
      })
    })
    await tap(row(page, 2201).getByRole('button', { name: 'Provaya Gir' }))
    const start = page.getByTestId('rehearsals.start')
    await tap(start.getByRole('button', { name: 'Provayı Başlat' }))
    await expect(page.getByTestId('rehearsals.loading')).toContainText('Test yükleniyor...')
    await expect(page.getByText('Prova şu an açılamıyor.')).toBeVisible()
    await expect(page.getByText('Uyarı!')).toBeVisible()
    await expect(page.getByTestId('rehearsals.loading')).toHaveCount(0)
    await expect(start).toBeVisible()
    refuse = false
    await tap(start.getByRole('button', { name: 'Provayı Başlat' }))
    await expect(page.getByTestId('rehearsals.question')).toBeVisible()
  })
})

test.describe('tablet', () => {
  test.skip(() => !isTablet(), 'the tablet journey')

  test('one rehearsal from the home card to its end', async ({ page, signInDemo }) => {
    const list = await openList(page, signInDemo)
    await expect(list.getByRole('heading', { name: 'Provalar' })).toBeVisible()
    await tap(row(page, 2202).getByRole('button', { name: 'Provaya Gir' }))
    await expect(page.getByTestId('rehearsals.start')).toContainText('adet soru bulunmaktadır.')
    await tap(page.getByTestId('rehearsals.start').getByRole('button', { name: 'Provayı Başlat' }))
    const question = page.getByTestId('rehearsals.question')
    await expect(question.getByTestId('question.footer')).toHaveText('Testi Bitir')
    await tap(question.getByTestId('option.1'))
    await expect(page.getByTestId('exam.summary.tablet')).toBeVisible({ timeout: 15_000 })
    await tap(page.getByRole('button', { name: 'Kapat', exact: true }))
    await expect(list).toBeVisible()
    await expect(group(page, 1)).toContainText('Tek Soruluk Prova')
  })
})
