/*
 * Checks the account pages for what only a real browser shows: hints measured in pixels, focus
 * followed from key to key, history and reload. The project name decides what runs: the describe
 * block skips itself outside the phone project, and the last test skips itself inside it. Tests
 * either tap their way from the login or welcome page or jump to a page by route name with
 * openRoute.
 */
import type { Locator } from '@playwright/test'

import { DEMO_PUPIL } from '../server/seed/demo'

import { expect, openLogin, openRoute, test, tap } from './fixtures'

// The sign-in pages tried as a pupil would: narrow phones, the keyboard alone, a pasted code,
// the browser's back button.

const onPhone = (projectName: string) => projectName === 'phone'

/** The hint lies inside its field and none of it is cut off. */
async function expectHintFits(field: Locator) {
  // Only the end of the test id is matched, so one helper serves several pages. The locator passed
  // in must contain a single such hint, or strict mode fails the check.
  const hint = field.getByTestId(/\.identifier\.hint$/)
  await expect(hint).toBeVisible()
  // Two separate measurements: the hint's rectangle against its parent's, and its content size
  // against its own box. Content wider or taller than the box means cut-off text. These sizes are
  // rounded to whole pixels, hence the slack of one: 301 in a box of 300 passes, 302 does not.
  const fit = await hint.evaluate((el) => {
    const box = el.parentElement!.getBoundingClientRect()
    const own = el.getBoundingClientRect()
    return {
      inside: own.left >= box.left && own.right <= box.right && own.bottom <= box.bottom,
      whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
    }
  })
  // Comparing the whole object makes a failure show which of the two conditions broke.
  expect(fit).toEqual({ inside: true, whole: true })
}

