import { reaction, when } from 'mobx'

import { find, isRegistered } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { appLifecycle } from '@/platform/appState'

import { StartController } from './StartController'

let holding: (() => void) | null = null
let waitingForId: { cancel(): void } | null = null

/**
 * On the local server's builds a signed-in pupil's pushes (a friend's invitation) come over the
 * document socket, which the challenge pages would open only when first used: it is opened at
 * the sign-in instead, so the invitation reaches any page. It ends with the session (the
 * challenge part closes it then); the next sign-in opens it again. Once per run. The pupil is
 * written online then too, so a friend can challenge them from the start, not only after a
 * challenge page or a return to the app has written it.
 */
export function holdPushChannel(start = find(StartController)): void {
  holding ??= reaction(
    () => start.isLoggedIn,
    (signedIn) => {
      if (!signedIn) return
      // Kept off the start's imports, so it never holds up the first page.
      void import('@/challenges/shared/playerState').then(({ ChallengePlayerState }) =>
        find(ChallengePlayerState).openPushChannel(),
      )
      void markOnline(start)
    },
    { fireImmediately: true },
  )
}

// The presence record is the pupil's own, so it waits for the profile's id.
async function markOnline(start: StartController): Promise<void> {
  const known = () => isRegistered(HomeController) && find(HomeController).studentId !== null
  waitingForId?.cancel()
  const waiting = when(() => !start.isLoggedIn || known(), { timeout: PROFILE_WAIT_MS })
  waitingForId = waiting
  try {
    await waiting
  } catch {
    return
  } finally {
    if (waitingForId === waiting) waitingForId = null
  }
  // A page already hidden again is the lifecycle's to write.
  if (!start.isLoggedIn || appLifecycle.current() !== 'resumed') return
  const { PresenceService, presenceInBackground } = await import('@/challenges/shared/presence')
  presenceInBackground(new PresenceService().setOnline())
}

const PROFILE_WAIT_MS = 60_000

/** Stops following the sign-ins (tests). */
export function releasePushChannel(): void {
  holding?.()
  holding = null
  waitingForId?.cancel()
  waitingForId = null
}
