import { makeAutoObservable, observable } from 'mobx'

/**
 * The egg details sheet's idle wait: five seconds without a touch bring the help animation.
 * A touch on the sheet stops it for good; the sheet closing stops it too.
 */
export class EggDetailsCountdown {
  eggDetailsWaitOver = false
  eggDetailsTimer: ReturnType<typeof setInterval> | null = null
  eggDetailsSeconds = 5

  constructor() {
    makeAutoObservable(this, { eggDetailsTimer: observable.ref }, { autoBind: true })
  }

  dispose(): void {
    this.cancelEggDetailsCountdown()
  }

  /**
   * A one-second countdown from `eggDetailsSeconds`: the tick after 0 sets the wait over and
   * stops. A countdown already running is stopped first, so two never count together.
   */
  startEggDetailsCountdown(): void {
    this.cancelEggDetailsCountdown()
    this.eggDetailsTimer = setInterval(this.eggDetailsTick, 1000)
  }

  eggDetailsTick(): void {
    if (this.eggDetailsSeconds !== 0) {
      this.eggDetailsSeconds -= 1
      return
    }
    this.eggDetailsWaitOver = true
    this.cancelEggDetailsCountdown()
  }

  cancelEggDetailsCountdown(): void {
    if (this.eggDetailsTimer !== null) clearInterval(this.eggDetailsTimer)
    this.eggDetailsTimer = null
  }

  /** Before the egg details open: the wait starts again from 5 seconds. */
  restartEggDetailsWait(): void {
    this.eggDetailsWaitOver = false
    this.eggDetailsSeconds = 5
    this.startEggDetailsCountdown()
  }

  /** A touch on the egg sheet: the idle wait starts over and its countdown stops for good. */
  touchEggDetails(): void {
    this.eggDetailsSeconds = 5
    this.eggDetailsWaitOver = false
    this.cancelEggDetailsCountdown()
  }

  /** The help button: the help animation at once (the next touch brings the sheet back). */
  showEggHelp(): void {
    this.eggDetailsWaitOver = true
    this.eggDetailsSeconds = 0
  }
}
