import { AdventureController } from '@/adventures/AdventureController'
import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { attempt } from '@/core/errors/report'
import { isPhoneStartPage, windowSize } from '@/core/navigation/formFactor'
import { withLoadingDialog } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import type { HomeController } from '@/core/session/HomeController'
import { messageOrGeneric } from '@/core/ui/messages'
import { systemUi } from '@/platform/systemUi'

import { dashboardShown } from './dashboardShown'

/** What start-up found out before the home controller was made (its own checks, kept there). */
export type StartState = { updateForced: boolean; signedIn: boolean }

/**
 * The home controller's start-up: fresh code and rating records and the portrait lock; with a
 * session, the one profile load of this start (with the entries and the news), the grade prompt
 * when the grade must be confirmed, then the adventures with their map pictures fetched ahead.
 */
export async function startHome(home: HomeController, state: () => StartState): Promise<void> {
  home.resetCodeAndRating()
  systemUi.lockPortrait()
  const { updateForced, signedIn } = state()
  if (updateForced || !signedIn) return
  // The sign-in has claimed this load already; a cold start claims it here.
  const { reply } = await home.openingProfile(true)
  if (reply.success) offerGradePrompt(home)
  else noteProfileFailure(home, reply)
  const adventure = find(AdventureController)
  const list = await adventure.getAdventures()
  if (!list.success) return
  // At the window's size, as the map will ask for them.
  const { width, height } = windowSize()
  adventure.setMapSize(width, height)
  for (const { id } of adventure.adventureList) {
    if (id === null) continue
    void attempt(
      'AdventureController',
      'loadAdventureBackground',
      () => adventure.loadAdventureBackground(id),
      undefined,
    )
  }
}

/** The grade prompt once the dashboard shows, when the grade must be confirmed. */
function offerGradePrompt(home: HomeController): void {
  if (home.mustForcedForLevelChange === true) {
    void dashboardShown(home).then(() => home.openGradePromptIfForced(isPhoneStartPage()))
  }
}

/** The dashboard says why it is empty and offers a retry; a session end opens the login instead. */
function noteProfileFailure(home: HomeController, reply: ApiResponse): void {
  if (!isSessionEnded(reply)) home.setProfileFailure(messageOrGeneric(reply.message))
}

/**
 * "Tekrar Dene" of the dashboard's failure notice: the profile once more, then its pending
 * onboarding stage at once (the dashboard has shown already, no pause is owed).
 */
export async function retryProfileLoad(home: HomeController): Promise<void> {
  const { reply } = await withLoadingDialog(() => home.getProfile({ route: false }))
  if (!reply.success) {
    noteProfileFailure(home, reply)
    return
  }
  home.setProfileFailure(null)
  offerGradePrompt(home)
  await home.routeToOnboarding(isPhoneStartPage())
}
