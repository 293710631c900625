import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { DialogsParamList } from './routes'

// One terms page: the sign-up pages' "Kullanım Koşulları" opens the same page.
const terms = lazyScreen(() => import('./legal/TermsOfServicePage'))
const privacy = lazyScreen(() => import('./legal/PrivacyPolicyPage'))
const championsRules = lazyScreen(() => import('./ChampionsRulesDialog'))
const catalogItem = lazyScreen(() => import('./CatalogItemDialog'))
const dragonNotice = lazyScreen(() => import('./DragonNoticeDialog'))
const deleteAccount = lazyScreen(() => import('./DeleteAccountConfirmDialog'))
const liveLectureJoin = lazyScreen(() => import('./LiveLectureJoinDialog'))
const liveLectureNotes = lazyScreen(() => import('./LiveLectureNotesDialog'))

export const dialogsScreens = featureScreens<DialogsParamList>({
  screens: {
    TermsOfUse: terms,
    TermsOfUseTablet: terms,
    TermsOfService: terms,
    TermsOfServiceTablet: terms,
    PrivacyPolicy: privacy,
    PrivacyPolicyTablet: privacy,
    ChampionsRules: championsRules,
    ChampionsRulesTablet: championsRules,
    CatalogItem: catalogItem,
    CatalogItemTablet: catalogItem,
    DragonNotice: dragonNotice,
    DragonNoticeTablet: dragonNotice,
    DeleteAccountConfirm: deleteAccount,
    DeleteAccountConfirmTablet: deleteAccount,
    LiveLectureJoin: liveLectureJoin,
    LiveLectureJoinTablet: liveLectureJoin,
    LiveLectureNotes: liveLectureNotes,
    LiveLectureNotesTablet: liveLectureNotes,
  },
  dialogs: [
    'ChampionsRules',
    'ChampionsRulesTablet',
    'CatalogItem',
    'CatalogItemTablet',
    'DragonNotice',
    'DragonNoticeTablet',
    'DeleteAccountConfirm',
    'DeleteAccountConfirmTablet',
    'LiveLectureJoin',
    'LiveLectureJoinTablet',
    'LiveLectureNotes',
    'LiveLectureNotesTablet',
  ],
})
