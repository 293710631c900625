import type { Page } from '@playwright/test'

import { EMAIL_PUPIL } from '../server/seed/profile'

import { expect, tap, test } from './fixtures'

// The four code boxes as a pupil uses them with a keyboard: typing, pasting a code from the
// clipboard, typing over a digit and Backspace, with the focus where the pupil expects it.

const box = (page: Page, n: number) => page.getByLabel(`Doğrulama kodu ${n}. hane`)

/** The four boxes' digits, "_" for an empty one, as "12_4". */
async function boxes(page: Page): Promise<string> {
  const values = await Promise.all([1, 2, 3, 4].map((n) => box(page, n).inputValue()))
  return values.map((v) => v || '_').join('')
}

async function expectBoxes(page: Page, digits: string, focused: number) {
  await expect.poll(() => boxes(page)).toBe(digits)
  await expect(box(page, focused)).toBeFocused()
}

/** Puts the text on the clipboard and pastes it where the focus is, as Ctrl+V does. */
async function paste(page: Page, text: string) {
  await page.evaluate((text) => navigator.clipboard.writeText(text), text)
  await page.keyboard.press('ControlOrMeta+V')
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('the registration code boxes take typing, a paste over a digit and Backspace as typed', async ({
  page,
  outbox,
}) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  for (let i = 0; i < 3; i++) await tap(page.getByRole('button', { name: 'İleri' }))
  const phone = page.getByLabel('Telefon numaranı başında 0 olmadan gir')
  await tap(phone)
  await page.keyboard.type('5559870011')
  await tap(page.getByRole('button', { name: 'Devam Et' }))
  await expect(page.getByTestId('accounts.verificationCode')).toBeVisible()
  const [message] = await outbox('5559870011')
  const code = message!.code
  const other = String((Number(code[0]) + 1) % 10)

  // A digit, then the whole code pasted into that box once it is tapped again.
  await tap(box(page, 1))
  await page.keyboard.type(other)
  await expectBoxes(page, `${other}___`, 2)
  await tap(box(page, 1))
  await paste(page, code)
  await expectBoxes(page, code, 4)

  // Backspace clears the full box and stays; from the empty box it clears the one before.
  await page.keyboard.press('Backspace')
  await expectBoxes(page, `${code.slice(0, 3)}_`, 4)
  await page.keyboard.press('Backspace')
  await expectBoxes(page, `${code.slice(0, 2)}__`, 3)
  await page.keyboard.type(code.slice(2))
  await expectBoxes(page, code, 4)

  // A digit typed over a tapped one replaces it and moves on.
  await tap(box(page, 2))
  await page.keyboard.type(other)
  await expectBoxes(page, `${code[0]}${other}${code.slice(2)}`, 3)
  await tap(box(page, 2))
  await page.keyboard.type(code[1])
  await expectBoxes(page, code, 3)

  // Enter sends the code: right at the first try.
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('accounts.purposeSelection')).toBeVisible()
})

test('the grade confirmation opens with the code still out, and Enter sends it', async ({
  page,
  outbox,
}, info) => {
  const tablet = info.project.name === 'tablet'
  await page.goto('/')
  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  const login = page.getByTestId('accounts.login')
  await tap(login.getByRole('tab', { name: 'Eposta' }))
  await tap(login.getByLabel('Eposta adresini gir'))
  await page.keyboard.type(EMAIL_PUPIL.email)
  await tap(login.getByLabel('Şifren'))
  await page.keyboard.type(EMAIL_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  const prompt = page.getByTestId(tablet ? 'grade.prompt.tablet' : 'grade.prompt.phone')
  const keep = prompt.getByRole('button', { name: 'Değiştirmek İstemiyorum' })
  await tap(keep)
  const verification = page.getByTestId('grade.verification')
  await expect(verification).toBeVisible()

  // Back to the prompt, and the same choice again: the code sent a moment ago is still out.
  await tap(verification.getByRole('button', { name: 'Geri' }))
  await tap(keep)
  await expect(verification).toBeVisible()
  await expect(
    page.getByText(/^Doğrulama kodu zaten gönderilmiş\. Kalan süre \d+ saniye\.$/),
  ).toBeVisible()
  const sent = await outbox(EMAIL_PUPIL.email)
  expect(sent).toHaveLength(1)

  await tap(box(page, 1))
  await page.keyboard.type(sent[0].code)
  await expectBoxes(page, sent[0].code, 4)
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('grade.success')).toBeVisible()
})
