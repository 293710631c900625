// The reactions floating over the match's pages: the match's reaction channel, each reaction
// it brings shown for its 2 seconds.
import { makeAutoObservable, observable } from 'mobx'

import type { DocumentStore } from '@/platform/documents/types'

import type { PageTimers } from '../shared/pageTimers'
import { REACTION_SHOWN_MS, ReactionChannel, type FloatingReaction } from './reactions'

export type ShownReaction = FloatingReaction & { key: number }

export class ShownReactions {
  list: ShownReaction[] = []

  private channel: ReactionChannel | null = null
  private nextKey = 0

  /** `timers` are the match's own; `gone` says the match page has gone. */
  constructor(
    private readonly timers: PageTimers,
    private readonly gone: () => boolean,
  ) {
    makeAutoObservable<this, 'channel' | 'nextKey' | 'timers' | 'gone'>(
      this,
      { list: observable.ref, channel: false, nextKey: false, timers: false, gone: false },
      { autoBind: true },
    )
  }

  /** Follows the match's reactions; `width` is the page's, where they start. */
  open(store: DocumentStore, matchId: string, userId: string, width: () => number): void {
    this.channel = new ReactionChannel(store, matchId, userId, width, this.show)
    this.channel.open()
  }

  private show(reaction: FloatingReaction): void {
    if (this.gone()) return
    const shown = { ...reaction, key: this.nextKey++ }
    this.list = [...this.list, shown]
    this.timers.later(REACTION_SHOWN_MS, () => this.drop(shown))
  }

  private drop(shown: ShownReaction): void {
    this.list = this.list.filter((r) => r !== shown)
  }

  close(): void {
    this.channel?.close()
    this.channel = null
  }
}
