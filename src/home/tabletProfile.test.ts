/*
 * Checks the profile, class and grade actions without rendering: each is called directly with a
 * fake navigation and scripted replies, then judged by the routes recorded, the requests sent and
 * the bar shown. A table of routes covers where each tablet control leads. Two further groups run
 * the actions by outcome, whether taken, refused, answered with a 401 or stopped on the device.
 * The actions take a flag that is true for the phone, so TABLET is false. State lives in the
 * controllers found through the registry, so a test fills them in before it runs the action.
 */
import { runInAction } from 'mobx'

import { settleSessionEnds } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type FakeNavigation, type RouteRow } from '@/core/testing/routeTable'
import type { ScriptedReply, SeenRequest } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { scriptCrops } from '@/platform/imageCropper/memory'
import { scriptPicks } from '@/platform/imagePicker/memory'
import { urlLauncher } from '@/platform/launcher'
import { secureStorage } from '@/platform/secureStorage'

import {
  confirmClassLeave,
  JOIN_SENT,
  LEFT_CLASS,
  openClassTeamInfo,
  requestClassLeave,
  submitTeacherCode,
} from './actions/classActions'
import {
  CODE_RESENT,
  leaveGradeFlow,
  resendCode,
  sendGradeChangeCode,
  submitGradeChange,
} from './actions/gradeActions'
import {
  AVATAR_UPDATED,
  BAD_ADDRESS,
  changeProfilePhoto,
  leaveProfile,
  openProfileEdit,
  openSocialPage,
  PASSWORD_SAVED,
  PROFILE_SAVED,
  submitPasswordChange,
  submitProfileEdits,
} from './actions/profileActions'
import { INCOMPLETE_PROFILE } from './logic/profileChecks'
import { ProfileController } from './ProfileController'

// The tablet profile's pages: where each control leads, and the bars the class and grade flows
// answer in, in both sets (16: the phone's title size, 30: the tablet's).

const TABLET = false
/**
 * These paths serve both as keys of the scripted replies and as the values the recorded requests
 * are compared with.
 */
const SELF = 'student/self'
const SMS = 'common/sms/send-sms-code'
const LEAVE = 'student/classroom/leave'
const JOIN = 'student/classroom/join-request'
const LEVEL = 'student/level-change'

/**
 * An accepted class; the row for the teacher code overrides its status to have a join still
 * pending.
 */
const classroom = {
  id: 2,
  branch: '2-A',
  status: { id: 'ACCEPTED', value: 'Onaylandı' },
  teacher: { firstName: 'Ayşe', lastName: 'Yıldız' },
  teams: [],
}
/**
 * Has no classroom, which is how a reply describes a pupil outside any class.
 */
const pupil = { id: 1, firstName: 'Deniz', lastName: 'Yılmaz', level: 'CLASS_2' }

/**
 * The bar shown now, or null when none is.
 */
const snack = () => find(SnackbarController).current

/** Four digits typed into the code boxes of a verification page just opened. */
function typeCode() {
  // Entry is started before the digits are set, as on a page just opened. The boxes then hold 1,
  // 2, 3 and 4, which the flows send as '1234'.
  const home = find(HomeController)
  home.startCodeEntry()
  ;([1, 2, 3, 4] as const).forEach((box) => home.setVerifyDigit(box, String(box)))
}

/** `backTo` on the fake stack, which holds only the page the row starts on: it pushes. */
function recordBackTo(navigation: FakeNavigation) {
  // Logged in the same list as other moves, so the row can check its route and transition in the
  // usual way.
  jest.spyOn(nav, 'backTo').mockImplementation(async (name: RouteName, transition?: unknown) => {
    navigation.calls.push({ op: 'push', name, transition })
  })
}

/**
 * A row gives the page, the action behind its control, the profile data served by path, and the
 * route, transition and stack operation expected. Its before part fills in the controllers; its
 * after part checks what the route alone does not tell, such as the bar or the request body.
 */
