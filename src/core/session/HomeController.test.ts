import { isObservableProp } from 'mobx'
import { Dimensions } from 'react-native'

import { isSessionEnded } from '@/core/api/envelope'
import { settleSessionEnds } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { notifySessionEnd, notifySessionStart } from '@/core/session/sessionEnd'
import { provideGradeOptionsLoader } from '@/core/session/sessionHooks'
import {
  fakeNavigation,
  resetAppState,
  signInDemoPupil,
  startAppServer,
} from '@/core/testing/appTestEnv'
import {
  startScriptedApi,
  type ScriptedApi,
  type ScriptedReply,
  type SeenRequest,
} from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'
import { recorded } from '@/platform/recorder'
import { secureStorage } from '@/platform/secureStorage/memory'

import { HomeController } from './HomeController'

const reports = () =>
  recorded('crashReporter')
    .filter((c) => c.op === 'recordError')
    .map((c) => (c.args[0] as { information: string }).information)

afterEach(() => jest.restoreAllMocks())

describe('profile keys', () => {
  beforeEach(() => resetAppState())

  const base = {
    id: 1001,
    parentPhoneNumber: '5321234567',
    firstName: 'Deniz',
    lastName: 'Yılmaz',
    streakCount: 3,
    level: 'CLASS_3',
    mustFinishAdventureFirstStep: true,
    activeAdventureId: 9,
    canGetRate: true,
    isForcedForRehearse: true,
    mustForcedForLevelChange: true,
    avatar: '',
  }

  it('fills missing unreadAnnouncementCount and visibleName with 0 and "Öğrencim"', () => {
    const home = find(HomeController)
    home.applyProfile(base, true, 'getProfile')
    expect(home).toMatchObject({
      studentId: 1001,
      parentPhoneNumber: '5321234567',
      unreadAnnouncementCount: 0,
      visibleName: 'Öğrencim',
      fullName: 'Deniz Yılmaz',
      streakCount: 3,
      level: 'CLASS_3',
      levelLabel: '3. Sınıf',
      mustFinishAdventureFirstStep: true,
      activeAdventureId: 9,
      canGetRate: true,
      isForcedForRehearse: true,
      mustForcedForLevelChange: true,
    })
  })

  it('leaves fullName, canGetRate and isForcedForRehearse to the full profile load', () => {
    const home = find(HomeController)
    home.applyProfile(base, false, 'getProfileMain')
    expect([home.fullName, home.canGetRate, home.isForcedForRehearse]).toEqual([null, false, false])
  })

  it('joins a missing first or last name as the empty text', () => {
    const home = find(HomeController)
    home.applyProfile({ ...base, firstName: undefined }, true, 'getProfile')
    expect(home.fullName).toBe(' Yılmaz')
  })

  it.each([
    ['https://cdn.example/a/b.PNG?sig=1', 'png'],
    ['https://cdn.example/a/b.png?sig=1.svg', 'png'],
    ['https://cdn.example/b.jpg', 'jpeg'],
    ['https://cdn.example/b.JPEG', 'jpeg'],
    ['https://cdn.example/b.svg', 'svg'],
    ['https://cdn.example/avatar', 'svg'],
  ])('gives the web avatar %s the type %s', (avatar, type) => {
    const home = find(HomeController)
    home.applyProfile({ ...base, avatar }, false, 'getProfileMain')
    expect(home.avatar).toBe(avatar)
    expect(home.avatarImageType).toBe(type)
  })

  it('decodes a data-URI avatar into bytes and keeps the earlier image type', () => {
    const home = find(HomeController)
    home.applyProfile({ ...base, avatar: 'https://cdn.example/a.png' }, false, 'getProfileMain')
    home.applyProfile(
      { ...base, avatar: 'data:image/png;base64,iVBORw0KGgo=' },
      false,
      'getProfileMain',
    )
    expect(Array.from(home.avatarBytes ?? [])).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ])
    expect(home.avatarImageType).toBe('png')
  })

  it.each([
    ['a plain http address', 'http://cdn.example/a.png'],
    ['a data URI without a comma', 'data:image/png;base64'],
    ['a data URI with bad Base64', 'data:image/png;base64,@@@'],
    ['text that is no address', 'avatar,png'],
    ['a number', 12],
  ])('reports %s and still applies the keys after the avatar', (_reason, avatar) => {
    const home = find(HomeController)
    home.applyProfile({ ...base, avatar: 'data:image/png;base64,AQID' }, false, 'getProfileMain')
    home.applyProfile(
      {
        ...base,
        avatar,
        mustForcedForLevelChange: false,
        activeTestTypes: [{ id: 5, type: 'CUSTOM' }],
      },
      false,
      'getProfileMain',
    )
    expect(home.avatarBytes).toBeNull()
    expect(home.mustForcedForLevelChange).toBe(false)
    expect([home.hasCustomTest, home.customTestId]).toEqual([true, 5])
    expect(reports()).toEqual(['HomeController\ngetProfileMain'])
  })

  it('takes the first CUSTOM and the first WRONG_ANSWERS entry, and keeps the flags on a later load', () => {
    const home = find(HomeController)
    const tests = [
      {
        id: 11,
        type: 'WRONG_ANSWERS',
        remainingDurationAsSec: 60,
        totalDurationAsSec: 600,
        thumbnailUrl: null,
      },
      { id: 21, type: 'CUSTOM' },
      { id: 22, type: 'CUSTOM' },
      { id: 12, type: 'WRONG_ANSWERS' },
    ]
    home.applyProfile({ ...base, activeTestTypes: tests }, false, 'getProfileMain')
    expect(home).toMatchObject({
      customTestId: 21,
      hasCustomTest: true,
      wrongAnswersTestId: 11,
      hasWrongAnswersTest: true,
    })
    home.applyProfile({ ...base, activeTestTypes: [] }, false, 'getProfileMain')
    expect(home).toMatchObject({
      customTestId: 21,
      hasCustomTest: true,
      wrongAnswersTestId: 11,
      hasWrongAnswersTest: true,
    })
  })

  it('stops at a mistyped key: the keys before it are written, those after it are not', () => {
    const home = find(HomeController)
    expect(() =>
      home.applyProfile(
        { ...base, level: 3, visibleName: 'Deniz', mustForcedForLevelChange: true },
        false,
        'getProfileMain',
      ),
    ).toThrow(/level/)
    expect(home.visibleName).toBe('Deniz')
    expect(home.streakCount).toBe(3)
    expect(home.level).toBeNull()
    expect(home.mustForcedForLevelChange).toBe(false)
  })

  it.each([
    ['PRE_SCHOOL', 'Okul Öncesi'],
    ['CLASS_1', '1. Sınıf'],
    ['CLASS_4', '4. Sınıf'],
    ['OTHER', 'Diğer'],
    ['CLASS_9', '2. Sınıf'],
    ['constructor', '2. Sınıf'],
  ])('labels level %s as %s (an unknown level keeps the earlier label)', (level, label) => {
    const home = find(HomeController)
    home.applyProfile({ ...base, level: 'CLASS_2' }, false, 'getProfileMain')
    home.applyProfile({ ...base, level }, false, 'getProfileMain')
    expect(home.levelLabel).toBe(label)
  })

  it('makes its data fields observable but not the input focus handles', () => {
    const home = find(HomeController)
    for (const key of [
      'pushChannels',
      'avatarBytes',
      'onboardingType',
      'screenWidth',
      'codeResendLeft',
    ]) {
      expect(isObservableProp(home, key)).toBe(true)
    }
    expect(isObservableProp(home, 'verifyCodeFocus1')).toBe(false)
  })
})

