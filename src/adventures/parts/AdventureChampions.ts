import { makeAutoObservable } from 'mobx'

import type { LeaderboardEntry } from '../models/leaderboard'

/** The champions boards of the adventure area and the player picked for a closer look. */
export class AdventureChampions {
  /** The player whose achievements page is open. */
  selectedChampion: LeaderboardEntry | null = null

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  clear(): void {
    this.selectedChampion = null
  }
}
