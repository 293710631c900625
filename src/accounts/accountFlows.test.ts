import { Dimensions } from 'react-native'

import { StartController } from '@/app/StartController'
import { api, settleSessionEnds } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { playEffect } from '@/core/sound/effects'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi, type ScriptedReply } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SNACK_GREEN, SNACK_ORANGE, SNACK_RED } from '@/core/ui/snackbars'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { recorded } from '@/platform/recorder'
import { secureStorage } from '@/platform/secureStorage/memory'

import { AccountController } from './AccountController'
import type { LoginType } from './logic/checks'

// The sound service is not what these tests are about.
jest.mock('@/core/sound/effects', () => ({ playEffect: jest.fn(async () => {}) }))

const DEMO_PHONE = '5321234567'
const DEMO_EMAIL = 'demo@velora.test'
const DEMO_PASSWORD = '123456'

/**
 * A navigation stack of route names: push, replace, reset and goBack act on it, and the
 * loading dialog is a route on it, as in the app.
 */
function stackNavigation(...initial: RouteName[]) {
  const stack: string[] = [...initial]
  // What each opened page was handed (the onboarding stage and clip), by route name.
  const params = new Map<string, unknown>()
  let dialogsOpened = 0
  jest.spyOn(nav, 'currentRouteName').mockImplementation(() => stack.at(-1) as RouteName)
  jest.spyOn(nav, 'showLoadingDialog').mockImplementation(() => {
    dialogsOpened += 1
    // Each dialog is told apart, as its handle closes that one only.
    const entry = `LoadingDialog#${dialogsOpened}`
    stack.push(entry)
    return {
      close: () => {
        const at = stack.lastIndexOf(entry)
        if (at >= 0) stack.splice(at, 1)
      },
    }
  })
  jest.spyOn(nav, 'closeLoadingDialogs').mockImplementation(() => {
    for (let at = stack.length - 1; at >= 0; at--) {
      if (stack[at]?.startsWith('LoadingDialog#')) stack.splice(at, 1)
    }
  })
  jest.spyOn(nav, 'push').mockImplementation((async (name: string, given?: unknown) => {
    stack.push(name)
    params.set(name, given)
  }) as never)
  jest.spyOn(nav, 'replace').mockImplementation((async (name: string, given?: unknown) => {
    stack.splice(-1, 1, name)
    params.set(name, given)
  }) as never)
  jest.spyOn(nav, 'resetTo').mockImplementation((async (name: string, given?: unknown) => {
    stack.splice(0, stack.length, name)
    params.set(name, given)
  }) as never)
  jest.spyOn(nav, 'replaceFrom').mockImplementation((async (from: string[], name: string) => {
    const first = stack.findIndex((route) => from.includes(route))
    stack.splice(first >= 0 ? first : stack.length - 1, stack.length, name)
  }) as never)
  jest.spyOn(nav, 'goBack').mockImplementation(() => {
    stack.pop()
  })
  return { stack, params, dialogsOpened: () => dialogsOpened }
}

function layout(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 })
}

const snack = () => {
  const current = find(SnackbarController).current
  return (
    current && { title: current.title, message: current.message, background: current.background }
  )
}

const stored = async () => ({
  token: await secureStorage.get('token'),
  credential: await secureStorage.get('credential'),
  loginType: await secureStorage.get('loginType'),
})

const reports = () =>
  recorded('crashReporter')
    .filter((c) => c.op === 'recordError')
    .map((c) => (c.args[0] as { information: string }).information)

function typeIdentifier(account: AccountController, type: LoginType, identifier: string) {
  account.selectLoginType(type)
  account.setIdentifier(identifier)
}

function typeCode(account: AccountController, code: string) {
  ;[...code].forEach((digit, i) => account.setCodeDigit((i + 1) as 1 | 2 | 3 | 4, digit))
}

beforeEach(() => {
  resetAppState()
  layout(390, 844)
})

afterEach(() => {
  find(SnackbarController).dismiss()
  jest.restoreAllMocks()
  jest.mocked(playEffect).mockClear()
})