const ROWS: RouteRow[] = [
  {
    page: 'ProfileTablet',
    control: 'back',
    run: () => leaveProfile(TABLET),
    replies: { [SELF]: pupil },
    route: 'HomeTablet',
    transition: 'dialog',
    op: 'replace',
    // Going back asks for the profile again, so the home does not depend on what was loaded
    // earlier.
    after: (_navigation, api) => expect(api.requests.map((r) => r.path)).toContain(SELF),
  },
  {
    page: 'ProfileTablet',
    control: 'Sınıf / Takım Bilgisi, no class',
    // The fresh profile decides the page: without a classroom the item leads to the teacher code,
    // with one, as in the next row, to the class page.
    run: () => openClassTeamInfo(TABLET),
    replies: { [SELF]: pupil },
    route: 'TeacherCodeTablet',
    transition: 'dialog',
  },
  {
    page: 'ProfileTablet',
    control: 'Sınıf / Takım Bilgisi, in a class',
    run: () => openClassTeamInfo(TABLET),
    replies: { [SELF]: { ...pupil, classroom } },
    route: 'ClassTeamInfoTablet',
    transition: 'dialog',
  },
  {
    page: 'ProfileTablet',
    control: 'Bilgilerimi Düzenle',
    run: () => openProfileEdit(TABLET),
    route: 'EditProfileFormTablet',
    transition: 'dialog',
    // The tablet opens the form on what the profile page already holds.
    after: (_navigation, api) => expect(api.requests).toEqual([]),
  },
  {
    page: 'ChangePasswordFormTablet',
    control: 'Bilgileri Güncelle',
    // Both fields match and have six characters, so the checks on the device let the request
    // through.
    before: () => {
      const profile = find(ProfileController)
      profile.setNewPassword('654321')
      profile.setNewPasswordConfirmation('654321')
    },
    run: () => submitPasswordChange(TABLET),
    route: 'LoginTablet',
    transition: 'dialog',
    op: 'replace',
    // A new password signs the pupil out: the token is gone and the login replaces the page, yet
    // the bar is still shown.
    after: async () => {
      expect(shownBarRow()).toEqual([PASSWORD_SAVED, 30])
      expect(await secureStorage.get('token')).toBeNull()
    },
  },
  {
    // The class page goes in place of the code page: its back is the profile, not the code.
    page: 'TeacherCodeTablet',
    control: 'Gönder',
    before: () => find(ProfileController).setTeacherCode('AYSE-2A'),
    // The reloaded profile has a class whose status is only PENDING, and that is enough to open
    // the class page.
    run: () => submitTeacherCode(TABLET),
    replies: { [SELF]: { ...pupil, classroom: { ...classroom, status: { id: 'PENDING' } } } },
    route: 'ClassTeamInfoTablet',
    transition: 'dialog',
    op: 'replace',
    after: () => expect(shownBarRow()).toEqual([JOIN_SENT, 30]),
  },
  {
    page: 'ClassTeamInfoTablet',
    control: 'Sınıftan Ayrıl',
    run: () => requestClassLeave(TABLET),
    route: 'ClassLeaveTablet',
    transition: 'dialog',
    // Just the code request: asking to leave must not leave the class yet.
    after: (_navigation, api) => expect(api.requests.map((r) => r.path)).toEqual([SMS]),
  },
  {
    // Back to the profile page beneath when there is one (`backTo`), so it is never there twice.
    page: 'ClassLeaveTablet',
    control: 'Gönder',
    // The spy must be in place before the action runs, or its way back would not be recorded.
    before: (navigation) => {
      recordBackTo(navigation)
      typeCode()
    },
    run: () => confirmClassLeave(TABLET),
    replies: { [SELF]: pupil },
    route: 'ProfileTablet',
    transition: 'dialog',
    after: (_navigation, api) => {
      // Without a leave request the body falls back to an empty string, which JSON.parse rejects,
      // so a missing request fails the test too.
      expect(JSON.parse(api.requests.find((r) => r.path === LEAVE)?.body ?? '')).toEqual({
        code: '1234',
      })
      expect(shownBarRow()).toEqual([LEFT_CLASS, 30])
    },
  },
  {
    page: 'GradeEntryTablet',
    control: 'Sınıf Güncelle',
    run: () => sendGradeChangeCode(TABLET),
    route: 'GradeVerificationTablet',
    transition: 'dialog',
  },
  {
    page: 'GradeVerificationTablet',
    control: 'Gönder',
    // The forced flag starts true so that the check afterwards can see it cleared. It is an
    // observable, hence the runInAction around a change made outside the controller.
    before: () => {
      const home = find(HomeController)
      runInAction(() => (home.mustForcedForLevelChange = true))
      home.chooseLevel('CLASS_3', false)
      typeCode()
    },
    run: () => submitGradeChange(TABLET),
    route: 'GradeUpdateSuccessTablet',
    transition: 'dialog',
    after: (_navigation, api) => {
      // The level chosen and the code typed travel in a single request.
      expect(JSON.parse(api.requests.find((r) => r.path === LEVEL)?.body ?? '')).toEqual({
        level: 'CLASS_3',
        code: '1234',
      })
      // Confirmed: the grade prompt does not come back.
      expect(find(HomeController).mustForcedForLevelChange).toBe(false)
      expect(find(HomeController).levelLabel).toBe('3. Sınıf')
    },
  },
  {
    // The whole stack: no grade page is left under the home.
    page: 'GradeUpdateSuccessTablet',
    control: "Anasayfa'ya Dön",
    run: () => leaveGradeFlow(TABLET),
    route: 'HomeTablet',
    transition: 'dialog',
    op: 'replace',
  },
]

