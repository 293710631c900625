import { AccountController } from '@/accounts/AccountController'
import { AdventureController } from '@/adventures/AdventureController'
import { replace } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find, onCreate } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { provideGradeOptionsLoader } from '@/core/session/sessionHooks'
import { provideAdventureLink } from '@/exams/adventureLink'
import { SampleAreaController } from '@/home/sampleArea/SampleAreaController'
import { startHome } from '@/home/startHome'
import { VideoPathController } from '@/lessons/VideoPathController'
import { handleChallengePush, provideInvitationOpener } from '@/challenges/social/push'
import { openInvitationDialog } from '@/challenges/social/invitation'
import { provideForegroundPushHandler } from '@/core/session/pushChannels'

import { StartController } from './StartController'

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

// Foreground push messages of the friend challenges go to the challenge part.
provideForegroundPushHandler(handleChallengePush)
// The invitation dialog of the challenges' lobby and match pages.
provideInvitationOpener((invitation) => void openInvitationDialog(invitation))

// Start-up hooks: each runs once, right after the registry creates its controller.
onCreate(HomeController, (home) =>
  startHome(home, () => {
    const start = find(StartController)
    return {
      updateForced: start.isForceUpdate || start.isVersionUnreadable,
      signedIn: start.isLoggedIn,
    }
  }),
)
onCreate(AccountController, (accounts) => accounts.startUp())
onCreate(SampleAreaController, (sample) => sample.startUp())
onCreate(VideoPathController, (path) => path.startUp())
