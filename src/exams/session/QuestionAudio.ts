import { makeAutoObservable, runInAction } from 'mobx'

import { createAudioPlayer } from '@/platform/audio'
import type { AudioEvent, AudioPlayer, PlayerState } from '@/platform/audio/types'

import type { QuestionOption } from '../models/question'
import { audioTimeText } from '../timeTexts'
import { wait } from './calls'
import type { TestTimers } from './TestTimers'
import type { ExamSession } from './types'

type Unsubscribe = () => void

/**
 * The four players of a question: its first and second clips (each with a seek bar), a
 * together question's sound, and an option's sound. One plays at a time.
 */
export class QuestionAudio {
  questionAudioPlaying: boolean | null = false
  firstAudioUrl: string | null = null
  firstAudioPlayer: AudioPlayer = createAudioPlayer()
  firstAudioState: PlayerState | null = null
  /** Milliseconds, as the player reports them. */
  firstAudioDuration: number | null = null
  firstAudioPosition: number | null = null
  firstAudioDurationSub: Unsubscribe | null = null
  firstAudioPositionSub: Unsubscribe | null = null
  firstAudioCompleteSub: Unsubscribe | null = null
  firstAudioStateSub: Unsubscribe | null = null
  firstAudioPlaying = false
  firstAudioPaused = false
  firstAudioLengthText = '00'
  firstAudioPositionText = '00'
  secondAudioUrl: string | null = null
  secondAudioPlayer: AudioPlayer = createAudioPlayer()
  secondAudioState: PlayerState | null = null
  secondAudioDuration: number | null = null
  secondAudioPosition: number | null = null
  secondAudioDurationSub: Unsubscribe | null = null
  secondAudioPositionSub: Unsubscribe | null = null
  secondAudioCompleteSub: Unsubscribe | null = null
  secondAudioStateSub: Unsubscribe | null = null
  secondAudioPlaying = false
  secondAudioPaused = false
  secondAudioLengthText = '00'
  secondAudioPositionText = '00'
  togetherAudioUrl: string | null = null
  questionAudioPlayer: AudioPlayer = createAudioPlayer()
  questionAudioState: PlayerState | null = null
  questionAudioCompleteSub: Unsubscribe | null = null
  questionAudioBusy = false
  optionAudioUrl: string | null = null
  optionAudioPlayer: AudioPlayer = createAudioPlayer()
  optionAudioState: PlayerState | null = null
  optionAudioCompleteSub: Unsubscribe | null = null
  optionAudioStateSub: Unsubscribe | null = null
  playingOptionIndex: number | null = null

  /** `onFirstAudioEnd` runs after the first clip was heard to its end. */
  constructor(
    private readonly session: ExamSession,
    private readonly timers: TestTimers,
    private readonly onFirstAudioEnd: () => void,
  ) {
    makeAutoObservable<QuestionAudio, 'session' | 'timers' | 'onFirstAudioEnd'>(
      this,
      {
        session: false,
        timers: false,
        onFirstAudioEnd: false,
        firstAudioPlayer: false,
        secondAudioPlayer: false,
        questionAudioPlayer: false,
        optionAudioPlayer: false,
        firstAudioDurationSub: false,
        firstAudioPositionSub: false,
        firstAudioCompleteSub: false,
        firstAudioStateSub: false,
        secondAudioDurationSub: false,
        secondAudioPositionSub: false,
        secondAudioCompleteSub: false,
        secondAudioStateSub: false,
        questionAudioCompleteSub: false,
        optionAudioCompleteSub: false,
        optionAudioStateSub: false,
      },
      { autoBind: true },
    )
    this.wireAudioPlayers()
  }

