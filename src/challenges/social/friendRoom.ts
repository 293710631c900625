// The friend challenge room: the pupil waits for one friend instead of the lobby. Each side
// writes its waiting entry; the side that finds both creates the match; both rooms hand over
// to it. The invitation's removal before a match means the friend declined. The records
// themselves are read and written by FriendRoomRecords.
import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { SoundService } from '@/core/sound/SoundService'
import type { DocumentStore, Unsubscribe } from '@/platform/documents/types'

import { opponentOf, readMatch, type Match } from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { PageTimers } from '../shared/pageTimers'
import { presenceInBackground, PresenceService } from '../shared/presence'
import { describeError } from '../shared/repository'
import { FriendRoomRecords } from './friendRoomRecords'

export { MATCH_LONGEST_MS, ROOM_STALE_MS } from './friendRoomRecords'
export const ROOM_HAND_OVER_MS = 2000
// The listeners start a moment after the room's own records are written.
const LISTEN_AFTER_MS = 100

export const DECLINED_TEXT = 'Arkadaşınız meydan okuma isteğini reddetti.'

export type FriendRoomDeps = {
  store: DocumentStore
  presence?: Pick<PresenceService, 'setInGame'>
  playSound?: (path: string) => void
  now?: () => Date
  /** The hand-over to the match page, 2 s after the match was first seen. */
  onMatched: (match: Match) => void
  /** The invitation went before a match: the room closes with the decline message. */
  onDeclined: () => void
}

export class FriendRoom {
  joining = true
  matched = false
  match: Match | null = null
  opponent: PlayerStats | null = null
  readonly pairId: string

  private readonly deps: Required<FriendRoomDeps>
  private readonly records: FriendRoomRecords
  private matchWatch: Unsubscribe | null = null
  private invitationWatch: Unsubscribe | null = null
  private disposed = false
  private readonly timers = new PageTimers(() => this.disposed)

  constructor(
    readonly friend: PlayerStats,
    readonly own: PlayerStats,
    deps: FriendRoomDeps,
  ) {
    this.deps = {
      presence: new PresenceService(),
      playSound: (path) =>
        void find(SoundService)
          .playSoundEffect(path)
          .catch(() => undefined),
      now: () => new Date(),
      ...deps,
    }
    this.records = new FriendRoomRecords(
      this.deps.store,
      own,
      friend,
      this.deps.now(),
      this.deps.now,
      () => this.disposed,
    )
    this.pairId = this.records.pairId
    makeAutoObservable<
      this,
      'deps' | 'records' | 'matchWatch' | 'invitationWatch' | 'timers' | 'disposed'
    >(
      this,
      {
        match: observable.ref,
        opponent: observable.ref,
        deps: false,
        records: false,
        matchWatch: false,
        invitationWatch: false,
        timers: false,
        disposed: false,
      },
      { autoBind: true },
    )
  }

  private get store(): DocumentStore {
    return this.deps.store
  }

  async start(): Promise<void> {
    presenceInBackground(this.deps.presence.setInGame())
    try {
      await this.records.clearEndedMatch()
    } catch (error) {
      log.warn(`The pair's ended match could not be cleared: ${describeError(error)}`)
    }
    try {
      await this.records.startThreadMatchRecord()
    } catch (error) {
      log.warn(`The friend room's records could not be written: ${describeError(error)}`)
    }
    this.setJoined()
    this.timers.later(LISTEN_AFTER_MS, this.listen)
  }

  private setJoined(): void {
    this.joining = false
  }

  private listen(): void {
    this.matchWatch = this.store.watchDocument(
      this.records.matchPath,
      (doc) => {
        if (doc !== null) this.onMatchSnapshot(doc.data)
      },
      (error) => log.warn(`The friend match listener failed: ${describeError(error)}`),
    )
    this.invitationWatch = this.store.watchDocument(
      this.records.invitationPath,
      (doc) => {
        if (doc === null && this.match === null && !this.disposed) this.deps.onDeclined()
      },
      (error) => log.warn(`The invitation listener failed: ${describeError(error)}`),
    )
  }

  private onMatchSnapshot(data: Record<string, unknown>): void {
    let match: Match
    try {
      match = readMatch(data)
    } catch {
      return // a match that cannot be read leaves the room waiting
    }
    // A match left from before the room opened is not the one the friend is joining.
    if (!this.records.startedHere(match)) return
    log.debug(`data on matched ${match.matchId}`)
    const first = this.match === null
    this.match = match
    this.opponent = opponentOf(match, this.own.userId)
    if (!this.matched) {
      this.deps.playSound('sfx/opponent_found.wav')
      this.matched = true
    }
    if (!first) return
    this.timers.later(ROOM_HAND_OVER_MS, () => {
      this.matchWatch?.()
      this.matchWatch = null
      void this.records.clearChallengeRecords()
      this.deps.onMatched(match)
    })
  }

  /** "ÇIK": inert once matched. */
  get canExit(): boolean {
    return !this.matched
  }

  /** The room goes (exit, back, decline, or the hand-over to the match). */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.timers.clear()
    this.matchWatch?.()
    this.invitationWatch?.()
    this.matchWatch = null
    this.invitationWatch = null
    this.opponent = null
    void this.records.clearChallengeRecords()
  }
}