describe('the tablet profile routes', () => {
  describeTabletRoutes(ROWS)
})

// Each class and grade call: the page it is tapped on and the request whose refusal it shows.
type Flow = [
  flow: string,
  page:
    | 'ProfileTablet'
    | 'TeacherCodeTablet'
    | 'ClassTeamInfoTablet'
    | 'ClassLeaveTablet'
    | 'GradeEntryTablet'
    | 'GradeVerificationTablet',
  run: (phone: boolean) => Promise<void>,
  refused: string,
  /** The code-sent flag after a refusal; null where the flow leaves it alone. */
  flagAfter: boolean | null,
]

/**
 * An action with several requests appears once for each that can fail: submitTeacherCode is
 * refused at the join and again at the reload after it. After a refused code the sent flag must be
 * false, but a failed reload after a leave keeps it true, since the leave itself went through.
 */
const FLOWS: Flow[] = [
  ['the class item', 'ProfileTablet', openClassTeamInfo, SELF, null],
  ['the teacher code', 'TeacherCodeTablet', submitTeacherCode, JOIN, null],
  ['the class reload after a join', 'TeacherCodeTablet', submitTeacherCode, SELF, null],
  ['the leave code asked', 'ClassTeamInfoTablet', requestClassLeave, SMS, null],
  ['the leave code sent', 'ClassLeaveTablet', confirmClassLeave, LEAVE, false],
  [
    'the profile reload after a leave',
    'ClassLeaveTablet',
    confirmClassLeave,
    'student/update/form-data',
    true,
  ],
  ['the grade code asked', 'GradeEntryTablet', sendGradeChangeCode, SMS, null],
  ['the grade code sent', 'GradeVerificationTablet', submitGradeChange, LEVEL, false],
  ['a code asked again', 'GradeVerificationTablet', resendCode, SMS, false],
]