describe('against the local server', () => {
  let server: TestServer

  beforeEach(async () => {
    server = await startAppServer()
  })

  afterEach(async () => {
    await server.close()
  })

  const latestCode = async (to: string) => (await server.devOutbox(to))[0]?.code as string

  describe('sign-in', () => {
    it.each([
      ['PHONE', DEMO_PHONE],
      ['EMAIL', DEMO_EMAIL],
    ] as const)(
      'by %s stores the session, opens home alone and forgets the password',
      async (type, identifier) => {
        const navigation = stackNavigation('Welcome', 'Login')
        const start = find(StartController)
        const account = find(AccountController)
        typeIdentifier(account, type, identifier)
        account.setPassword(DEMO_PASSWORD)

        const reply = await account.submitLogin()

        expect(reply.success).toBe(true)
        // The app knows it is signed in (an error notice's "Ana Sayfa" leads home).
        expect(start.isLoggedIn).toBe(true)
        const session = await stored()
        expect(session).toEqual({
          token: expect.any(String),
          credential: identifier,
          loginType: type,
        })
        expect(find(HomeController).isLoggedInThisRun).toBe(true)
        expect(find(HomeController).visibleName).not.toBeNull()
        // Back from home cannot return to the sign-in pages.
        expect(navigation.stack).toEqual(['Home'])
        expect(account.password).toBeNull()
        // The stored token works for session calls.
        expect((await api.getJson('student/self')).success).toBe(true)
      },
    )

    it.each([
      ['PHONE', DEMO_PHONE, 'Telefon numarası veya şifre hatalı.'],
      ['EMAIL', DEMO_EMAIL, 'E-posta adresi veya şifre hatalı.'],
    ] as const)(
      'by %s with a wrong password shows the reply, stores nothing and stays',
      async (type, identifier, message) => {
        const navigation = stackNavigation('Welcome', 'Login')
        const account = find(AccountController)
        typeIdentifier(account, type, identifier)
        account.setPassword('654321')

        const reply = await account.submitLogin()

        expect(reply).toMatchObject({ success: false, message })
        expect(snack()).toEqual({ title: 'Uyarı!', message, background: SNACK_ORANGE })
        expect(await stored()).toEqual({ token: null, credential: null, loginType: null })
        expect(navigation.stack).toEqual(['Welcome', 'Login'])
        expect(account.password).toBeNull()
        // The same press again, with the field not retyped, is refused locally.
        expect((await account.submitLogin()).message).toBe(
          type === 'PHONE'
            ? 'Geçerli bir telefon numarası ve şifre gir.'
            : 'Geçerli bir eposta adresi ve şifre gir.',
        )
      },
    )

    it('forgets the typed password when a session call is answered with 401', async () => {
      stackNavigation('Home')
      const account = find(AccountController)
      account.setPassword(DEMO_PASSWORD)
      account.setPasswordConfirmation(DEMO_PASSWORD)
      await secureStorage.set('token', 'expired')

      expect((await api.getJson('student/self')).code).toBe(802)
      await settleSessionEnds()
      expect([account.password, account.passwordConfirmation]).toEqual([null, null])
    })
  })

  describe('registration', () => {
    it.each([
      ['PHONE', '5417654321'],
      ['EMAIL', 'yeni.ogrenci@velora.test'],
    ] as const)(
      'by %s runs from the form to the first onboarding page',
      async (type, identifier) => {
        const navigation = stackNavigation('Welcome', 'FeatureIntro', 'Register')
        const account = find(AccountController)
        typeIdentifier(account, type, identifier)

        expect((await account.submitRegisterIdentifier()).success).toBe(true)
        expect(account.codeMode).toBe('register')
        expect(navigation.stack).toEqual(['Welcome', 'FeatureIntro', 'VerificationCode'])

        const code = await latestCode(identifier)
        typeCode(account, code === '0000' ? '1111' : '0000')
        expect((await account.confirmVerificationCode()).success).toBe(false)
        expect(snack()).toMatchObject({
          background: SNACK_RED,
          message: expect.stringMatching(/hatalı/),
        })
        expect(navigation.stack).toEqual(['Welcome', 'FeatureIntro', 'VerificationCode'])

        typeCode(account, code)
        expect((await account.confirmVerificationCode()).success).toBe(true)
        expect(navigation.stack).toEqual(['Welcome', 'FeatureIntro', 'PurposeSelection'])
        expect(account.usagePurposes.length).toBeGreaterThan(1)
        expect(account.gradeOptions.length).toBeGreaterThan(1)

        account.togglePurpose(1)
        account.togglePurpose(0)
        await nav.push('GradeSelection')
        account.selectLevel(account.gradeOptions[2].id ?? '')
        await nav.push('SetPassword')
        account.setNewPassword('246810')
        account.setPasswordConfirmation('246810')
        await account.submitPasswordForm()

        const session = await stored()
        expect(session).toEqual({
          token: expect.any(String),
          credential: identifier,
          loginType: type,
        })
        expect(recorded('analytics').map((c) => c.args)).toEqual([['sign_up', { method: type }]])
        // A new pupil starts with the earn-egg page over home, in place of every sign-up page.
        expect(navigation.stack).toEqual(['Home', 'OnboardingEarnEgg'])
        expect(navigation.params.get('OnboardingEarnEgg')).toBeUndefined()
        expect([account.newPassword, account.passwordConfirmation]).toEqual([null, null])
        // The choices stay for a second registration in the same run.
        expect([account.purpose1Selected, account.purpose2Selected, account.selectedLevel]).toEqual(
          [true, true, 'CLASS_2'],
        )
        // The account exists: it signs in with the password it was given.
        typeIdentifier(account, type, identifier)
        account.setPassword('246810')
        expect((await account.submitLogin()).success).toBe(true)
      },
    )

    it('refuses a number that already has an account, without sending a code', async () => {
      const navigation = stackNavigation('Welcome', 'FeatureIntro', 'Register')
      const account = find(AccountController)
      typeIdentifier(account, 'PHONE', DEMO_PHONE)

      const reply = await account.submitRegisterIdentifier()

      expect(reply).toMatchObject({ success: true, data: false })
      expect(snack()).toEqual({
        title: 'Uyarı!',
        message: 'Bu telefon numarası ile kayıtlı bir hesap var.',
        background: SNACK_RED,
      })
      expect(await server.devOutbox(DEMO_PHONE)).toEqual([])
      expect(navigation.stack).toEqual(['Welcome', 'FeatureIntro', 'Register'])
      expect(account.codeMode).toBeNull()
    })

    it('"Tekrar Gönder." while the code is still running shows the seconds left', async () => {
      const navigation = stackNavigation('Register')
      const account = find(AccountController)
      typeIdentifier(account, 'PHONE', '5417654321')
      await account.submitRegisterIdentifier()

      const reply = await account.resendCode()

      expect(reply).toMatchObject({ success: false, code: 1018 })
      expect(snack()).toMatchObject({
        background: SNACK_RED,
        message: expect.stringMatching(/^SMS kodu zaten gönderilmiş\. Kalan süre \d+ saniye\.$/),
      })
      expect(await server.devOutbox('5417654321')).toHaveLength(1)
      expect(navigation.stack).toEqual(['VerificationCode'])
    })
  })

  describe('password reset', () => {
    it.each([
      ['PHONE', DEMO_PHONE, 'PHONE_NUMBER'],
      ['EMAIL', DEMO_EMAIL, 'EMAIL'],
    ] as const)(
      'by %s ends on one login screen with one dialog per step',
      async (type, identifier, source) => {
        const navigation = stackNavigation('Welcome', 'Login', 'ForgotPassword')
        const account = find(AccountController)
        typeIdentifier(account, type, identifier)

        expect((await account.getForgotPasswordHash()).success).toBe(true)
        expect([account.codeMode, account.resetSource]).toEqual(['forgotPassword', source])
        expect(navigation.stack).toEqual(['Welcome', 'Login', 'VerificationCode'])

        typeCode(account, await latestCode(identifier))
        expect((await account.confirmVerificationCode()).success).toBe(true)
        expect(navigation.stack).toEqual(['Welcome', 'Login', 'SetPassword'])

        account.setNewPassword('975310')
        account.setPasswordConfirmation('975310')
        const dialogsBefore = navigation.dialogsOpened()
        await account.submitPasswordForm()

        expect(navigation.dialogsOpened() - dialogsBefore).toBe(1)
        expect(navigation.stack).toEqual(['Login'])
        expect(snack()).toEqual({
          title: 'Mesaj!',
          message: 'Şifren kaydedilmiştir.',
          background: SNACK_GREEN,
        })
        expect([account.identifier, account.identifierInput, account.newPassword]).toEqual([
          null,
          '',
          null,
        ])

        typeIdentifier(account, type, identifier)
        account.setPassword('975310')
        expect((await account.submitLogin()).success).toBe(true)
        expect(navigation.stack).toEqual(['Home'])
      },
    )

    it('shows the reply for an identifier without an account and stays on the form', async () => {
      const navigation = stackNavigation('Login', 'ForgotPassword')
      const account = find(AccountController)
      typeIdentifier(account, 'PHONE', '5550000000')

      await account.getForgotPasswordHash()

      expect(snack()).toMatchObject({
        background: SNACK_ORANGE,
        message: 'Bu bilgilerle kayıtlı bir hesap bulunamadı.',
      })
      expect(navigation.stack).toEqual(['Login', 'ForgotPassword'])
      expect(account.codeMode).toBeNull()
    })
  })
})

