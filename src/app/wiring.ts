import { AccountController } from '@/accounts/AccountController'
import { AdventureController } from '@/adventures/AdventureController'
import { replace } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { provideGradeOptionsLoader } from '@/core/session/sessionHooks'
import { provideAdventureLink } from '@/exams/adventureLink'

// Connects core's hooks to the features that serve them; imported once by the root.
provideGradeOptionsLoader(() => find(AccountController).getRegisterFormData())

// The test engine reaches the running adventure through its link.
provideAdventureLink({
  loadingTestTitle: () => find(AdventureController).loadingTestTitle,
  setLoadingTestTitle: (title) => find(AdventureController).setLoadingTestTitle(title),
  resetMapCounters: () => find(AdventureController).resetMapCounters(),
  selectAdventure: (adventureId) => find(AdventureController).selectAdventureById(adventureId),
  reloadAdventure: () => find(AdventureController).getAdventureSteps(),
  loadAdventureSettings: () => find(AdventureController).getAdventureSettings(),
  startBackgroundMusic: () => find(AdventureController).startBackgroundMusic(),
  stopBackgroundMusic: () => find(AdventureController).stopBackgroundMusic(),
  openAdventureMap: (phone) => replace(variantOf('AdventureMap', phone), undefined, 'dialog'),
})
