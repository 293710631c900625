import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { fontFamilyFor } from '@/core/theme/fonts'

import type { HomeParamList } from './routes'

const home = lazyScreen(() => import('./dashboard/HomeDashboard'))
const profile = lazyScreen(() => import('./screens/ProfileScreen'))
const editProfile = lazyScreen(() => import('./screens/EditProfileForm'))
const changePassword = lazyScreen(() => import('./screens/ChangePasswordForm'))
const teacherCode = lazyScreen(() => import('./screens/TeacherCodePage'))
const classTeamInfo = lazyScreen(() => import('./screens/ClassTeamInfoScreen'))
const classLeave = lazyScreen(() => import('./screens/ClassLeavePage'))
const gradePrompt = lazyScreen(() => import('./dialogs/GradePromptDialog'))
const gradeEntry = lazyScreen(() => import('./screens/GradeEntryPage'))
const gradeVerification = lazyScreen(() => import('./screens/GradeVerificationPage'))
const gradeSuccess = lazyScreen(() => import('./screens/GradeUpdateSuccessPage'))
const logout = lazyScreen(() => import('./dialogs/LogoutConfirmDialog'))
const deletionNotice = lazyScreen(() => import('./dialogs/AccountDeletionNotice'))
const sound = lazyScreen(() => import('./dialogs/SoundSettingsDialog'))
const rating = lazyScreen(() => import('./dialogs/RatingDialog'))
const sampleArea = lazyScreen(() => import('./sampleArea/screens/SampleAreaScreen'))
const sampleVideo = lazyScreen(() => import('./sampleArea/screens/SampleVideoSheet'))
const sampleTest = lazyScreen(() => import('./sampleArea/screens/SampleTestSheet'))
const sampleContact = lazyScreen(() => import('./sampleArea/screens/SampleContactSheet'))
const performanceInfo = lazyScreen(() => import('./dialogs/PerformanceInfoDialog'))

// The start page with a session: the first frame waits for these faces only.
const dashboardFaces = [
  fontFamilyFor('Poppins', 500),
  fontFamilyFor('Poppins', 600),
  fontFamilyFor('Poppins', 700),
  fontFamilyFor('TitanOne'),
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