describe('against the local server', () => {
  let server: TestServer

  beforeAll(async () => {
    server = await startAppServer()
  })

  afterAll(async () => {
    await server.close()
  })

  beforeEach(async () => {
    resetAppState()
    await server.devReset()
  })

  it('getProfileMain fills the profile and the news ticker of the demo pupil', async () => {
    await signInDemoPupil()
    const home = find(HomeController)
    const reply = await home.getProfileMain()
    expect(reply.success).toBe(true)
    expect(home).toMatchObject({
      studentId: 1001,
      visibleName: 'Deniz',
      unreadAnnouncementCount: 2,
      streakCount: 3,
      level: 'CLASS_2',
      levelLabel: '2. Sınıf',
      avatar: expect.stringMatching(/^data:image\/png;base64,/),
      fullName: null,
    })
    await waitFor(() => home.newsTicker.length > 0)
  })

  it('getPushChannels and getMainScreenItems read the lists the server gives', async () => {
    await signInDemoPupil()
    const home = find(HomeController)
    await home.getPushChannels()
    expect(home.pushChannels.length).toBeGreaterThan(0)
    await home.getMainScreenItems()
    expect(home.mainScreenItems.length).toBeGreaterThan(0)
    expect(home.mainScreenItems[0]).toEqual({ id: expect.any(String), value: expect.any(String) })
  })

  it('an expired session gives the local 802 result and wipes the storage', async () => {
    await secureStorage.set('token', 'no-longer-valid')
    fakeNavigation('Home')
    const reply = await find(HomeController).getProfileMain()
    expect(isSessionEnded(reply)).toBe(true)
    await settleSessionEnds()
    expect(await secureStorage.get('token')).toBeNull()
  })
})