test.describe('on a phone', () => {
  // Playwright insists on a destructuring pattern as the first parameter, so the empty braces must
  // stay even though no fixture is used.
  test.beforeEach(({}, info) => test.skip(!onPhone(info.project.name), 'phone widths'))

  for (const width of [360, 390]) {
    test(`every sign-in hint shows in full at ${width} wide`, async ({ page }) => {
      // The size is set before the page opens, so the first layout already has the narrow width.
      await page.setViewportSize({ width, height: 740 })
      const login = await openLogin(page)
      await expectHintFits(login)
      await tap(login.getByRole('button', { name: 'Şifremi Unuttum' }))
      await expectHintFits(page.getByTestId('accounts.forgotPassword'))
      await openRoute(page, 'Register')
      // Takes the last match in document order, so a second element with this id does not trip
      // strict mode.
      const register = page.getByTestId('accounts.register').last()
      await expectHintFits(register)
      await tap(register.getByRole('tab', { name: 'Eposta' }))
      // The other tab brings another hint text, which needs its own measurement.
      await expectHintFits(register)
    })
  }

  test('signs in with the keyboard alone: one stop per tab, Space picks one, Enter sends', async ({
    page,
  }) => {
    const login = await openLogin(page)
    const phoneTab = login.getByRole('tab', { name: 'Telefon' })
    const emailTab = login.getByRole('tab', { name: 'Eposta' })
    await phoneTab.focus()
    await page.keyboard.press('Tab')
    await expect(emailTab).toBeFocused()
    // Tab only moved the focus here; Space is what changes the selection.
    await page.keyboard.press('Space')
    await expect(emailTab).toHaveAttribute('aria-selected', 'true')
    await page.keyboard.press('Shift+Tab')
    await expect(phoneTab).toBeFocused()
    await page.keyboard.press('Space')
    await expect(phoneTab).toHaveAttribute('aria-selected', 'true')

    // Two presses from the phone tab: the first lands on the e-mail tab, the second on the number
    // field.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(login.getByLabel('Telefon numaranı başında 0 olmadan gir')).toBeFocused()
    await page.keyboard.type(DEMO_PUPIL.phone)
    // Enter in the number goes on to the password, Enter there signs in.
    await page.keyboard.press('Enter')
    await expect(login.getByLabel('Şifren')).toBeFocused()
    await page.keyboard.type(DEMO_PUPIL.password)
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('home.dashboard')).toBeVisible()
  })

  test('the code boxes take a pasted code, Backspace from an empty box and a digit typed over', async ({
    page,
  }) => {
    const login = await openLogin(page)
    await tap(login.getByRole('button', { name: 'Şifremi Unuttum' }))
    const forgot = page.getByTestId('accounts.forgotPassword')
    await forgot.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
    await tap(forgot.getByRole('button', { name: 'Gönder' }))
    const code = page.getByTestId('accounts.verificationCode')
    await expect(code).toBeVisible()
    const box = (n: number) => code.getByLabel(`Doğrulama kodu ${n}. hane`)
    // The commas keep empty boxes visible: '5,,7,1' means that box 2 is empty, which a plain join
    // would hide.
    const digits = async () =>
      Promise.all([1, 2, 3, 4].map((n) => box(n).inputValue())).then((d) => d.join(','))

    await tap(box(1))
    // insertText delivers all four characters as one input without key presses, much like a paste,
    // so box 1 receives '4821' and has to spread it over the others.
    await page.keyboard.insertText('4821')
    await expect.poll(digits).toBe('4,8,2,1')
    await expect(box(4)).toBeFocused()

    await tap(box(3))
    // Box 3 already holds 2; the typed 7 must replace it and leave its neighbours alone.
    await page.keyboard.type('7')
    await expect.poll(digits).toBe('4,8,7,1')

    await tap(box(1))
    // A single digit must replace the 4 without spreading, giving 5,8,7,1 before Backspace removes
    // the 8.
    await page.keyboard.insertText('5')
    await tap(box(2))
    await page.keyboard.press('Backspace')
    await expect.poll(digits).toBe('5,,7,1')
    // Backspace in a full box clears it and keeps the focus there.
    await expect(box(2)).toBeFocused()
    // From the empty box 2, Backspace clears box 1.
    await tap(box(2))
    await page.keyboard.press('Backspace')
    await expect.poll(digits).toBe(',,7,1')
    await expect(box(1)).toBeFocused()
  })

  test("the browser's back button is the app's back; a reload starts afresh", async ({ page }) => {
    await page.goto('/')
    await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
    await expect(page.getByTestId('accounts.featureIntro')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('start.welcome')).toBeVisible()
    await expect(page.getByTestId('accounts.featureIntro')).toHaveCount(0)

    // The login refuses the back action, as on the phone.
    const login = await openLogin(page)
    await page.goBack()
    await expect(login).toBeVisible()
    // The second press shows that the refusal lasts: it must not work once and then let the
    // browser leave the page.
    await page.goBack()
    await expect(login).toBeVisible()

    // A dialog closes.
    await openRoute(page, 'DragonNotice', { message: 'Çok yakında.' })
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true')
    await page.goBack()
    await expect(page.getByText('Çok yakında.')).toHaveCount(0)
    await expect(login).toBeVisible()

    // Nothing of the page is in the address: a reload is a cold start.
    expect(new URL(page.url()).pathname).toBe('/')
    await page.reload()
    await expect(page.getByTestId('start.welcome')).toBeVisible()
  })
})

test('on the tablet, the purpose page shows that it scrolls and a purpose ticks with Space', async ({
  page,
}, info) => {
  test.skip(onPhone(info.project.name), 'the tablet page')
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await openRoute(page, 'PurposeSelectionTablet')
  const purpose = page.getByRole('checkbox', { name: 'Okula hazırlık' })
  await expect(purpose).toBeVisible()
  await purpose.focus()
  await page.keyboard.press('Space')
  await expect(purpose).toBeChecked()

  const next = page.getByRole('button', { name: 'İleri' })
  // The button exists but lies below the visible part. Without this check, the scroll step below
  // would prove nothing.
  await expect(next).not.toBeInViewport()
  await tap(page.getByRole('button', { name: 'Aşağı kaydır' }))
  await expect(next).toBeInViewport()
  // With the end of the page reached, the scroll button must be gone from the DOM.
  await expect(page.getByRole('button', { name: 'Aşağı kaydır' })).toHaveCount(0)
  await tap(next)
  await expect(page.getByTestId('accounts.gradeSelection')).toBeVisible()
})
