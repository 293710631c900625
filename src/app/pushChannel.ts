import { reaction } from 'mobx'

import { find } from '@/core/registry/registry'

import { StartController } from './StartController'

let holding: (() => void) | null = null

/**
 * On the local server's builds a signed-in pupil's pushes (a friend's invitation) come over the
 * document socket, which the challenge pages would open only when first used: it is opened at
 * the sign-in instead, so the invitation reaches any page. It ends with the session (the
 * challenge part closes it then); the next sign-in opens it again. Once per run.
 */
export function holdPushChannel(start = find(StartController)): void {
  holding ??= reaction(
    () => start.isLoggedIn,
    (signedIn) => {
      if (!signedIn) return
      // Kept off the start's imports, so it never holds up the first page.
      void import('@/challenges/playerState').then(({ ChallengePlayerState }) =>
        find(ChallengePlayerState).openPushChannel(),
      )
    },
    { fireImmediately: true },
  )
}

/** Stops following the sign-ins (tests). */
export function releasePushChannel(): void {
  holding?.()
  holding = null
}
