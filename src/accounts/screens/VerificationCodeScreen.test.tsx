/*
 * Tests the code screen from single keystrokes up to replies of a local server. Most tests seed
 * the controller, mount the screen and then compare three things: the joined code, the text in the
 * boxes and the last box asked to take the focus. The instruction text is tested as a plain
 * function. Only the last group starts a server, for resending a code and for a refused one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import type { TextInput } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarHost } from '@/core/ui/SnackbarHost'

import { codeInstruction } from './VerificationCodeScreen'

beforeEach(() => resetAppState())

/**
 * setUp runs before the render, so the boxes are mounted with the seeded digits already in place.
 * By default nothing is seeded.
 */
async function openCodeScreen(setUp: (account: AccountController) => void = () => {}) {
  runInAction(() => setUp(find(AccountController)))
  render(
    <>
      <RootNavigator initialRoute="VerificationCode" />
      <SnackbarHost />
    </>,
  )
  await screen.findByTestId('accounts.verificationCode')
}

const box = (n: number) => screen.getByTestId(`accounts.verificationCode.box.${n}`)

/** Which box was asked to take the focus, 1 to 4, or null. */
function watchFocus(account: AccountController) {
  // Only the latest request is remembered. Call this after the screen is open: the refs are null
  // until the boxes are mounted, and defineProperty throws on null.
  let focused: number | null = null
  ;[account.codeFocus1, account.codeFocus2, account.codeFocus3, account.codeFocus4].forEach(
    (ref, i) => {
      // Each box of its own: the mocked field's `focus` lives on a shared prototype.
      Object.defineProperty(ref.current as TextInput, 'focus', {
        configurable: true,
        // The replacement only notes the box number; no focus really moves, so the test itself
        // names the box it types into.
        value: () => {
          focused = i + 1
        },
      })
    },
  )
  // A function rather than the value, because the number changes after watchFocus has returned.
  return () => focused
}

describe('the four code boxes', () => {
  it('typing four digits fills boxes 1 to 4 while the focus walks on, staying in box 4', async () => {
    await openCodeScreen()
    const account = find(AccountController)
    const focused = watchFocus(account)
    const walk: (number | null)[] = []
    for (const [i, digit] of ['4', '7', '0', '9'].entries()) {
      fireEvent.changeText(box(i + 1), digit)
      walk.push(focused())
    }
    // The last 4 may be left over from the third digit, so it shows that the focus does not leave
    // box 4, not that it was asked for again.
    expect(walk).toEqual([2, 3, 4, 4])
    expect(account.enteredCode).toBe('4709')
  })

  // null means that no box was asked to take the focus, so it remains where the pupil had it.
  it.each<[number, number | null, string]>([
    [3, null, 'deleting the digit of box 3 keeps the focus there'],
    [2, null, 'deleting the digit of box 2 keeps the focus there'],
    [1, null, 'deleting the digit of box 1 leaves the focus where it is'],
  ])('box %i emptied → focus %p (%s)', async (n, expected) => {
    // The cast only satisfies the parameter type of setCodeDigit; at run time the numbers are 1 to
    // 4.
    await openCodeScreen((a) =>
      ['1', '2', '3', '4'].forEach((d, i) => a.setCodeDigit((i + 1) as 1, d)),
    )
    const focused = watchFocus(find(AccountController))
    fireEvent.changeText(box(n), '')
    expect(focused()).toBe(expected)
  })

  it('a letter typed into an empty box is no deletion: the focus stays', async () => {
    await openCodeScreen((a) => ['1', '2'].forEach((d, i) => a.setCodeDigit((i + 1) as 1, d)))
    const focused = watchFocus(find(AccountController))
    // Once the letter is dropped, the text is empty just as it was before. That must not be taken
    // for a deleted digit, which is a change from filled to empty.
    fireEvent.changeText(box(3), 'a')
    expect(focused()).toBeNull()
    expect(box(3).props.value).toBe('')
  })

  it.each([
    ['a', ''],
    ['5x', '5'],
  ])('a box keeps digits only: %p → %p', async (typed, kept) => {
    await openCodeScreen()
    fireEvent.changeText(box(1), typed)
    expect(box(1).props.value).toBe(kept)
    // An empty digit may be absent in the controller, while the box shows an empty string; the
    // fallback makes the two comparable.
    expect(find(AccountController).codeDigit1 ?? '').toBe(kept)
  })

  const backspace = { nativeEvent: { key: 'Backspace' }, preventDefault: () => {} }

  // The columns are name, code before, box, input, code after and focus asked for. With '12'
  // seeded, pasting 4821 into box 3 has room for 4 and 8 only, which gives 1248. Pasting 12 into
  // box 1 moves on to box 3. In a filled box 2, both 27 and 72 drop the old 2 and keep the 7, so
  // 1234 becomes 1734 whichever side the cursor was on.
  it.each<[string, string, number, string | typeof backspace, string, number | null]>([
    ['a paste into box 1', '', 1, '4821', '4821', 4],
    ['the code filled in by the keyboard, with blanks', '', 1, '48 21', '4821', 4],
    ['a paste into box 3', '12', 3, '4821', '1248', 4],
    ['a paste of two into box 1', '', 1, '12', '12', 3],
    ['Backspace in an empty box', '123', 4, backspace, '12', 3],
    ['Backspace in box 1', '', 1, backspace, '', null],
    ['Backspace in a filled box, wherever the cursor stands', '1234', 3, backspace, '124', null],
    ['a digit typed after the one in a filled box', '1234', 2, '27', '1734', 3],
    ['a digit typed before the one in a filled box', '1234', 2, '72', '1734', 3],
    ['a digit over the selected one', '1234', 4, '8', '1238', null],
  ])('%s', async (_case, before, n, input, after, focus) => {
    // Spreading the string gives one digit per box from box 1 on; an empty string seeds none.
    await openCodeScreen((a) => [...before].forEach((d, i) => a.setCodeDigit((i + 1) as 1, d)))
    const account = find(AccountController)
    const focused = watchFocus(account)
    // Text rows arrive as a change of the field, Backspace rows as a key press, which is the only
    // sign an already empty box gives.
    if (typeof input === 'string') fireEvent.changeText(box(n), input)
    else fireEvent(box(n), 'keyPress', input)
    // The joined code closes up gaps: with box 3 emptied, 1234 reads 124 although the 4 is still
    // in box 4.
    expect(account.enteredCode).toBe(after)
    expect([1, 2, 3, 4].map((i) => box(i).props.value).join('')).toBe(after)
    expect(focused()).toBe(focus)
  })

  it('on the device one Backspace, key press and change, clears one box once', async () => {
    await openCodeScreen((a) => [...'1234'].forEach((d, i) => a.setCodeDigit((i + 1) as 1, d)))
    const focused = watchFocus(find(AccountController))
    fireEvent(box(3), 'keyPress', backspace)
    // The device reports the same Backspace a second time as a change to empty text. It must not
    // clear a further box, so 124 has to survive it.
    fireEvent.changeText(box(3), '')
    expect(find(AccountController).enteredCode).toBe('124')
    expect(focused()).toBeNull()
    // The next Backspace, from the emptied box, goes back.
    fireEvent(box(3), 'keyPress', backspace)
    // Box 3 is already empty, so this press takes the 2 out of box 2; the digits left in boxes 1
    // and 4 read 14.
    expect(find(AccountController).enteredCode).toBe('14')
    expect(focused()).toBe(2)
  })

  it('Enter in a box sends the code', async () => {
    await openCodeScreen((a) => {
      a.codeMode = 'register'
    })
    // Three digits spread over boxes 1 to 3 and leave box 4 empty. The code is incomplete, so the
    // message shows that Enter reached the submission without needing a server.
    fireEvent.changeText(box(1), '123')
    await act(async () => fireEvent(box(3), 'submitEditing'))
    expect(screen.getByText('Lütfen doğrulama kodunu gir.')).toBeOnTheScreen()
  })
})

