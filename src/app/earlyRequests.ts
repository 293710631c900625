import { accountsScreens } from '@/accounts/screens'
import { prefetchRemoteConfig } from '@/core/api/remoteConfig'
import { isPhoneStartPage } from '@/core/navigation/formFactor'
import { loadFaces } from '@/core/theme/fonts'

// Imported by the entry file ahead of the app: the requests the first page waits for go out
// now and travel while the rest of the bundle is evaluated. They are the configuration file
// and the faces of the welcome page, where most starts end.
prefetchRemoteConfig()
void loadFaces(accountsScreens.faces?.[isPhoneStartPage() ? 'Welcome' : 'WelcomeTablet'] ?? [])
