import { makeAutoObservable, runInAction } from 'mobx'

import { reportApiError, stackOf } from '@/core/errors/report'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer, VideoStatus } from '@/platform/video/types'

import type { InterviewState, Slot } from '../interview/machine'
import { LABEL } from './calls'

/** Whole seconds of a player's milliseconds: a 10.6 s clip is over at 10 s. */
export const wholeSeconds = (ms: number | null) => Math.floor((ms ?? 0) / 1000)

/** Whether a video counts as playing: asked to, and short of its last whole second. */
export function countsAsPlaying(asked: boolean, status: VideoStatus): boolean {
  if (!asked) return false
  if (status.durationMs === null) return true
  return wholeSeconds(status.positionMs) < wholeSeconds(status.durationMs)
}

type Unsubscribe = () => void

/** What the players read of the interview's flow, and where a player's end goes. */
export type PlayersFlow = {
  /** The flow's state now (its serial, its mode, whether the first video may play again). */
  readonly state: () => InterviewState
  /** The opening video's address, from the start reply. */
  readonly openingUrl: () => string | null
  /** A player reached its end (the warning: its last whole second). */
  readonly ended: (slot: Slot, serial: number) => void
}

/**
 * The interview's video players: the opening video of the intro and the five slots the flow
 * plays (warning, first, second, third, closing), with whether each is ready and playing.
 */
