import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { onSessionEnd } from '@/core/session/sessionEnd'
import type { DocumentFields, Unsubscribe } from '@/platform/documents/types'

import { LoadStatus } from '../shared/models/enums'
import type { Match } from '../shared/models/match'
import { ChallengePlayerState } from '../shared/playerState'
import { ChallengeRepository, describeError } from '../shared/repository'
import { computeWinStreak, countGamesPlayed, countGamesWon, winRateText } from './statistics'

/** No connection to the document service: not a refusal of the write (a network failure of the token's fetch is a TypeError). */
function neverSent(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code
  return code === 'unavailable' || (code === undefined && error instanceof TypeError)
}

const repository = () => new ChallengeRepository(find(ChallengePlayerState).documents())

/** The current match, which the lobby, the friend room and the match pages share. */
export class MatchState {
  status: LoadStatus = LoadStatus.loading
  match: Match | null = null
  /** The match the live listeners last saw. */
  liveMatch: Match | null = null

  constructor(private readonly repo: () => ChallengeRepository = repository) {
    makeAutoObservable(
      this,
      { match: observable.ref, liveMatch: observable.ref },
      { autoBind: true },
    )
    onSessionEnd('matchState', () => this.reset())
  }

  get matchId(): string {
    return this.match?.matchId ?? ''
  }

  reset(): void {
    this.status = LoadStatus.loading
    this.match = null
    this.liveMatch = null
  }

  publish(match: Match | null): void {
    this.status = LoadStatus.completed
    this.match = match
  }

  setLiveMatch(match: Match | null): void {
    this.liveMatch = match
  }

  async fetchMatch(userId: string): Promise<void> {
    try {
      this.publish(await this.repo().latestMatchOf(userId))
    } catch (error) {
      log.warn(`Error while fetching match ${describeError(error)}`)
    }
  }

  /** Failures reach the caller. */
  async fetchMatchById(matchId: string): Promise<Match> {
    const match = await this.repo().matchById(matchId)
    this.publish(match)
    return match
  }

  /**
   * A write into the running match; a match already gone stays gone (the write fails). Says
   * whether the write never left the device (no connection), so that it can be sent again.
   */
  async updateMatch(fields: DocumentFields): Promise<'written' | 'refused' | 'unsent'> {
    try {
      await this.repo().updateMatch(fields, this.matchId)
      return 'written'
    } catch (error) {
      log.warn(`error while updating match ${describeError(error)}`)
      return neverSent(error) ? 'unsent' : 'refused'
    }
  }

  watchMatch(matchId: string, onNext: (match: Match | null) => void): Unsubscribe {
    return this.repo().watchMatch(matchId, onNext)
  }

  async removeMatch(): Promise<void> {
    try {
      await this.repo().deleteMatch(this.matchId)
    } catch (error) {
      log.warn(`Error while removing match ${describeError(error)}`)
    }
  }

  async archiveMatch(match: Match, now: () => number = Date.now): Promise<void> {
    try {
      const repo = this.repo()
      const copy = repo.archiveCopy(match, now())
      log.debug(`match to be cloned ${match.matchId}`)
      this.publish(await repo.saveArchived(copy))
    } catch (error) {
      log.warn(`Error while cloning match ${describeError(error)}`)
    }
  }
}

/** The pupil's archived matches and the statistics the profile tab shows. */
export class MatchHistory {
  status: LoadStatus = LoadStatus.completed
  matches: Match[] = []
  userId = ''

  constructor(private readonly repo: () => ChallengeRepository = repository) {
    makeAutoObservable(this, { matches: observable.ref }, { autoBind: true })
    onSessionEnd('matchHistory', () => this.set([], ''))
  }

  set(matches: Match[], userId: string): void {
    this.status = LoadStatus.completed
    this.matches = matches
    this.userId = userId
  }

  async fetchUserGameStats(userId: string): Promise<void> {
    try {
      this.set(await this.repo().playedMatchesOf(userId), userId)
    } catch (error) {
      log.warn(`error while fetching user game stats ${describeError(error)}`)
    }
  }

  get gamesPlayed(): number {
    return countGamesPlayed(this.matches)
  }

  get gamesWon(): number {
    return countGamesWon(this.matches, this.userId)
  }

  get winRate(): string {
    return winRateText(this.matches, this.userId)
  }

  get winStreak(): number {
    return computeWinStreak(this.matches, this.userId)
  }
}