describe('with scripted replies', () => {
  let scripted: ScriptedApi
  let routes: Map<string, ScriptedReply>

  const ok = (data: unknown = null, message: string | null = null) => ({
    body: { success: true, message, data },
  })
  const paths = () => scripted.requests.map((r) => r.path)

  beforeEach(async () => {
    scripted = await startScriptedApi()
    routes = new Map()
    scripted.answer((request) => routes.get(request.path) ?? ok())
  })

  afterEach(async () => {
    await scripted.close()
  })

  describe('local checks send nothing', () => {
    it.each([
      [
        'submitLogin',
        'PHONE',
        '0532123456',
        '123456',
        'Geçerli bir telefon numarası ve şifre gir.',
      ],
      ['submitLogin', 'PHONE', '532123456', '123456', 'Geçerli bir telefon numarası ve şifre gir.'],
      ['submitLogin', 'PHONE', DEMO_PHONE, '   ', 'Geçerli bir telefon numarası ve şifre gir.'],
      [
        'submitLogin',
        'EMAIL',
        'demo.velora.test',
        '123456',
        'Geçerli bir eposta adresi ve şifre gir.',
      ],
      ['getForgotPasswordHash', 'PHONE', '4321234567', null, 'Geçerli bir telefon numarası gir.'],
      [
        'submitRegisterIdentifier',
        'PHONE',
        '4321234567',
        null,
        'Geçerli bir telefon numarası gir.',
      ],
      ['submitRegisterIdentifier', 'EMAIL', '', null, 'Geçerli bir eposta adresi gir.'],
    ] as const)('%s on %s with %p', async (action, type, identifier, password, message) => {
      const navigation = stackNavigation('Login')
      const account = find(AccountController)
      typeIdentifier(account, type, identifier)
      account.setPassword(password)

      const reply = await account[action]()

      expect(reply).toMatchObject({ success: false, message })
      expect(snack()).toEqual({ title: 'Uyarı!', message, background: SNACK_ORANGE })
      expect(scripted.requests).toEqual([])
      expect(navigation.stack).toEqual(['Login'])
      // Nothing was sent: the pupil corrects the entry without typing the password again.
      expect(account.password).toBe(password)
    })

    it('three code boxes filled and one empty', async () => {
      stackNavigation('VerificationCode')
      const account = find(AccountController)
      account.codeMode = 'register'
      typeCode(account, '123')
      await account.confirmVerificationCode()
      expect(snack()?.message).toBe('Lütfen doğrulama kodunu gir.')
      expect(scripted.requests).toEqual([])
    })
  })

  it.each([
    ['submitLogin', 'common/student/email-login', 'ogrenci@okul.com.tr'],
    ['getForgotPasswordHash', 'common/student/forgot', null],
    ['submitRegisterIdentifier', 'common/student/check/unique/email/ogrenci%40okul.com.tr', null],
  ] as const)(
    '%s takes an e-mail address with the blank a keyboard left after it',
    async (action, path, credential) => {
      stackNavigation('Login')
      routes.set('common/student/email-login', ok({ token: 't-1' }))
      const account = find(AccountController)
      typeIdentifier(account, 'EMAIL', 'ogrenci@okul.com.tr ')
      account.setPassword(DEMO_PASSWORD)

      await account[action]()

      expect(paths()[0]).toBe(path)
      expect(scripted.requests[0].body).not.toMatch(/\.tr /)
      expect(await secureStorage.get('credential')).toBe(credential)
    },
  )

  describe('a new code starts with empty boxes', () => {
    it.each([
      ['submitRegisterIdentifier', 'register', ok({ remainingTimeAsSec: 180 })],
      ['getForgotPasswordHash', 'forgotPassword', ok({ hash: 'h-2', source: 'PHONE_NUMBER' })],
      ['resendCode', 'register', ok({ remainingTimeAsSec: 180 })],
    ] as const)('%s', async (action, mode, reply) => {
      stackNavigation('Register')
      routes.set('common/student/check/unique/phone/541-7654321', ok(true))
      routes.set('common/sms/send-sms-code', reply)
      routes.set('common/student/forgot', reply)
      const account = find(AccountController)
      typeIdentifier(account, 'PHONE', '5417654321')
      // The digits of an earlier flow.
      typeCode(account, '9876')
      account.codeMode = mode

      expect((await account[action]()).success).toBe(true)
      expect(account.enteredCode).toBe('')
    })

    it('but a refused resend keeps the digits typed for the code still out', async () => {
      stackNavigation('VerificationCode')
      routes.set('common/sms/send-sms-code', {
        body: { success: false, code: 1018, message: 'Bekle.', data: { remainingTimeAsSec: 90 } },
      })
      const account = find(AccountController)
      typeIdentifier(account, 'PHONE', '5417654321')
      typeCode(account, '98')
      account.codeMode = 'register'
      await account.resendCode()
      expect(account.enteredCode).toBe('98')
    })
  })

  it('a registration whose code is still out opens the code screen with the seconds left', async () => {
    const navigation = stackNavigation('Welcome', 'FeatureIntro', 'Register')
    routes.set('common/student/check/unique/phone/541-7654321', ok(true))
    routes.set('common/sms/send-sms-code', {
      body: { success: false, code: 1018, message: 'Bekle.', data: { remainingTimeAsSec: 142 } },
    })
    const account = find(AccountController)
    typeIdentifier(account, 'PHONE', '5417654321')

    await account.submitRegisterIdentifier()

    expect(account.codeMode).toBe('register')
    expect(navigation.stack).toEqual(['Welcome', 'FeatureIntro', 'VerificationCode'])
    expect(snack()).toEqual({
      title: 'Uyarı!',
      message: 'SMS kodu zaten gönderilmiş. Kalan süre 142 saniye.',
      background: SNACK_RED,
    })
  })

  it('sends the body members in order, with the phone in its sent form', async () => {
    stackNavigation('Login')
    routes.set('common/student/login', ok({ token: 't-1' }))
    const account = find(AccountController)
    typeIdentifier(account, 'PHONE', DEMO_PHONE)
    account.setPassword('12"456')
    await account.submitLogin()
    const login = scripted.requests.find((r) => r.path === 'common/student/login')
    expect(login?.body).toBe('{"phoneNumber":"532-1234567","password":"12\\"456"}')
    expect(login?.header('Authorization')).not.toMatch(/^Bearer/)
  })

  describe('after sign-in, the profile load decides the one navigation', () => {
    function signInWith(
      onboarding: unknown,
      width = 390,
      height = 844,
      profile: ScriptedReply = ok({ id: 1, level: 'CLASS_1' }),
    ) {
      layout(width, height)
      routes.set('common/student/login', ok({ token: 't-1' }))
      routes.set('student/self', profile)
      routes.set('student/onboarding', ok(onboarding))
      const account = find(AccountController)
      typeIdentifier(account, 'PHONE', DEMO_PHONE)
      account.setPassword(DEMO_PASSWORD)
      return account.submitLogin()
    }

    // The page is handed the stage to keep and the clip it plays; the sign-in plays none.
    it.each([
      [null, 390, ['Home'], undefined],
      [{ type: 'INITIAL', status: 'COMPLETED' }, 800, ['HomeTablet'], undefined],
      [
        { type: 'QUIZ', status: 'PENDING' },
        390,
        ['OnboardingQuiz'],
        { step: 'QUIZ', clip: 'sounds/003.mp3' },
      ],
      [
        { type: 'HATCH_EGG', status: 'PENDING' },
        580,
        ['OnboardingHatchEggTablet'],
        { step: 'HATCH_EGG', clip: 'sounds/011.mp3' },
      ],
      [
        { type: 'INTRO_VIDEO', status: 'PENDING' },
        390,
        ['OnboardingIntroVideo'],
        { step: 'INTRO_VIDEO', clip: 'sounds/014.mp3' },
      ],
      [
        { type: 'SOLUTION_VIDEOS', status: 'PENDING' },
        390,
        ['OnboardingSolutionVideos'],
        undefined,
      ],
      // Earn-egg sits over home, as when home itself opens it.
      [{ type: 'EARN_EGG', status: 'PENDING' }, 390, ['Home', 'OnboardingEarnEgg'], undefined],
    ])('onboarding %j at shortest side %s', async (onboarding, side, stack, entry) => {
      const navigation = stackNavigation('Welcome', 'Login')
      expect((await signInWith(onboarding, side, 1280)).success).toBe(true)
      expect(navigation.stack).toEqual(stack)
      expect(navigation.params.get(stack.at(-1) as string)).toEqual(entry)
      expect(playEffect).not.toHaveBeenCalled()
      expect(paths()).toContain('student/onboarding')
    })

    it("a second pupil starts from a clean profile, not the first one's", async () => {
      stackNavigation('Welcome', 'Login')
      await signInWith(
        null,
        390,
        844,
        ok({ id: 1, level: 'CLASS_1', activeTestTypes: [{ id: 7, type: 'CUSTOM' }] }),
      )
      expect(find(HomeController)).toMatchObject({ levelLabel: '1. Sınıf', hasCustomTest: true })

      stackNavigation('Login')
      await signInWith(null, 390, 844, ok({ id: 2, level: null }))
      expect(find(HomeController)).toMatchObject({
        studentId: 2,
        levelLabel: null,
        hasCustomTest: false,
        customTestId: null,
      })
    })

    it('leaves the login screen that an expired token opened', async () => {
      const navigation = stackNavigation('Welcome', 'Login')
      routes.set('configuration/main-page-modal', { status: 401, body: {} })
      await signInWith(null, 390, 844, { status: 401, body: {} })
      await settleSessionEnds()
      expect(navigation.stack).toEqual(['Welcome', 'Login'])
    })
  })

  describe('a request that throws closes the loading dialog and says so', () => {
    async function prepare(step: string) {
      const account = find(AccountController)
      typeIdentifier(account, 'PHONE', DEMO_PHONE)
      account.setPassword(DEMO_PASSWORD)
      account.setNewPassword(DEMO_PASSWORD)
      account.setPasswordConfirmation(DEMO_PASSWORD)
      typeCode(account, '1234')
      account.resetHash = 'h'
      account.resetSource = 'PHONE_NUMBER'
      if (step === 'register') account.codeMode = 'register'
      if (step === 'reset') account.codeMode = 'forgotPassword'
      return account
    }

    it.each([
      ['submitLogin', null, 'submitLogin', SNACK_ORANGE],
      ['getForgotPasswordHash', null, 'getForgotPasswordHash', SNACK_ORANGE],
      ['submitRegisterIdentifier', null, 'checkPhone', SNACK_RED],
      ['confirmVerificationCode', 'register', 'verifyOTP', SNACK_RED],
      ['confirmVerificationCode', 'reset', 'verifyOTPForForgotPasswordPhone', SNACK_RED],
      ['submitPasswordForm', 'register', 'saveQuickUserPhone', SNACK_ORANGE],
      ['submitPasswordForm', 'reset', 'saveNewPassword', SNACK_ORANGE],
      ['resendCode', 'register', 'sendOTP', SNACK_RED],
    ] as const)('%s (%s)', async (action, step, label, background) => {
      scripted.answer(() => ({ body: 'Bad Gateway', contentType: 'text/html' }))
      const navigation = stackNavigation('Welcome', 'Login')
      const account = await prepare(step ?? '')

      await account[action]()

      expect(navigation.stack).toEqual(['Welcome', 'Login'])
      expect(navigation.dialogsOpened()).toBeGreaterThan(0)
      expect(snack()).toEqual({ title: 'Uyarı!', message: GENERIC_ERROR_MESSAGE, background })
      expect(reports()).toContain(`AccountController\n${label}`)
    })
  })

  describe('forgot-password replies', () => {
    it.each([
      [{ success: true, message: null }, ['VerificationCode'], null],
      [
        { success: false, code: 1093, message: 'Kod gönderildi.' },
        ['VerificationCode'],
        'Kod gönderildi.',
      ],
      [{ success: false, code: 1018, message: 'Bekle.' }, ['VerificationCode'], 'Bekle.'],
      [{ success: false, code: 1001, message: 'Hesap yok.' }, ['ForgotPassword'], 'Hesap yok.'],
    ])('%j opens %j and shows %p', async (envelope, stack, message) => {
      const navigation = stackNavigation('ForgotPassword')
      routes.set('common/student/forgot', {
        body: { ...envelope, data: { hash: 'h-9', source: 'EMAIL' } },
      })
      const account = find(AccountController)
      typeIdentifier(account, 'EMAIL', DEMO_EMAIL)

      await account.getForgotPasswordHash()

      expect(navigation.stack).toEqual(stack)
      expect(snack()?.message ?? null).toBe(message)
      if (stack[0] === 'VerificationCode') {
        expect([account.codeMode, account.resetHash, account.resetSource]).toEqual([
          'forgotPassword',
          'h-9',
          'EMAIL',
        ])
      }
      expect(JSON.parse(scripted.requests[0].body)).toEqual({ identifier: DEMO_EMAIL })
    })

    it('a pending reply without data keeps no hash of an earlier request', async () => {
      stackNavigation('ForgotPassword')
      routes.set('common/student/forgot', {
        body: { success: false, code: 1018, message: 'Bekle.', data: null },
      })
      const account = find(AccountController)
      account.resetHash = 'h-old'
      account.resetSource = 'EMAIL'
      typeIdentifier(account, 'EMAIL', DEMO_EMAIL)
      await account.getForgotPasswordHash()
      expect([account.codeMode, account.resetHash, account.resetSource]).toEqual([
        'forgotPassword',
        null,
        null,
      ])
    })

    it.each([
      ['PHONE_NUMBER', 'common/student/forgot/password/validate-sms-code/h%2F1/4321'],
      ['EMAIL', 'common/student/forgot/password/validate-email-code/h%2F1/4321'],
      [null, 'common/student/forgot/password/validate-email-code/h%2F1/4321'],
    ])('a reset from source %p checks the code at its path', async (source, path) => {
      stackNavigation('VerificationCode')
      const account = find(AccountController)
      account.codeMode = 'forgotPassword'
      account.resetHash = 'h/1'
      account.resetSource = source
      typeCode(account, '4321')
      await account.confirmVerificationCode()
      expect(paths()).toEqual([path])
    })
  })

  it('a refused quick registration goes back to the form with the message and the typed address', async () => {
    const navigation = stackNavigation(
      'Welcome',
      'FeatureIntro',
      'PurposeSelection',
      'GradeSelection',
      'SetPassword',
    )
    routes.set('common/student/fast-enter', {
      body: { success: false, message: 'E-posta adresin doğrulanmadı.' },
    })
    const account = find(AccountController)
    typeIdentifier(account, 'EMAIL', 'a"b@example.com')
    account.codeMode = 'register'
    account.applyRegisterFormData({
      studentLevels: [{ id: 'CLASS_1', value: '1. Sınıf' }],
      appUsagePurposes: [3, 5, 7, 9].map((id) => ({ id, purpose: `p${id}` })),
    })
    account.togglePurpose(3)
    account.togglePurpose(1)
    account.selectLevel('CLASS_1')
    account.setNewPassword('123456')
    account.setPasswordConfirmation('123456')

    await account.submitPasswordForm()

    expect(JSON.parse(scripted.requests[0].body)).toEqual({
      email: 'a"b@example.com',
      source: 'EMAIL',
      password: '123456',
      passwordAgain: '123456',
      level: 'CLASS_1',
      appUsagePurposes: [5, 9],
    })
    expect(snack()).toMatchObject({
      message: 'E-posta adresin doğrulanmadı.',
      background: SNACK_ORANGE,
    })
    // "Devam Et" there asks for a new code.
    expect(navigation.stack).toEqual(['Welcome', 'FeatureIntro', 'Register'])
    expect([account.loginType, account.identifierInput]).toEqual(['EMAIL', 'a"b@example.com'])
    expect(await stored()).toEqual({ token: null, credential: null, loginType: null })
    expect(recorded('analytics')).toEqual([])
  })
})