export class InterviewPlayers {
  openingVideoStarted: boolean | null = false
  openingVideoPlaying: boolean | null = false
  openingVideoPlayer: VideoPlayer | null = null
  openingVideoReady: Promise<void> | null = null
  openingVideoInitialised: boolean | null = false
  firstVideoPlaying: boolean | null = false
  firstVideoInitialised: boolean | null = false
  firstVideoPlayer: VideoPlayer | null = null
  firstVideoFuture: Promise<void> | null = null
  secondVideoPlaying: boolean | null = false
  secondVideoInitialised: boolean | null = false
  secondVideoPlayer: VideoPlayer | null = null
  secondVideoFuture: Promise<void> | null = null
  thirdVideoPlaying: boolean | null = false
  thirdVideoInitialised: boolean | null = false
  thirdVideoPlayer: VideoPlayer | null = null
  thirdVideoFuture: Promise<void> | null = null
  closingVideoPlaying: boolean | null = false
  closingVideoInitialised: boolean | null = false
  closingVideoPlayer: VideoPlayer | null = null
  closingVideoFuture: Promise<void> | null = null
  warningVideoPlaying: boolean | null = false
  warningVideoInitialised: boolean | null = false
  warningVideoPlayer: VideoPlayer | null = null
  warningVideoFuture: Promise<void> | null = null
  private readonly asked: Record<Slot, boolean> = {
    warning: false,
    first: false,
    second: false,
    third: false,
    closing: false,
  }
  private readonly subscriptions: Partial<Record<Slot | 'opening', Unsubscribe>> = {}
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly flow: PlayersFlow) {
    makeAutoObservable<InterviewPlayers, 'flow' | 'asked' | 'subscriptions' | 'pending'>(
      this,
      {
        flow: false,
        asked: false,
        subscriptions: false,
        pending: false,
        openingVideoPlayer: false,
        firstVideoPlayer: false,
        secondVideoPlayer: false,
        thirdVideoPlayer: false,
        closingVideoPlayer: false,
        warningVideoPlayer: false,
        openingVideoReady: false,
        firstVideoFuture: false,
        secondVideoFuture: false,
        thirdVideoFuture: false,
        closingVideoFuture: false,
        warningVideoFuture: false,
        questionPlayer: false,
        isAsked: false,
      },
      { autoBind: true },
    )
  }

  // ---------------------------------------------------------------- the opening video

  /** The opening video's player, muted and looping until the intro page starts it. */
  ivIntroInitController(): void {
    this.openingVideoInitialised = false
    const url = this.flow.openingUrl()
    // An interview without an opening video goes on without a player.
    if (url === null || url === '') return
    try {
      const player = createVideoPlayer(url)
      player.setVolume(0)
      player.setLooping(true)
      this.subscriptions.opening?.()
      this.subscriptions.opening = player.subscribe((status) => this.ivIntroPlayerListener(status))
      this.openingVideoPlayer = player
      this.openingVideoReady = player.ready.then(
        () =>
          runInAction(() => {
            if (this.openingVideoPlayer === player) this.openingVideoInitialised = true
          }),
        (error: unknown) => reportApiError(error, stackOf(error), LABEL, 'ivIntroInitController'),
      )
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'ivIntroInitController')
    }
  }

  /** The opening video is playing; once it has played to its end the play button returns. */
  ivIntroPlayerListener(status: VideoStatus): void {
    if (this.openingVideoPlayer === null) return
    const duration = wholeSeconds(status.durationMs)
    this.openingVideoPlaying = duration >= 1 && wholeSeconds(status.positionMs) < duration
    if (duration > 0 && !this.openingVideoPlaying) this.openingVideoStarted = false
  }

  /** The intro's play button: the opening video once from its start, with sound. */
  startOpeningVideo(): void {
    const player = this.openingVideoPlayer
    if (this.openingVideoStarted || player === null) return
    player.seekTo(0)
    player.setLooping(false)
    player.setVolume(1)
    player.play()
    this.openingVideoPlaying = true
    this.openingVideoStarted = true
  }

  /** Frees the three question players and the opening player, and empties their slots. */
  releaseInterviewPlayers(): void {
    this.firstVideoPlayer?.release()
    this.firstVideoPlayer = null
    this.secondVideoPlayer?.release()
    this.secondVideoPlayer = null
    this.thirdVideoPlayer?.release()
    this.thirdVideoPlayer = null
    this.openingVideoPlayer?.release()
    this.openingVideoPlayer = null
    this.openingVideoReady = null
  }

  // ---------------------------------------------------------------- the flow's slots

  questionPlayer(slot: Slot): VideoPlayer | null {
    switch (slot) {
      case 'warning':
        return this.warningVideoPlayer
      case 'first':
        return this.firstVideoPlayer
      case 'second':
        return this.secondVideoPlayer
      case 'third':
        return this.thirdVideoPlayer
      case 'closing':
        return this.closingVideoPlayer
    }
  }

  /** Whether the slot's player was asked to play and has not ended or paused since. */
  isAsked(slot: Slot): boolean {
    return this.asked[slot]
  }

  private setSlot(slot: Slot, player: VideoPlayer | null, ready: boolean): void {
    switch (slot) {
      case 'warning':
        this.warningVideoPlayer = player
        this.warningVideoInitialised = ready
        break
      case 'first':
        this.firstVideoPlayer = player
        this.firstVideoInitialised = ready
        break
      case 'second':
        this.secondVideoPlayer = player
        this.secondVideoInitialised = ready
        break
      case 'third':
        this.thirdVideoPlayer = player
        this.thirdVideoInitialised = ready
        break
      case 'closing':
        this.closingVideoPlayer = player
        this.closingVideoInitialised = ready
        break
    }
  }

  makePlayer(slot: Slot, url: string): void {
    this.releaseSlot(slot)
    const serial = this.flow.state().serial
    try {
      const player = createVideoPlayer(url)
      player.setVolume(1)
      player.setLooping(false)
      this.subscriptions[slot] = player.subscribe((status) =>
        this.playerChanged(slot, player, serial, status),
      )
      this.setSlot(slot, player, false)
      player.ready.then(
        () =>
          runInAction(() => {
            if (this.questionPlayer(slot) === player) this.setSlot(slot, player, true)
          }),
        (error: unknown) => reportApiError(error, stackOf(error), LABEL, initLabel(slot)),
      )
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, initLabel(slot))
    }
  }

  playSlot(slot: Slot, fromStart: boolean): void {
    const player = this.questionPlayer(slot)
    if (player === null) return
    if (fromStart) {
      player.seekTo(0)
      player.setLooping(false)
      player.setVolume(1)
    }
    player.play()
    this.asked[slot] = true
    this.refreshPlaying()
  }

  /** Plays the slot a moment later, unless its player was released meanwhile. */
  playSlotAfter(slot: Slot, fromStart: boolean, ms: number): void {
    const player = this.questionPlayer(slot)
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      // A player released meanwhile is not started.
      if (player !== null && this.questionPlayer(slot) === player) this.playSlot(slot, fromStart)
    }, ms)
    this.pending.add(timer)
  }

  pauseSlot(slot: Slot): void {
    this.questionPlayer(slot)?.pause()
    this.asked[slot] = false
    this.refreshPlaying()
  }

  /** Drops the delayed plays still to come (the interview's pages are left). */
  cancelPending(): void {
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
  }

  releaseSlot(slot: Slot | 'opening'): void {
    this.subscriptions[slot]?.()
    delete this.subscriptions[slot]
    if (slot === 'opening') {
      this.openingVideoPlayer?.release()
      this.openingVideoPlayer = null
      this.openingVideoReady = null
      this.openingVideoPlaying = false
      return
    }
    this.questionPlayer(slot)?.release()
    this.setSlot(slot, null, false)
    this.asked[slot] = false
    this.refreshPlaying()
  }

  /** A player's listener: its playing flag, and its end for the flow. */
  private playerChanged(slot: Slot, player: VideoPlayer, serial: number, status: VideoStatus) {
    runInAction(() => {
      if (this.questionPlayer(slot) !== player) return
      const duration = wholeSeconds(status.durationMs)
      // The warning is over at its last whole second; the others when the player says so.
      const ended =
        slot === 'warning'
          ? duration > 0 && wholeSeconds(status.positionMs) >= duration
          : status.ended
      if (ended) this.asked[slot] = false
      this.refreshPlaying()
      if (ended) this.flow.ended(slot, serial)
    })
  }

  refreshPlaying(): void {
    const playing = (slot: Slot) => {
      const player = this.questionPlayer(slot)
      return player !== null && countsAsPlaying(this.asked[slot], player.status)
    }
    const flow = this.flow.state()
    // A first video that may not be played again keeps its play button away.
    this.firstVideoPlaying = (flow.replayLocked && flow.mode === 'interview') || playing('first')
    this.secondVideoPlaying = playing('second')
    this.thirdVideoPlaying = playing('third')
    this.warningVideoPlaying = playing('warning')
    this.closingVideoPlaying = playing('closing')
  }

  /** Every player goes. */
  dispose(): void {
    for (const video of [
      this.openingVideoPlayer,
      this.firstVideoPlayer,
      this.secondVideoPlayer,
      this.thirdVideoPlayer,
      this.closingVideoPlayer,
      this.warningVideoPlayer,
    ]) {
      video?.release()
    }
  }
}

function initLabel(slot: Slot): string {
  switch (slot) {
    case 'warning':
      return 'ivLinkedVideoInitController'
    case 'first':
      return 'ivVideoInitController'
    case 'second':
      return 'ivSecondVideoInitController'
    case 'third':
      return 'ivThirdVideoInitController'
    case 'closing':
      return 'ivFinishedIntroInitController'
  }
}
