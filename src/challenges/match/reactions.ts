// Reactions during a match: a picture sent into the match's `reactions`, shown on both devices
// (the pupil's own at the left edge, the opponent's at the right), then removed.
import { log } from '@/core/errors/log'
import { SERVER_TIME, type DocumentStore, type Unsubscribe } from '@/platform/documents/types'

import { readReaction, REACTION_EMOJIS } from '../shared/models/match'
import { describeError } from '../shared/repository'

export const REACTION_SHOWN_MS = 2000
const RECENT_MAX = 20

export type FloatingReaction = { path: string; x: number; y: number }

/** Where a reaction starts on a page `width` wide: own at the left, higher for a higher index. */
export function reactionPlace(
  index: number,
  fromSelf: boolean,
  width: number,
): { x: number; y: number } {
  return { x: fromSelf ? 20 : width - 80, y: 200 - index * 20 }
}

const reactionsPath = (matchId: string) => `matches/${matchId}/reactions`

/** Sends picture `index`; a failure ends in the log and is not retried. */
export async function sendReaction(
  store: DocumentStore,
  matchId: string,
  userId: string,
  index: number,
): Promise<void> {
  try {
    await store.addDocument(reactionsPath(matchId), {
      userId,
      emojiPath: REACTION_EMOJIS[index],
      index,
      timestamp: SERVER_TIME,
    })
  } catch (error) {
    log.warn(`Error sending emoji reaction: ${describeError(error)}`)
  }
}

/** One page's view of a match's reactions: each shown once, then removed; `close` with the page. */
export class ReactionChannel {
  /** The reactions shown in the last 2 seconds, at most 20. */
  recent: FloatingReaction[] = []
  private readonly handled = new Set<string>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private stream: Unsubscribe | null = null

  constructor(
    private readonly store: DocumentStore,
    readonly matchId: string,
    readonly userId: string,
    private readonly width: () => number,
    private readonly onShow: (reaction: FloatingReaction) => void,
  ) {}

  open(): void {
    if (this.matchId === '') return
    this.stream = this.store.watchQuery(
      {
        collection: reactionsPath(this.matchId),
        orderBy: { field: 'timestamp', direction: 'asc' },
      },
      (docs) => {
        for (const doc of docs) {
          if (this.handled.has(doc.id)) continue
          this.handled.add(doc.id)
          const reaction = readReaction(doc.data)
          if (reaction === null) continue
          this.show(reaction.emojiPath, reaction.index, reaction.userId === this.userId)
          this.later(() => {
            this.store.deleteDocument(doc.path).catch(() => undefined)
          })
        }
      },
      (error) => log.warn(`The reaction listener failed: ${describeError(error)}`),
    )
  }

  private show(path: string, index: number, fromSelf: boolean): void {
    if (this.recent.length >= RECENT_MAX) this.recent = this.recent.slice(1)
    const reaction = { path, ...reactionPlace(index, fromSelf, this.width()) }
    this.recent = [...this.recent, reaction]
    this.onShow(reaction)
    this.later(() => {
      this.recent = this.recent.filter((r) => r !== reaction)
    })
  }

  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      work()
    }, REACTION_SHOWN_MS)
    this.timers.add(timer)
  }

  close(): void {
    this.stream?.()
    this.stream = null
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
