import { makeAutoObservable } from 'mobx'

import { currentPageKey, navigationRef } from '@/core/navigation/nav'

export type Snack = {
  id: number
  title: string
  message: string
  background: string
  /** Material Icons code point of the leading glyph. */
  icon: number
  titleSize: number
  messageSize: number
  /** Line height as a multiple of the text size; the font's own when absent. */
  lineHeight?: number
  durationMs: number
}

export type SnackOptions = Omit<Snack, 'id' | 'durationMs'> & {
  durationMs?: number
  /** Goes when the pupil leaves the page it was shown on (a warning about that page). */
  closesWithPage?: boolean
}

/** The one snack bar at the top of the screen; a new one replaces the one showing. */
export class SnackbarController {
  current: Snack | null = null
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | null = null
  private unwatchPage: (() => void) | null = null

  constructor() {
    makeAutoObservable<SnackbarController, 'timer' | 'nextId' | 'unwatchPage'>(
      this,
      { timer: false, nextId: false, unwatchPage: false },
      { autoBind: true },
    )
  }

  show({ closesWithPage = false, ...options }: SnackOptions): void {
    this.stopTimers()
    const snack: Snack = { durationMs: 3000, ...options, id: this.nextId++ }
    this.current = snack
    this.timer = setTimeout(() => this.dismiss(snack.id), snack.durationMs)
    const page = closesWithPage ? currentPageKey() : undefined
    if (page !== undefined) {
      // A loading dialog opening or closing over the page is no change of page.
      this.unwatchPage = navigationRef.addListener('state', () => {
        if (currentPageKey() !== page) this.dismiss(snack.id)
      })
    }
  }

  dismiss(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return
    this.stopTimers()
    this.current = null
  }

  private stopTimers(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.unwatchPage?.()
    this.unwatchPage = null
  }
}
