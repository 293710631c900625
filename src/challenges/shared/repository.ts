// The challenge records over the document database: matches, archives, players, the event.
import { log } from '@/core/errors/log'
import type { DocumentFields, DocumentStore, Unsubscribe } from '@/platform/documents/types'

import {
  archiveId,
  copyMatchWith,
  matchFields,
  playerFields,
  readFestival,
  readMatch,
  readPlayerProfile,
  userPath,
  type Festival,
  type Match,
} from './models/match'
import type { PlayerStats } from './models/playerStats'

/** What went wrong, for a log line: the error's kind and message, never a record. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 200)
  return typeof error
}

const READ_FAILED = {
  session: {
    tr: 'Oturumun sona erdi. Lütfen yeniden giriş yap.',
    en: 'Your session has ended. Please sign in again.',
  },
  connection: {
    tr: 'Bağlantı kurulamadı. İnternet bağlantını kontrol edip tekrar dene.',
    en: 'Could not connect. Check your internet connection and try again.',
  },
  other: { tr: 'Bir hata oluştu.', en: 'Something went wrong.' },
} as const

/**
 * What a pupil reads of a failed read or stream: a plain sentence by the failure's kind, never
 * the error's class or the service's own words. On the pupil's own records a refusal means the
 * session is gone.
 */
export function pupilErrorText(error: unknown, locale: 'tr' | 'en'): string {
  const code = (error as { code?: unknown } | null)?.code
  if (code === 'denied' || code === 'permission-denied' || code === 'unauthenticated')
    return READ_FAILED.session[locale]
  if (
    code === 'unavailable' ||
    code === 'timeout' ||
    code === 'deadline-exceeded' ||
    (code === undefined && error instanceof TypeError)
  )
    return READ_FAILED.connection[locale]
  return READ_FAILED.other[locale]
}

export class ChallengeRepository {
  constructor(private readonly store: DocumentStore) {}

  /** The pupil's latest match (by `startedAt`), or null. */
  async latestMatchOf(userId: string): Promise<Match | null> {
    const docs = await this.store.runQuery({
      collection: 'matches',
      where: [{ field: 'users', op: 'array-contains', value: userId }],
      orderBy: { field: 'startedAt', direction: 'desc' },
    })
    log.debug(`matches===>>>> [${docs.map((d) => d.id).join(', ')}]`)
    return docs.length === 0 ? null : readMatch(docs[0].data)
  }

  async matchById(matchId: string): Promise<Match> {
    const doc = await this.store.getDocument(`matches/${matchId}`)
    if (doc === null) throw new Error('The match does not exist')
    return readMatch(doc.data)
  }

  /** In-match writes: fail on a match already deleted instead of bringing back a part of it. */
  async updateMatch(fields: DocumentFields, matchId: string): Promise<void> {
    await this.store.updateDocument(`matches/${matchId}`, fields)
  }

  /** A match record now and after each change; null once it is gone, unreadable ones skipped. */
  watchMatch(matchId: string, onNext: (match: Match | null) => void): Unsubscribe {
    return this.store.watchDocument(
      `matches/${matchId}`,
      (doc) => {
        try {
          onNext(doc === null ? null : readMatch(doc.data))
        } catch (error) {
          log.warn(`The match record could not be read: ${describeError(error)}`)
        }
      },
      (error) => log.warn(`The match listener failed: ${describeError(error)}`),
    )
  }

  async deleteMatch(matchId: string): Promise<void> {
    await this.store.deleteDocument(`matches/${matchId}`)
  }

  async saveArchived(match: Match): Promise<Match> {
    await this.store.setDocument(`playedMatches/${match.matchId}`, matchFields(match))
    return match
  }

  async playedMatchesOf(userId: string): Promise<Match[]> {
    const docs = await this.store.runQuery({
      collection: 'playedMatches',
      where: [{ field: 'users', op: 'array-contains', value: userId }],
    })
    return docs.map((d) => readMatch(d.data))
  }

  /** The pupil's own record, written whole; the only copy that carries the push token. */
  async saveProfile(player: PlayerStats): Promise<PlayerStats> {
    await this.store.setDocument(userPath(player.userId), playerFields(player, true))
    return player
  }

  /** A player's record now and after each change; null while it is missing or unreadable. */
  watchPlayerProfile(
    userId: string,
    onNext: (player: PlayerStats | null) => void,
    onError: (error: Error) => void = () => {},
  ): Unsubscribe {
    return this.store.watchDocument(
      userPath(userId),
      (doc) => {
        try {
          onNext(doc === null ? null : readPlayerProfile(doc.data))
        } catch {
          onNext(null)
        }
      },
      onError,
    )
  }

  async fetchPlayerProfile(userId: string): Promise<PlayerStats | null> {
    const doc = await this.store.getDocument(userPath(userId))
    return doc === null ? null : readPlayerProfile(doc.data)
  }

  /** The challenge event: the first of `events`, or null. */
  async loadLatestEvent(): Promise<Festival | null> {
    try {
      const docs = await this.store.runQuery({ collection: 'events', limit: 1 })
      if (docs.length === 0) {
        log.debug('Event not found')
        return null
      }
      return readFestival(docs[0].data)
    } catch (error) {
      log.warn(`Error fetching event: ${describeError(error)}`)
      return null
    }
  }

  /** The archived copy of a match, named by its id and the time of archiving. */
  archiveCopy(match: Match, nowMs: number): Match {
    return copyMatchWith(match, { matchId: archiveId(match.matchId, nowMs) })
  }
}
