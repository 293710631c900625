import type { AdventureSummary } from '@/adventures/models/adventure'
import { showGift } from '@/adventures/giftActions'
import { openAdventureFromList } from '@/adventures/listActions'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { openLegalPage } from '@/dialogs/legal/openLegalPage'
import { continueGradeCheck } from '@/home/actions/gradeActions'
import { confirmAccountDeletion, confirmLogout } from '@/home/actions/profileActions'
import { earnEgg, openSolutionVideos, startQuiz } from '@/onboarding/flow'

// The tablet set's routes, row by row (more tables sit beside the features they open).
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

const ROWS: RouteRow[] = [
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

describeTabletRoutes(ROWS)