  private wireAudioPlayers(): void {
    const first = this.firstAudioPlayer
    this.firstAudioDurationSub = first.subscribe((e) =>
      this.onProgress(e, (d) => this.setFirstAudioDuration(d)),
    )
    this.firstAudioPositionSub = first.subscribe((e) => {
      if (e.type === 'progress') this.setFirstAudioPosition(e.positionMs)
    })
    this.firstAudioCompleteSub = first.subscribe((e) => {
      if (e.type === 'ended') this.firstAudioCompleted()
    })
    this.firstAudioStateSub = first.subscribe(() => this.copyState('first'))
    this.firstAudioState = first.state

    const second = this.secondAudioPlayer
    this.secondAudioDurationSub = second.subscribe((e) =>
      this.onProgress(e, (d) => this.setSecondAudioDuration(d)),
    )
    this.secondAudioPositionSub = second.subscribe((e) => {
      if (e.type === 'progress') this.setSecondAudioPosition(e.positionMs)
    })
    this.secondAudioCompleteSub = second.subscribe((e) => {
      if (e.type === 'ended') this.secondAudioCompleted()
    })
    this.secondAudioStateSub = second.subscribe(() => this.copyState('second'))
    this.secondAudioState = second.state

    this.questionAudioState = this.questionAudioPlayer.state
    this.questionAudioBusy = false
    this.questionAudioCompleteSub = this.questionAudioPlayer.subscribe((e) => {
      if (e.type === 'ended') this.questionAudioCompleted()
    })
    this.optionAudioCompleteSub = this.optionAudioPlayer.subscribe((e) => {
      if (e.type === 'ended') this.optionAudioCompleted()
    })
    this.optionAudioStateSub = this.optionAudioPlayer.subscribe(() => {
      this.optionAudioState = this.optionAudioPlayer.state
    })
  }

  private onProgress(event: AudioEvent, store: (durationMs: number | null) => void): void {
    if (event.type === 'progress') store(event.durationMs)
  }

  private copyState(which: 'first' | 'second'): void {
    if (which === 'first') this.firstAudioState = this.firstAudioPlayer.state
    else this.secondAudioState = this.secondAudioPlayer.state
  }

  setFirstAudioDuration(ms: number | null): void {
    this.firstAudioDuration = ms
    this.firstAudioLengthText = audioTimeText(ms)
    this.firstAudioPositionText = audioTimeText(this.firstAudioPosition, ms)
  }

  setFirstAudioPosition(ms: number | null): void {
    this.firstAudioPosition = ms
    this.firstAudioPositionText = audioTimeText(ms, this.firstAudioDuration)
  }

  setSecondAudioDuration(ms: number | null): void {
    this.secondAudioDuration = ms
    this.secondAudioLengthText = audioTimeText(ms)
    this.secondAudioPositionText = audioTimeText(this.secondAudioPosition, ms)
  }

  setSecondAudioPosition(ms: number | null): void {
    this.secondAudioPosition = ms
    this.secondAudioPositionText = audioTimeText(ms, this.secondAudioDuration)
  }

  /** The first audio was heard to its end: the question goes on to its second screen. */
  firstAudioCompleted(): void {
    this.firstAudioState = 'stopped'
    this.setFirstAudioPosition(0)
    this.firstAudioPlaying = false
    this.firstAudioPaused = false
    this.onFirstAudioEnd()
  }

  secondAudioCompleted(): void {
    this.secondAudioState = 'stopped'
    this.setSecondAudioPosition(0)
    this.secondAudioPlaying = false
    this.secondAudioPaused = false
  }

  questionAudioCompleted(): void {
    this.questionAudioState = 'stopped'
    this.questionAudioBusy = false
    this.questionAudioPlaying = false
  }

  optionAudioCompleted(): void {
    this.optionAudioState = 'stopped'
    this.playingOptionIndex = null
  }

  async stopFirstAudio(): Promise<void> {
    await this.firstAudioPlayer.stop()
    runInAction(() => {
      this.firstAudioState = 'stopped'
      this.setFirstAudioPosition(0)
      this.firstAudioPlaying = false
      this.firstAudioPaused = false
    })
  }