describe('class and grade flows by outcome', () => {
  const api = scriptedApiPerTest({ codeSignIn: true })

  /** Every request succeeds but `path`, which gets `failure`. */
  function answer(path: string, failure: ScriptedReply) {
    // Only one path fails, so an action gets as far as that request and the refusal seen is the
    // one the row names.
    api.answer((seen) =>
      seen.path === path
        ? failure
        : { body: { success: true, data: seen.path === SELF ? { ...pupil, classroom } : null } },
    )
  }

  /** The page the flow starts on, in its set, with the code typed where it takes one. */
  function start(page: Flow[1], phone: boolean) {
    // The table lists tablet pages; the phone's name is the same without the suffix, so
    // 'ClassLeaveTablet' becomes 'ClassLeave'.
    const navigation = fakeNavigation((phone ? page.replace(/Tablet$/, '') : page) as RouteName)
    // Going back to a page counts as a move here, so an empty list of calls after a refusal rules
    // it out as well.
    jest.spyOn(nav, 'backTo').mockImplementation(async (name: RouteName) => {
      navigation.calls.push({ op: 'push', name, transition: 'dialog' })
    })
    // The digits and the teacher code are filled in for every page, needed or not, so one start
    // serves all the flows.
    typeCode()
    find(ProfileController).setTeacherCode('AYSE-2A')
    return navigation
  }

  // The number is the title size that tells the two sets' bars apart: 16 on the phone, 30 on the
  // tablet.
  describe.each([
    ['phone', true, 16],
    ['tablet', false, 30],
  ] as const)('in the %s set', (_set, phone, size) => {
    it.each(FLOWS)(
      "%s: a refusal shows its message in the set's bar and opens nothing",
      async (_flow, page, run, refused, flagAfter) => {
        answer(refused, { status: 400, body: { success: false, message: 'Olmadı.', data: null } })
        const navigation = start(page, phone)
        await run(phone)
        expect(shownBarRow()).toEqual(['Olmadı.', size])
        expect(navigation.calls).toEqual([])
        if (flagAfter !== null) expect(find(HomeController).isCodeSent).toBe(flagAfter)
      },
    )

    it.each(FLOWS)(
      '%s: a 401 ends the session once, with no bar',
      async (_flow, page, run, refused) => {
        allowConsoleErrors(/401/)
        answer(refused, { status: 401, body: { success: false, data: null } })
        const navigation = start(page, phone)
        await run(phone)
        // The session end is waited for before the checks, since the move to the login belongs to
        // it and not to the action's own result.
        await settleSessionEnds()
        expect(snack()).toBeNull()
        // The list must hold exactly one login route; a session ended twice would record two.
        expect(navigation.calls.map((call) => call.name)).toEqual([
          expect.stringMatching(/^Login(Tablet)?$/),
        ])
      },
    )

    it.each<[string, Flow[1], (phone: boolean) => Promise<void>, string]>([
      ['a join', 'TeacherCodeTablet', submitTeacherCode, JOIN_SENT],
      ['a leave', 'ClassLeaveTablet', confirmClassLeave, LEFT_CLASS],
      ['a code asked again', 'GradeVerificationTablet', resendCode, CODE_RESENT],
    ])("%s taken: its message in the set's green bar", async (_flow, page, run, message) => {
      // No request has the path 'none', so every one succeeds and the failure given here is never
      // served.
      answer('none', { body: null })
      start(page, phone)
      await run(phone)
      expect(shownBarRow()).toEqual([message, size])
      // The title separates this bar from the warning one, whose title is 'Uyarı!'.
      expect(snack()?.title).toBe('Mesaj!')
    })
  })

  it("a code asked again shows the server's own answer when it gives one", async () => {
    api.answer(() => ({ body: { success: true, message: 'Kod gönderildi.', data: null } }))
    start('GradeVerificationTablet', TABLET)
    // Cleared first, so that the true checked below can only come from the new code. With no
    // message in the reply the bar would show CODE_RESENT, as in the table above.
    find(HomeController).setCodeSent(false)
    await resendCode(TABLET)
    expect(shownBarRow()).toEqual(['Kod gönderildi.', 30])
    expect(find(HomeController).isCodeSent).toBe(true)
  })

  it('a leave the server took stays taken when the class reload after it fails', async () => {
    // The count lets a single profile request fail, while others bring the pupil without a class.
    api.answer((seen) =>
      seen.path === SELF && api.requests.filter((r) => r.path === SELF).length === 1
        ? { status: 500, body: { success: false, message: 'Sunucu hatası', data: null } }
        : { body: { success: true, data: seen.path === SELF ? pupil : null } },
    )
    const navigation = start('ClassLeaveTablet', TABLET)
    await confirmClassLeave(TABLET)
    // The pupil still lands on the profile page and reads that the class was left, because the
    // server had already accepted the leave.
    expect(navigation.calls.map((call) => call.name)).toEqual(['ProfileTablet'])
    expect(shownBarRow()).toEqual([LEFT_CLASS, 30])
    expect(find(HomeController).isCodeSent).toBe(true)
  })

  it.each<[string, (phone: boolean) => Promise<void>, Flow[1]]>([
    ['the leave', requestClassLeave, 'ClassTeamInfoTablet'],
    ['the grade', sendGradeChangeCode, 'GradeEntryTablet'],
  ])('%s code page opens with empty boxes', async (_flow, run, page) => {
    api.answer(() => ({ body: { success: true, data: null } }))
    // This types 1234 before the action runs, so the null below shows that opening the code page
    // emptied the boxes.
    start(page, TABLET)
    await run(TABLET)
    expect(find(HomeController).enteredCode).toBeNull()
    expect(find(HomeController).isCodeSent).toBe(true)
  })
})