describe('with scripted replies', () => {
  let api: ScriptedApi
  const routes = new Map<string, ScriptedReply>()

  beforeEach(async () => {
    resetAppState()
    routes.clear()
    api = await startScriptedApi()
    api.answer((r: SeenRequest) => routes.get(r.path) ?? { body: { success: true, data: null } })
  })

  afterEach(async () => {
    await api.close()
  })

  const ok = (data: unknown): ScriptedReply => ({ body: { success: true, data } })
  const paths = () => api.requests.map((r) => r.path)

  it.each([
    // reason, level in the profile, loads the grade options
    ['a pupil without a grade is offered the grade choice', null, 1],
    ['a pupil with a grade needs no options', 'CLASS_2', 0],
  ])('getProfileMain: %s', async (_reason, level, loads) => {
    const loader = jest.fn(async () => undefined)
    provideGradeOptionsLoader(loader)
    routes.set('student/self', ok({ id: 1, level }))
    await find(HomeController).getProfileMain()
    expect(loader).toHaveBeenCalledTimes(loads)
  })

  it('getProfileMain skips the register form data after a sign-in in this run', async () => {
    const loader = jest.fn(async () => undefined)
    provideGradeOptionsLoader(loader)
    routes.set('student/self', ok({ id: 1, level: null }))
    const home = find(HomeController)
    home.isLoggedInThisRun = true
    await home.getProfileMain()
    expect(loader).not.toHaveBeenCalled()
  })

  it('getMainScreenItems flattens the rows in order and skips rows without items', async () => {
    routes.set(
      'configuration/main-page-modal',
      ok({
        rows: [
          { items: [{ id: 'a', value: 'A' }] },
          { items: null },
          {
            items: [
              { id: 'b', value: null },
              { id: 'c', value: 'C' },
            ],
          },
        ],
      }),
    )
    const home = find(HomeController)
    await home.getMainScreenItems()
    expect(home.mainScreenItems).toEqual([
      { id: 'a', value: 'A' },
      { id: 'b', value: null },
      { id: 'c', value: 'C' },
    ])
    routes.set('configuration/main-page-modal', ok({}))
    await home.getMainScreenItems()
    expect(home.mainScreenItems).toHaveLength(3)
  })

  it.each([
    ['a failed reply', { body: { success: false, data: null } }, 0],
    ['success with data null', ok(null), 1],
    ['a list with a number in it', ok(['grade-1', 7]), 1],
  ])('getPushChannels keeps the earlier channels on %s', async (_reason, reply, reportCount) => {
    const home = find(HomeController)
    home.setPushChannels(['earlier'])
    routes.set('student/push-channel', reply)
    await home.getPushChannels()
    expect(home.pushChannels).toEqual(['earlier'])
    expect(reports()).toHaveLength(reportCount)
  })

  describe('getProfile onboarding routing', () => {
    function setUp(onboarding: unknown, width = 390, height = 844) {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 })
      routes.set('student/self', ok({ id: 1, level: 'CLASS_1', firstName: 'A', lastName: 'B' }))
      routes.set('student/onboarding', ok(onboarding))
      const home = find(HomeController)
      home.onboardingDelayMs = 0
      return home
    }
    const entry = (step: string, clip: string) => ({ params: { step, clip } })

    // The page opened is handed the stage to keep and the clip to play; the routing plays none.
    it.each([
      ['EARN_EGG', null, 390, { op: 'push', name: 'OnboardingEarnEgg' }],
      [
        'QUIZ',
        null,
        549.9,
        { op: 'replace', name: 'OnboardingQuiz', ...entry('QUIZ', 'sounds/003.mp3') },
      ],
      [
        'HATCH_EGG',
        null,
        550,
        {
          op: 'replace',
          name: 'OnboardingHatchEggTablet',
          ...entry('HATCH_EGG', 'sounds/011.mp3'),
        },
      ],
      [
        'SOLUTION_VIDEOS',
        'PENDING',
        800,
        { op: 'replace', name: 'OnboardingSolutionVideosTablet' },
      ],
      [
        'INTRO_VIDEO',
        'PENDING',
        390,
        {
          op: 'replace',
          name: 'OnboardingIntroVideo',
          ...entry('INTRO_VIDEO', 'sounds/014.mp3'),
        },
      ],
      ['INTRO_VIDEO', 'COMPLETED', 390, null],
      ['INITIAL', 'PENDING', 390, null],
      ['SOMETHING_NEW', 'PENDING', 390, null],
    ])('%s / %s at shortest side %s', async (type, status, side, expected) => {
      const home = setUp({ type, status }, side, 1280)
      const nav = fakeNavigation('Home')
      const reply = await home.getProfile()
      expect(reply.success).toBe(true)
      expect([home.onboardingType, home.onboardingStatus]).toEqual([type, status])
      expect(nav.calls).toEqual(expected === null ? [] : [{ ...expected, transition: 'dialog' }])
      expect(recorded('sound')).toEqual([])
    })

    it.each([
      ['the session ends', notifySessionEnd],
      ['another pupil signs in', notifySessionStart],
    ])('opens nothing when %s during the pause', async (_case, change) => {
      const home = setUp({ type: 'QUIZ', status: 'PENDING' })
      home.onboardingDelayMs = 200
      const nav = fakeNavigation('Home')
      const load = home.getProfile()
      await waitFor(() => home.onboardingType === 'QUIZ')
      change()
      expect((await load).success).toBe(true)
      expect(nav.calls).toEqual([])
    })

    it('loads the modal items and the full profile before it routes', async () => {
      const home = setUp({ type: 'INITIAL', status: 'PENDING' })
      fakeNavigation('Home')
      await home.getProfile()
      expect(paths().filter((p) => p !== 'common/ticker/5')).toEqual([
        'configuration/main-page-modal',
        'student/self',
        'student/onboarding',
      ])
      expect(home.fullName).toBe('A B')
    })

    it.each([
      ['skipOnboardingCheck is set', (home: HomeController) => (home.skipOnboardingCheck = true)],
      [
        'the profile did not load',
        () => routes.set('student/self', { status: 500, body: { success: false } }),
      ],
    ])('does not ask for the onboarding state when %s', async (_case, change) => {
      const home = setUp({ type: 'QUIZ', status: 'PENDING' })
      change(home)
      const nav = fakeNavigation('Home')
      await home.getProfile()
      expect(paths()).not.toContain('student/onboarding')
      expect(nav.calls).toEqual([])
    })

    it('opens nothing when the onboarding state is null', async () => {
      const home = setUp(null)
      const nav = fakeNavigation('Home')
      await home.getProfile()
      expect(nav.calls).toEqual([])
      expect(home.onboardingType).toBeNull()
    })

    it('pushes the earn-egg screen once for loads that end together, and not when it is current', async () => {
      const home = setUp({ type: 'EARN_EGG', status: 'PENDING' })
      const nav = fakeNavigation('Home')
      await Promise.all([home.getProfile(), home.getProfile()])
      expect(nav.calls.map((c) => c.name)).toEqual(['OnboardingEarnEgg'])
      await home.getProfile()
      expect(nav.calls).toHaveLength(1)
    })
  })
})

async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs
  while (!condition()) {
    if (Date.now() > until) throw new Error('Condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}
