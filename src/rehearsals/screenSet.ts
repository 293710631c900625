// Every page of the feature, in one chunk (screens.ts).
export { default as RehearsalListScreen } from './screens/RehearsalListScreen'
export { default as RehearsalQuestionScreen } from './screens/RehearsalQuestionScreen'
export { default as RehearsalInfoDialog } from './screens/RehearsalInfoDialog'
export { default as RehearsalUnlockDialog } from './screens/RehearsalUnlockDialog'
export { default as RehearsalStartDialog } from './screens/RehearsalStartDialog'
export { default as RehearsalLoadingView } from './screens/RehearsalLoadingView'
export { default as RehearsalRenewDialog } from './screens/RehearsalRenewDialog'
export { default as RehearsalSuccessLevelDialog } from './screens/RehearsalSuccessLevelDialog'
