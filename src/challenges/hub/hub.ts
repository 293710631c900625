// The challenge hub's state apart from its pages: the tab it shows (kept for the app's life,
// so the hub reopens on the last one), and what opening it loads.
import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'

import { MatchHistory } from '../match/matchState'
import type { Festival } from '../shared/models/match'
import { ChallengePlayerState } from '../shared/playerState'
import { presenceInBackground, PresenceService } from '../shared/presence'
import { ChallengeRepository } from '../shared/repository'

/** 0 "Kapışma", 1 "Arkadaşlar", 2 "Sıralama", 3 "Profil". */
export class HubTabIndex {
  index = 0

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index <= 3) this.index = index
  }
}

export class ChallengeHubState {
  event: Festival | null = null

  constructor(
    private readonly presence: Pick<PresenceService, 'setOnline'> = new PresenceService(),
  ) {
    makeAutoObservable<this, 'presence'>(
      this,
      { event: observable.ref, presence: false },
      { autoBind: true },
    )
  }

  /** The hub opens: the pupil online, their archived matches loaded for the statistics. */
  async open(): Promise<void> {
    log.debug('set user online in DUD')
    presenceInBackground(this.presence.setOnline())
    const player = find(ChallengePlayerState).profile
    if (player !== null) await find(MatchHistory).fetchUserGameStats(player.userId)
  }

  /** The Challenge tab opens: its event banner. */
  async loadEvent(): Promise<void> {
    const event = await new ChallengeRepository(
      find(ChallengePlayerState).documents(),
    ).loadLatestEvent()
    this.setEvent(event)
  }

  setEvent(event: Festival | null): void {
    this.event = event
  }
}
