import type { Page } from '@playwright/test'

import { ADVENTURE_LIST } from '../server/seed/adventures'
import { NEW_PUPIL } from '../server/seed/profile'
import { expect, tap, test } from './fixtures'

// Ali's profile names no active adventure: the end of the first run must still lead somewhere,
// to the current adventure of the list.

/** A control of the page on top (the pages beneath stay in the document). */
const on = (page: Page, face: string) => page.getByTestId(face).last()
const next = (page: Page, face: string) =>
  tap(on(page, face).getByRole('button', { name: 'İleri', exact: true }))

/** Ali signs in by phone on the login page, as a pupil types it. */
async function signInAli(page: Page) {
  await page.goto('/')
  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  const login = page.getByTestId('accounts.login')
  await tap(login.getByLabel('Telefon numaranı başında 0 olmadan gir'))
  await page.keyboard.type(NEW_PUPIL.phone)
  await tap(login.getByLabel('Şifren'))
  await page.keyboard.type(NEW_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
}

test('a pupil without an active adventure leaves the intro for the current adventure', async ({
  page,
  setOnboarding,
}, info) => {
  await setOnboarding('INTRO_VIDEO', 'PENDING', NEW_PUPIL.phone)
  const started: string[] = []
  page.on('request', (request) => {
    const match = /\/api\/adventure\/start\/(\d+)/.exec(request.url())
    if (match) started.push(match[1])
  })
  await signInAli(page)
  await next(page, 'onboarding.intro.resumed')
  await expect(on(page, 'onboarding.introVideo')).toBeVisible()
  await next(page, 'onboarding.introVideo')
  await expect(page.getByTestId('taskList.count').last()).toBeVisible()
  await page.screenshot({ path: info.outputPath('ali-task-list.png') })
  const current = ADVENTURE_LIST.find((a) => a.status === 'CREATED')!
  expect(started).toEqual([String(current.id)])
})
