import { AdventureController } from '@/adventures/AdventureController'
import { attempt } from '@/core/errors/report'
import { isPhoneStartPage, windowSize } from '@/core/navigation/formFactor'
import { find } from '@/core/registry/registry'
import type { HomeController } from '@/core/session/HomeController'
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
  await home.openingProfile(true)
  if (home.mustForcedForLevelChange === true) {
    void dashboardShown(home).then(() => home.openGradePromptIfForced(isPhoneStartPage()))
  }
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
