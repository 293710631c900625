import { makeAutoObservable } from 'mobx'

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

export type SnackOptions = Omit<Snack, 'id' | 'durationMs'> & { durationMs?: number }

/** The one snack bar at the top of the screen; a new one replaces the one showing. */
export class SnackbarController {
  current: Snack | null = null
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    makeAutoObservable<SnackbarController, 'timer' | 'nextId'>(
      this,
      { timer: false, nextId: false },
      { autoBind: true },
    )
  }

  show(options: SnackOptions): void {
    if (this.timer) clearTimeout(this.timer)
    const snack: Snack = { durationMs: 3000, ...options, id: this.nextId++ }
    this.current = snack
    this.timer = setTimeout(() => this.dismiss(snack.id), snack.durationMs)
  }

  dismiss(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.current = null
  }
}