  async stopSecondAudio(): Promise<void> {
    await this.secondAudioPlayer.stop()
    runInAction(() => {
      this.secondAudioState = 'stopped'
      this.setSecondAudioPosition(0)
      this.secondAudioPlaying = false
      this.secondAudioPaused = false
    })
  }

  async stopQuestionAudio(): Promise<void> {
    await this.questionAudioPlayer.stop()
    runInAction(() => {
      this.questionAudioState = 'stopped'
      this.questionAudioBusy = false
      this.questionAudioPlaying = false
    })
  }

  /** Stops the option sound. */
  async stopAudioPlayer(): Promise<void> {
    await this.optionAudioPlayer.stop()
    runInAction(() => {
      this.optionAudioState = 'stopped'
    })
  }

  /** The play button of the first audio: from where it was paused, the others silent. */
  async playFirstAudio(): Promise<void> {
    await this.stopAudioPlayer()
    await this.stopQuestionAudio()
    const url = this.session.currentQuestion.questionFirstAudioFileResource
    const saved = this.firstAudioPosition ?? 0
    if (url !== null) {
      runInAction(() => {
        this.firstAudioUrl = url
      })
      await this.firstAudioPlayer.load(url)
    }
    if (this.secondAudioPlaying) {
      await this.secondAudioPlayer.stop()
      runInAction(() => {
        this.secondAudioPlaying = false
      })
    }
    if (saved > 0) await this.firstAudioPlayer.seekTo(saved / 1000)
    runInAction(() => {
      this.firstAudioState = 'playing'
      this.firstAudioPlaying = true
      this.firstAudioPaused = false
    })
    await this.firstAudioPlayer.play()
  }

  async pauseFirstAudio(): Promise<void> {
    await this.firstAudioPlayer.pause()
    runInAction(() => {
      this.firstAudioState = 'paused'
      this.firstAudioPlaying = false
      this.firstAudioPaused = true
    })
  }

  async playQuestionAudio(): Promise<void> {
    await this.stopFirstAudio()
    await this.stopSecondAudio()
    await this.stopAudioPlayer()
    const url = this.session.currentQuestion.questionFirstAudioFileResource
    if (url !== null) {
      runInAction(() => {
        this.togetherAudioUrl = url
      })
      await this.questionAudioPlayer.load(url)
    }
    if (this.questionAudioBusy) {
      await this.questionAudioPlayer.stop()
      runInAction(() => {
        this.questionAudioBusy = false
      })
    }
    runInAction(() => {
      this.questionAudioState = 'playing'
      this.questionAudioBusy = true
      this.questionAudioPlaying = true
    })
    await this.questionAudioPlayer.play()
  }

  /** The speaker button and the picture of a together question. */
  async listenToQuestion(): Promise<void> {
    this.questionAudioPlaying = true
    await this.playQuestionAudio()
  }

  /** The play button of a sound option. */
  async playOptionAudio(option: QuestionOption, index: number): Promise<void> {
    this.optionAudioUrl = option.fileResource
    this.playingOptionIndex = index
    await this.playSecondaryAudio()
  }

  async playSecondaryAudio(): Promise<void> {
    await this.stopFirstAudio()
    await this.stopSecondAudio()
    await this.stopQuestionAudio()
    if (this.optionAudioUrl !== null) await this.optionAudioPlayer.load(this.optionAudioUrl)
    runInAction(() => {
      this.optionAudioState = 'playing'
    })
    await this.optionAudioPlayer.play()
  }

  async pauseSecondAudio(): Promise<void> {
    await this.secondAudioPlayer.pause()
    runInAction(() => {
      this.secondAudioState = 'paused'
      this.secondAudioPlaying = false
      this.secondAudioPaused = true
    })
  }

