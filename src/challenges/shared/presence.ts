import { log } from '@/core/errors/log'
import { find, isRegistered } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { SERVER_TIME, type DocumentStore } from '@/platform/documents/types'
import { record } from '@/platform/recorder'

import { UserPresenceStatus } from './models/enums'
import { userPath } from './models/match'
import { ChallengePlayerState } from './playerState'
import { describeError } from './repository'

export type PresenceStatus = UserPresenceStatus

/** The signed-in pupil's id as text, or null; never creates the session store. */
function signedInId(): string | null {
  if (!isRegistered(HomeController)) return null
  const id = find(HomeController).studentId
  return id === null ? null : String(id)
}

/**
 * The pupil's online presence, as friends see it: `presenceStatus` and `lastActive` of their
 * own `users` record. Best effort: a failed write is logged and passed to the caller, and the
 * next moment writes again. Each write is also recorded, for the browser tests.
 */
export class PresenceService {
  constructor(
    private readonly store: () => DocumentStore = () => find(ChallengePlayerState).documents(),
    private readonly userId: () => string | null = signedInId,
  ) {}

  setOnline(): Promise<void> {
    return this.updatePresence(UserPresenceStatus.online)
  }

  setInGame(): Promise<void> {
    return this.updatePresence(UserPresenceStatus.inGame)
  }

  setOffline(): Promise<void> {
    return this.updatePresence(UserPresenceStatus.offline)
  }

  async updatePresence(status: PresenceStatus, userId = this.userId()): Promise<void> {
    record('presence', 'updatePresence', status)
    // Signed out there is no record to keep.
    if (userId === null) return
    try {
      await this.store().updateDocument(userPath(userId), {
        presenceStatus: status,
        lastActive: SERVER_TIME,
      })
    } catch (error) {
      log.warn(`Error updating user status: ${describeError(error)}`)
      throw error
    }
  }
}

/** A presence write that no one waits for: its failure ends in the log only. */
export function presenceInBackground(write: Promise<void>): void {
  void write.catch(() => undefined)
}
