import type { AdventureSummary } from '@/adventures/models/adventure'
import { showGift } from '@/adventures/giftActions'
import { openAdventureFromList } from '@/adventures/listActions'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { openLegalPage } from '@/dialogs/legal/openLegalPage'
import { continueGradeCheck } from '@/home/actions/gradeActions'
import { confirmAccountDeletion, confirmLogout } from '@/home/actions/profileActions'
import { earnEgg, openSolutionVideos, startQuiz } from '@/onboarding/flow'
import { secureStorage } from '@/platform/secureStorage'

// The tablet set's routes, row by row: the page a control is on, the control, the route it
// leads to and the transition. Each handler runs in the tablet set against replies that let
// it through.
type Row = {
  page: RouteName
  control: string
  run: () => Promise<void>
  route: RouteName
  transition: string
  /** `replace` for a route put in place of the current one or of the whole stack. */
  op?: 'push' | 'replace'
  /** Replies by path; every other request gets a bare success. */
  replies?: Record<string, unknown>
}

const PHONE = false
const svg = 'data:image/svg+xml;base64,PHN2Zy8+'
const question = (id: number) => ({
  id,
  format: { id: 'ONE_SCREEN_VISUAL' },
  questionFirstFileResource: svg,
  options: [{ id: id * 10, fileResource: svg, isCorrect: true }],
})
const ADVENTURE = { id: 301, name: 'S301', status: 'ACTIVE' } as unknown as AdventureSummary
const FORM = {
  'common/student/register/form-data': {
    studentLevels: [{ id: 'CLASS_1', value: '1. Sınıf' }],
    appUsagePurposes: [],
  },
}

const ROWS: Row[] = [
  {
    page: 'LoginTablet',
    control: 'Kullanım Koşulları',
    run: () => openLegalPage('TermsOfUse', PHONE),
    route: 'TermsOfUseTablet',
    transition: 'dialog',
  },
  {
    page: 'LoginTablet',
    control: 'Gizlilik Sözleşmesi',
    run: () => openLegalPage('PrivacyPolicy', PHONE),
    route: 'PrivacyPolicyTablet',
    transition: 'dialog',
  },
  {
    page: 'OnboardingGiftBoxTablet',
    control: 'continue',
    run: () => earnEgg(PHONE),
    route: 'OnboardingQuizTablet',
    transition: 'dialog',
  },
  {
    page: 'OnboardingQuizTablet',
    control: 'continue',
    run: () => startQuiz(PHONE),
    replies: {
      'student/onboarding/start/initial-quiz': { id: 7, questions: [1, 2, 3].map(question) },
    },
    route: 'OnboardingQuizPageTablet',
    transition: 'dialog',
    op: 'replace',
  },
  {
    page: 'OnboardingSolutionVideosTablet',
    control: 'continue',
    run: () => openSolutionVideos(PHONE),
    replies: { 'student/onboarding/solution-detail': ['http://h/1.mp4', 'http://h/2.mp4'] },
    route: 'OnboardingSolutionPlayerTablet',
    transition: 'dialog',
  },
  {
    page: 'AdventureListTablet',
    control: 'an adventure card without an egg',
    run: () => openAdventureFromList(ADVENTURE, 'active', PHONE),
    replies: { 'adventure/start/301': { adventureId: 301, steps: [] } },
    route: 'EggGiftTablet',
    transition: 'pageSlide',
  },
  {
    page: 'TaskCompletedTablet',
    control: 'Hediyeyi Göster',
    run: () => showGift(PHONE),
    route: 'EggGiftTablet',
    transition: 'pageSlide',
  },
  {
    page: 'GradePromptTablet',
    control: 'Sınıf Güncelle',
    run: () => continueGradeCheck(true, PHONE),
    replies: FORM,
    route: 'GradeEntryTablet',
    transition: 'dialog',
  },
  {
    page: 'GradePromptTablet',
    control: 'Değiştirmek İstemiyorum',
    run: () => continueGradeCheck(false, PHONE),
    replies: FORM,
    route: 'GradeVerificationTablet',
    transition: 'dialog',
  },
  {
    page: 'LogoutConfirmTablet',
    control: 'Evet Çıkış Yap',
    run: () => confirmLogout(PHONE),
    route: 'LoginTablet',
    transition: 'dialog',
    op: 'replace',
  },
  {
    page: 'AccountDeletionNoticeTablet',
    control: 'Anladım',
    run: () => confirmAccountDeletion(PHONE),
    route: 'LoginTablet',
    transition: 'slideFromRight',
    op: 'replace',
  },
]

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
  await secureStorage.set('token', 'a-token')
  // The sign-in a code goes to.
  await secureStorage.set('credential', '5321234567')
  await secureStorage.set('loginType', 'PHONE')
})
afterEach(async () => {
  jest.restoreAllMocks()
  await api.close()
})

it.each(ROWS.map((row) => [row.page, row.control, row.route, row.transition, row] as const))(
  '%s, "%s" → %s (%s)',
  async (page, _control, route, transition, row) => {
    const navigation = fakeNavigation(page)
    jest.spyOn(nav, 'resetTo').mockImplementation((async (name: RouteName, ...args: unknown[]) => {
      navigation.calls.push({ op: 'replace', name, transition: args[1], params: args[0] })
    }) as never)
    api.answer((seen) => ({ body: { success: true, data: row.replies?.[seen.path] ?? null } }))
    await row.run()
    expect(navigation.calls.at(-1)).toMatchObject({ op: row.op ?? 'push', name: route, transition })
    expect(navigation.calls.every((call) => call.name.endsWith('Tablet'))).toBe(true)
  },
)