  /** The play button of the second audio: the clip loaded for the current question. */
  async resumeSecondAudio(): Promise<void> {
    await this.stopAudioPlayer()
    await this.stopQuestionAudio()
    if (this.firstAudioPlaying) {
      await this.firstAudioPlayer.stop()
      runInAction(() => {
        this.firstAudioPlaying = false
      })
    }
    const saved = this.secondAudioPosition ?? 0
    if (saved > 0) await this.secondAudioPlayer.seekTo(saved / 1000)
    runInAction(() => {
      this.secondAudioState = 'playing'
      this.secondAudioPlaying = true
      this.secondAudioPaused = false
    })
    await this.secondAudioPlayer.play()
  }

  /** A seek bar moved (to `seconds` into the clip); nothing while the length is unknown. */
  seekFirstAudio(seconds: number): void {
    if (this.firstAudioDuration === null) return
    void this.firstAudioPlayer.seekTo(seconds)
  }

  seekSecondAudio(seconds: number): void {
    if (this.secondAudioDuration === null) return
    void this.secondAudioPlayer.seekTo(seconds)
  }

  /** Stops each of the three question players whose playing flag is set. */
  async stopPlayingQuestionPlayers(): Promise<void> {
    const stops: Promise<void>[] = []
    if (this.firstAudioPlaying) stops.push(this.stopFirstAudio())
    if (this.secondAudioPlaying) stops.push(this.stopSecondAudio())
    if (this.questionAudioBusy) stops.push(this.stopQuestionAudio())
    await Promise.all(stops)
  }

  /** Loads the current question's clips on the first and second players (not played). */
  async loadQuestionClips(): Promise<void> {
    const q = this.session.currentQuestion
    runInAction(() => {
      this.firstAudioUrl = q.questionFirstAudioFileResource
      this.secondAudioUrl = q.questionSecondAudioFileResource
      this.setFirstAudioDuration(null)
      this.setFirstAudioPosition(null)
      this.setSecondAudioDuration(null)
      this.setSecondAudioPosition(null)
    })
    if (q.questionFirstAudioFileResource !== null) {
      await this.firstAudioPlayer.load(q.questionFirstAudioFileResource)
    }
    if (q.questionSecondAudioFileResource !== null) {
      await this.secondAudioPlayer.load(q.questionSecondAudioFileResource)
    }
  }

  /** A together question's sound starts by itself after `delayMs`. */
  async startTogetherAudio(delayMs: number): Promise<void> {
    const question = this.session.currentQuestion
    if (question.format !== 'TOGETHER_SCREEN_AUDIO_VISUAL') return
    const url = question.questionFirstAudioFileResource
    runInAction(() => {
      this.togetherAudioUrl = url
    })
    if (url === null) return
    await this.questionAudioPlayer.load(url)
    await wait(delayMs)
    // The pupil may have moved on meanwhile.
    if (this.session.currentQuestion !== question || this.timers.examTicker === null) return
    runInAction(() => {
      this.questionAudioPlaying = true
    })
    await this.playQuestionAudio()
  }

  /** Stops the four players, in the order a finish and a close stop them. */
  stopAll(): Promise<void[]> {
    return Promise.all([
      this.stopFirstAudio(),
      this.stopSecondAudio(),
      this.stopQuestionAudio(),
      this.stopAudioPlayer(),
    ])
  }

  /** Releases the subscriptions and the players. */
  dispose(): void {
    for (const sub of [
      this.firstAudioDurationSub,
      this.firstAudioPositionSub,
      this.firstAudioCompleteSub,
      this.firstAudioStateSub,
      this.secondAudioDurationSub,
      this.secondAudioPositionSub,
      this.secondAudioCompleteSub,
      this.secondAudioStateSub,
      this.questionAudioCompleteSub,
      this.optionAudioCompleteSub,
      this.optionAudioStateSub,
    ]) {
      sub?.()
    }
    for (const player of [
      this.firstAudioPlayer,
      this.secondAudioPlayer,
      this.questionAudioPlayer,
      this.optionAudioPlayer,
    ]) {
      player.release()
    }
  }
}