describe('the tablet profile page and its forms by outcome', () => {
  const api = scriptedApiPerTest()

  beforeEach(async () => {
    const profile = find(ProfileController)
    // The profile page's load: a complete form.
    api.answer((seen) => ({
      body: {
        success: true,
        data: seen.path === SELF ? { ...pupil, parentEmail: 'veli@velora.test' } : {},
      },
    }))
    // Checked here so that a failed load stops the test at its cause instead of in a later
    // assertion.
    expect((await profile.getProfile()).success).toBe(true)
    // Emptied in place, so the load above does not count when a test expects no requests.
    api.requests.length = 0
    // A valid pair for every test; those about bad passwords overwrite it.
    profile.setNewPassword('654321')
    profile.setNewPasswordConfirmation('654321')
  })

  /** The pupil picks a picture and cuts it, or closes the chooser without one. */
  const pick = (chosen: boolean) => {
    // Null stands for a chooser closed without a picture. The crop is scripted either way, so in
    // that case it is the closed chooser that must stop the upload.
    scriptPicks(chosen ? { uri: 'file:///kedi.jpg', width: 320, height: 200 } : null)
    scriptCrops(Uint8Array.of(137, 80, 78, 71))
  }

  // Control, what runs it, the request it makes, and what a taken reply shows (null: a page).
  describe.each<[string, () => Promise<void>, string, string | null]>([
    ['the back arrow', () => leaveProfile(TABLET), SELF, null],
    [
      '"Bilgileri Güncelle" of the password',
      () => submitPasswordChange(TABLET),
      'student/update/password',
      PASSWORD_SAVED,
    ],
    [
      '"Bilgileri Güncelle" of the edit form',
      () => submitProfileEdits(TABLET),
      'student/update',
      PROFILE_SAVED,
    ],
    [
      'the photo mark',
      () => (pick(true), changeProfilePhoto(TABLET)),
      'avatar/update',
      AVATAR_UPDATED,
    ],
  ])('%s', (_control, run, path, taken) => {
    // The answer for requests other than the one under test; it succeeds, so only that one can
    // cause the outcome.
    const other = (seen: SeenRequest): ScriptedReply => ({
      body: { success: true, data: seen.path === SELF ? pupil : null },
    })

    it('taken: its message in the tablet bar, or the home', async () => {
      const navigation = fakeNavigation('ProfileTablet')
      // Resets of the stack do nothing here: this test looks only at the bar or at the move to the
      // home.
      jest.spyOn(nav, 'resetTo').mockResolvedValue()
      api.answer(other)
      await run()
      if (taken === null) expect(navigation.calls.map((call) => call.name)).toEqual(['HomeTablet'])
      else expect(shownBarRow()).toEqual([taken, 30])
    })

    it('refused: the message in the tablet bar, the page kept', async () => {
      // The page the action starts on; an empty list of calls afterwards means the pupil is still
      // there.
      const navigation = fakeNavigation('ProfileTablet')
      api.answer((seen) =>
        seen.path === path
          ? { status: 400, body: { success: false, message: 'Olmadı.' } }
          : other(seen),
      )
      await run()
      expect(shownBarRow()).toEqual(['Olmadı.', 30])
      expect(navigation.calls).toEqual([])
    })

    it('a 401 ends the session once, with no bar', async () => {
      allowConsoleErrors(/401/)
      const navigation = fakeNavigation('ProfileTablet')
      api.answer((seen) =>
        seen.path === path ? { status: 401, body: { success: false } } : other(seen),
      )
      await run()
      await settleSessionEnds()
      expect(snack()).toBeNull()
      expect(navigation.calls.map((call) => call.name)).toEqual([expect.stringMatching(/^Login/)])
    })
  })

  // Each case spoils one part of the valid form. Spaces alone count as blank, even with the
  // confirmation still filled in. The incomplete-profile bar is expected at size 16 on the tablet
  // too, the password bars at 30.
  it.each<[string, () => void, () => Promise<void>, string, 16 | 30]>([
    [
      'blank passwords',
      () => find(ProfileController).setNewPassword('   '),
      () => submitPasswordChange(TABLET),
      'Lütfen Şifre ve Şifre Tekrar gir.',
      30,
    ],
    [
      'a 5-character password',
      () => {
        // Both fields get the same five characters, so the length is the only thing left to
        // refuse.
        find(ProfileController).setNewPassword('12345')
        find(ProfileController).setNewPasswordConfirmation('12345')
      },
      () => submitPasswordChange(TABLET),
      'Şifre 6 karakter olmalıdır.',
      30,
    ],
    [
      'a parent address without a domain',
      () => find(ProfileController).setInput('parentEmailInput', 'veli@'),
      () => submitProfileEdits(TABLET),
      INCOMPLETE_PROFILE,
      16,
    ],
  ])(
    '%s: refused on the device in the orange bar, nothing sent',
    async (_case, set, run, message, size) => {
      fakeNavigation('ProfileTablet')
      set()
      await run()
      expect(shownBarRow()).toEqual([message, size])
      expect(snack()?.title).toBe('Uyarı!')
      // The check comes before any request, and the load made in beforeEach has been cleared from
      // the list.
      expect(api.requests).toEqual([])
    },
  )

  it('a picture chooser closed without a picture sends nothing', async () => {
    pick(false)
    await changeProfilePhoto(TABLET)
    expect(api.requests).toEqual([])
    expect(snack()).toBeNull()
  })

  it('a social address the device cannot open is named in the tablet bar', async () => {
    // False is the launcher's answer for an address that did not open.
    jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(false)
    await openSocialPage('https://example.test/velora', TABLET)
    expect(shownBarRow()).toEqual([BAD_ADDRESS, 30])
  })
})