describe('the instruction', () => {
  it.each([
    [
      'PHONE',
      '5321234567',
      'Lütfen (532) 123 45 67 numaralı telefonuna gelen sms doğrulama kodunu gir.',
    ],
    [
      'EMAIL',
      'Ada.Yilmaz+1@Okul.test',
      'Lütfen Ada.Yilmaz+1@Okul.test eposta adresine gelen doğrulama kodunu gir.',
    ],
  ])('%s', (loginType, identifier, text) => {
    // The phone number is regrouped for reading, while the e-mail address keeps its capitals and
    // signs exactly as typed.
    expect(codeInstruction(loginType, identifier)).toBe(text)
  })
})

describe('against the local server', () => {
  // The server is not reset between these tests, so the outbox counts need a number that no other
  // test in the group sends to.
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())

  it('"Tekrar Gönder." asks for a new registration code, and tells how long to wait when one is out', async () => {
    // A number the demo content has sent nothing to yet.
    await openCodeScreen((a) => {
      a.setIdentifier('5419876543')
      a.codeMode = 'register'
    })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Gönder.' })))
    expect(await screen.findByText('Doğrulama kodu tekrar gönderildi.')).toBeOnTheScreen()
    expect(await server.devOutbox('5419876543')).toHaveLength(1)

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Gönder.' })))
    // The remaining seconds depend on how fast the test runs, so any number is accepted.
    expect(
      await screen.findByText(/^SMS kodu zaten gönderilmiş\. Kalan süre \d+ saniye\.$/),
    ).toBeOnTheScreen()
    // Still one message: the second press got the waiting time as its answer and sent nothing
    // more.
    expect(await server.devOutbox('5419876543')).toHaveLength(1)
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerificationCode')
  })

  it('a refused code keeps the digits and the screen', async () => {
    await openCodeScreen((a) => {
      a.setIdentifier('5321234567')
      a.codeMode = 'register'
    })
    ;['0', '0', '0', '0'].forEach((d, i) => fireEvent.changeText(box(i + 1), d))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })))
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen()
    // The digits stay, so the pupil can correct one instead of typing all four again.
    expect(find(AccountController).enteredCode).toBe('0000')
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerificationCode')
  })
})
