import { makeAutoObservable, observable } from 'mobx'

import { getSettings } from '@/core/config/settings'
import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { createDocumentStore } from '@/platform/documents'
import { SERVER_TIME, type DocumentStore } from '@/platform/documents/types'
import { pushMessaging } from '@/platform/push'
import { secureStorage } from '@/platform/secureStorage'

import { LoadStatus, UserLobbyStatus, UserPresenceStatus } from './models/enums'
import type { PlayerStats } from './models/playerStats'

/** Whether this build's documents, and its pushes, come from the local server's socket. */
export function usesLocalDocuments(): boolean {
  const settings = getSettings()
  return settings.devTools || settings.firebase.projectId === ''
}

/** The document database of the build: Firestore with real options, else the local service. */
export function appDocumentStore(): DocumentStore {
  const settings = getSettings()
  if (!usesLocalDocuments()) {
    return createDocumentStore({ kind: 'firestore', options: settings.firebase })
  }
  return createDocumentStore({
    kind: 'local',
    baseUrl: settings.apiBaseUrl,
    token: () => secureStorage.get('token'),
    requestTimeoutMs: settings.requestTimeoutMs,
  })
}

/** The signed-in pupil as a challenge player, which the challenge pages read. */
export class ChallengePlayerState {
  status: LoadStatus = LoadStatus.idle
  profile: PlayerStats | null = null
  store: DocumentStore | null = null

  constructor() {
    makeAutoObservable(this, { store: observable.ref }, { autoBind: true })
    onSessionEnd('challengePlayer', () => {
      this.set(LoadStatus.idle, null)
      // The next pupil opens their own connection with their own token.
      this.store?.close()
      this.store = null
    })
  }

  set(status: LoadStatus, profile: PlayerStats | null): void {
    this.status = status
    this.profile = profile
  }

  documents(): DocumentStore {
    this.store ??= appDocumentStore()
    return this.store
  }

  /**
   * On the local server's builds a friend's invitation comes over the document socket: it is
   * opened for the signed-in pupil and held until the session ends, on whatever page.
   */
  openPushChannel(): void {
    if (usesLocalDocuments()) this.documents().keepOpen?.()
  }
}

/** The device's push token, or null when it has none. */
export async function getPushToken(): Promise<string | null> {
  const token = await pushMessaging.getToken().catch(() => null)
  return token === '' ? null : token
}

/**
 * Writes the pupil's player document, with fresh game statistics, and publishes the player.
 * Only the signed-in pupil's own document, and only once the profile has loaded.
 */
export async function registerChallengePlayer(state: ChallengePlayerState): Promise<boolean> {
  state.set(LoadStatus.loading, null)
  try {
    const token = await getPushToken()
    const home = find(HomeController)
    if (home.studentId === null) throw new Error('The profile has not loaded')
    const player: PlayerStats = {
      name: home.visibleName ?? '',
      dotScore: 0,
      colorScore: 0,
      arrowScore: 0,
      memoryScore: 0,
      gamesPlayed: 0,
      winGames: 0,
      winRate: 0,
      winStreak: 0,
      userId: String(home.studentId),
      lobbyId: '',
      joinedAt: new Date(),
      classLevel: home.level ?? '',
      token: token ?? '',
      avatar: home.avatar ?? '',
      isMatched: false,
      lobbyStatus: UserLobbyStatus.waiting,
      presenceStatus: UserPresenceStatus.online,
    }
    await state.documents().setDocument(`users/${player.userId}`, {
      ...player,
      avatar: player.avatar ?? '',
      joinedAt: SERVER_TIME,
    })
    state.set(LoadStatus.completed, player)
    return true
  } catch (error) {
    // Never the token or the document: only what went wrong.
    log.warn(
      `Error while getting student data ${error instanceof Error ? error.name : typeof error}`,
    )
    return false
  }
}
