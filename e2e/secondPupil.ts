import type { Browser, Page } from '@playwright/test'

import { DEFAULT_APP_SECRET } from '../server/app'
import { buildAppToken } from '../server/auth'
import { CHALLENGE_PUPIL } from '../server/seed/challenges'

import { expect, seedSession } from './fixtures'

const APP_SECRET = process.env.VELORA_APP_SECRET || DEFAULT_APP_SECRET

/**
 * Zeynep, the demo's second pupil, signed in on a device of her own (a browser context) and on
 * her home page; with `clock`, Playwright's clock is installed on her page first.
 */
export async function openZeynepHome(
  browser: Browser,
  server: { origin: string; apiBase: string },
  { viewport = { width: 390, height: 844 }, clock = false } = {},
): Promise<Page> {
  const phone = `${CHALLENGE_PUPIL.phone.slice(0, 3)}-${CHALLENGE_PUPIL.phone.slice(3)}`
  const reply = await fetch(`${server.apiBase}/common/student/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: buildAppToken(APP_SECRET) },
    body: JSON.stringify({ phoneNumber: phone, password: CHALLENGE_PUPIL.password }),
  })
  const token = ((await reply.json()) as { data: { token: string } }).data.token
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  if (clock) await page.clock.install()
  await seedSession(page, server.origin, {
    token,
    credential: CHALLENGE_PUPIL.phone,
    loginType: 'PHONE',
  })
  await page.goto(server.origin)
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  return page
}
