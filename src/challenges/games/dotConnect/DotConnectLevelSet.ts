import { makeAutoObservable, observable, runInAction } from 'mobx'

import { log } from '@/core/errors/log'

import {
  loadColorMatchLevels,
  shuffleInPlace,
  type ColorMatchItem,
} from '../colorMatch/colorMatchItems'
import { loadDotConnectLevels, type DotConnectLevel } from './dotConnectLevels'

/**
 * The games' level store, kept for the run: the connect-the-dots levels (published, shuffled
 * on every load) and the colour match items (arranged for play). A failed load keeps what was
 * there.
 */
export class DotConnectLevelSet {
  levels: DotConnectLevel[] = []
  /** Null until the first load has finished. */
  colorMatchItems: ColorMatchItem[] | null = null

  constructor() {
    makeAutoObservable(
      this,
      { levels: observable.ref, colorMatchItems: observable.ref, pending: false } as never,
      { autoBind: true },
    )
  }

  private pending: Promise<void> | null = null

  /** Starts both loads; nothing waits for them. The returned promise is for tests. */
  loadGameLevels(): Promise<void> {
    const colours = loadColorMatchLevels().then(
      (items) => runInAction(() => (this.colorMatchItems = items)),
      (error: unknown) => log.warn(`Colour match items: ${String(error)}`),
    )
    const dots = loadDotConnectLevels().then(
      (levels) => runInAction(() => (this.levels = shuffleInPlace(levels))),
      (error: unknown) => log.warn(`Connect-the-dots levels: ${String(error)}`),
    )
    const both = Promise.all([colours, dots]).then(() => undefined)
    this.pending = both
    return both
  }

  /** Resolves once both lists are there, or the load running (one started if none ever ran) has ended. */
  whenLoaded(): Promise<void> {
    if (this.colorMatchItems !== null && this.levels.length > 0) return Promise.resolve()
    return this.pending ?? this.loadGameLevels()
  }

  /** A new order of the published list, as a fresh list (the screens watch the reference). */
  reshuffle(): void {
    this.levels = shuffleInPlace([...this.levels])
  }
}
