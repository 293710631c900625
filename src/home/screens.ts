import { lazyScreen, screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { fontFamilyFor } from '@/core/theme/fonts'

import type { HomeParamList } from './routes'

// The feature's pages load as one chunk (see screenSet); the start page loads alone.
const fromSet = screenSet(() => import('./screenSet'))

const home = lazyScreen(() => import('./dashboard/HomeDashboard'))
const profile = fromSet('ProfileScreen')
const editProfile = fromSet('EditProfileForm')
const changePassword = fromSet('ChangePasswordForm')
const teacherCode = fromSet('TeacherCodePage')
const classTeamInfo = fromSet('ClassTeamInfoScreen')
const classLeave = fromSet('ClassLeavePage')
const gradePrompt = fromSet('GradePromptDialog')
const gradeEntry = fromSet('GradeEntryPage')
const gradeVerification = fromSet('GradeVerificationPage')
const gradeSuccess = fromSet('GradeUpdateSuccessPage')
const logout = fromSet('LogoutConfirmDialog')
const deletionNotice = fromSet('AccountDeletionNotice')
const sound = fromSet('SoundSettingsDialog')
const rating = fromSet('RatingDialog')
const sampleArea = fromSet('SampleAreaScreen')
const sampleVideo = fromSet('SampleVideoSheet')
const sampleTest = fromSet('SampleTestSheet')
const sampleContact = fromSet('SampleContactSheet')
const performanceInfo = fromSet('PerformanceInfoDialog')

// The start page with a session: the first frame waits for these faces only.
const dashboardFaces = [
  fontFamilyFor('Poppins', 500),
  fontFamilyFor('Poppins', 600),
  fontFamilyFor('Poppins', 700),
  fontFamilyFor('TitanOne'),
  // The news strip's.
  fontFamilyFor('SF Pro Display', 700),
]

export const homeScreens = featureScreens<HomeParamList>({
  faces: { Home: dashboardFaces, HomeTablet: dashboardFaces },
  screens: {
    Home: home,
    HomeTablet: home,
    Profile: profile,
    ProfileTablet: profile,
    EditProfileForm: editProfile,
    EditProfileFormTablet: editProfile,
    ChangePasswordForm: changePassword,
    ChangePasswordFormTablet: changePassword,
    TeacherCode: teacherCode,
    TeacherCodeTablet: teacherCode,
    ClassTeamInfo: classTeamInfo,
    ClassTeamInfoTablet: classTeamInfo,
    ClassLeave: classLeave,
    ClassLeaveTablet: classLeave,
    GradePrompt: gradePrompt,
    GradePromptTablet: gradePrompt,
    GradeEntry: gradeEntry,
    GradeEntryTablet: gradeEntry,
    GradeVerification: gradeVerification,
    GradeVerificationTablet: gradeVerification,
    GradeUpdateSuccess: gradeSuccess,
    GradeUpdateSuccessTablet: gradeSuccess,
    LogoutConfirm: logout,
    LogoutConfirmTablet: logout,
    AccountDeletionNotice: deletionNotice,
    AccountDeletionNoticeTablet: deletionNotice,
    SoundSettings: sound,
    SoundSettingsTablet: sound,
    Rating: rating,
    RatingTablet: rating,
    SampleArea: sampleArea,
    SampleAreaTablet: sampleArea,
    SampleVideoSheet: sampleVideo,
    SampleVideoSheetTablet: sampleVideo,
    SampleTestSheet: sampleTest,
    SampleTestSheetTablet: sampleTest,
    SampleContactSheet: sampleContact,
    SampleContactSheetTablet: sampleContact,
    PerformanceInfo: performanceInfo,
    PerformanceInfoTablet: performanceInfo,
  },
  dialogs: [
    'GradePrompt',
    'GradePromptTablet',
    'LogoutConfirm',
    'LogoutConfirmTablet',
    'AccountDeletionNotice',
    'AccountDeletionNoticeTablet',
    'SoundSettings',
    'SoundSettingsTablet',
    'Rating',
    'RatingTablet',
    'SampleVideoSheet',
    'SampleVideoSheetTablet',
    'SampleTestSheet',
    'SampleTestSheetTablet',
    'SampleContactSheet',
    'SampleContactSheetTablet',
    'PerformanceInfo',
    'PerformanceInfoTablet',
  ],
})
