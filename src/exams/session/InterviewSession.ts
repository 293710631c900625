import { makeAutoObservable, observable, runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { asObject, optInt } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { soundAsset } from '@/core/sound/assets'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer, VideoStatus } from '@/platform/video/types'

import {
  initialInterviewState,
  interviewTransition,
  type Effect,
  type InterviewEvent,
  type InterviewState,
  type Slot,
} from '../interview/machine'
import type { Question, QuestionOption } from '../models/question'
import { interviewGroups } from '../models/panels'
import { interviewAnswerBody, pathId, questionIdBody } from '../requests'
import { failed, LABEL, post } from './calls'
import type { ExamListEntry, ExamSession } from './types'

/** What the interview moves of the test besides the question on show. */
export interface InterviewedTest extends ExamSession {
  interviewQuestionIndex: number | null
}

/** Whole seconds of a player's milliseconds: a 10.6 s clip is over at 10 s. */
export const wholeSeconds = (ms: number | null) => Math.floor((ms ?? 0) / 1000)

/** Whether a video counts as playing: asked to, and short of its last whole second. */
export function countsAsPlaying(asked: boolean, status: VideoStatus): boolean {
  if (!asked) return false
  if (status.durationMs === null) return true
  return wholeSeconds(status.positionMs) < wholeSeconds(status.durationMs)
}

type Unsubscribe = () => void

/** Where a page is told to open; the controller's openers know the routes. */
export type InterviewPages = (page: 'question' | 'warning' | 'outro') => void

const TICK_SOUND = 'sounds/end_sound_tick_ting.mp3'
const TYPED_ANSWER_MAX = 12

/**
 * A mock interview: its list, its videos and their phases, the free-text answer and the
 * result counts. The interviews area fills most of it; the calls are here already.
 */
export class InterviewSession {
  interviewList: ExamListEntry[] = []
  interviewName: string | null = null
  openingVideoUrl: string | null = null
  endingVideoUrl: string | null = null
  interviewThumbnailUrl: string | null = null
  interviewThumbnail: Uint8Array | null = null
  interviewSolutionUrl: string | null = null
  interviewMode: string | null = 'interview'
  openingVideoStarted: boolean | null = false
  openingVideoPlaying: boolean | null = false
  openingVideoPlayer: VideoPlayer | null = null
  openingVideoReady: Promise<void> | null = null
  firstVideoPlaying: boolean | null = false
  viewingPhase: boolean | null = false
  optionsPanelShown: boolean | null = false
  freeTextPanelShown: boolean | null = false
  secondVideoPhase: boolean | null = false
  thirdVideoPhase: boolean | null = false
  warningPhase: boolean | null = false
  answerPhase: boolean | null = false
  firstVideoInitialised: boolean | null = false
  secondVideoInitialised: boolean | null = false
  thirdVideoInitialised: boolean | null = false
  openingVideoInitialised: boolean | null = false
  closingVideoInitialised: boolean | null = false
  firstCountdownGuard: boolean | null = false
  secondCountdownGuard: boolean | null = false
  thirdCountdownGuard: boolean | null = false
  firstVideoPlayer: VideoPlayer | null = null
  firstVideoFuture: Promise<void> | null = null
  secondVideoPlaying: boolean | null = false
  secondVideoPlayer: VideoPlayer | null = null
  secondVideoFuture: Promise<void> | null = null
  thirdVideoPlaying: boolean | null = false
  thirdVideoPlayer: VideoPlayer | null = null
  thirdVideoFuture: Promise<void> | null = null
  freeTextInput = ''
  freeTextAnswer: string | null = null
  answerCountdown: number | null = 0
  tickSoundPlayer: AudioPlayer | null = null
  closingVideoPlaying: boolean | null = false
  closingVideoPlayer: VideoPlayer | null = null
  closingVideoFuture: Promise<void> | null = null
  interviewCorrect: number | null = 0
  interviewWrong: number | null = 0
  interviewEmpty: number | null = 0
  warningVideoPlaying: boolean | null = false
  warningVideoPlayer: VideoPlayer | null = null
  warningVideoFuture: Promise<void> | null = null
  interviewSolutionPlaying: boolean | null = false
  interviewSolutionPlayer: VideoPlayer | null = null
  interviewSolutionFuture: Promise<void> | null = null
  interviewSolutionInitialised: boolean | null = false
  /** The question whose solution the solution dialog shows. */
  solutionQuestionIndex = 0
  warningVideoInitialised: boolean | null = false
  /** The whole interview as one state; the fields above are its copy for the screens. */
  flow: InterviewState = initialInterviewState()
  /** The finish went through: a second "Karneyi Göster" only asks for the result. */
  interviewFinished = false
  countdownTimer: ReturnType<typeof setInterval> | null = null
  private readonly asked: Record<Slot, boolean> = {
    warning: false,
    first: false,
    second: false,
    third: false,
    closing: false,
  }
  private readonly subscriptions: Partial<Record<Slot | 'opening' | 'solution', Unsubscribe>> = {}
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  private pages: InterviewPages = () => undefined

  constructor(private readonly session: InterviewedTest) {
    makeAutoObservable<
      InterviewSession,
      'session' | 'asked' | 'subscriptions' | 'pending' | 'pages'
    >(
      this,
      {
        session: false,
        asked: false,
        subscriptions: false,
        pending: false,
        pages: false,
        countdownTimer: false,
        flow: observable.ref,
        tickSoundPlayer: false,
        openingVideoPlayer: false,
        firstVideoPlayer: false,
        secondVideoPlayer: false,
        thirdVideoPlayer: false,
        closingVideoPlayer: false,
        warningVideoPlayer: false,
        interviewSolutionPlayer: false,
        openingVideoReady: false,
        firstVideoFuture: false,
        secondVideoFuture: false,
        thirdVideoFuture: false,
        closingVideoFuture: false,
        warningVideoFuture: false,
        interviewSolutionFuture: false,
        interviewThumbnail: observable.ref,
        questionPlayer: false,
      },
      { autoBind: true },
    )
  }

  /** What an interview's start reply says of its videos, and the first answer given before. */
  takeStart(
    videos: { opening: string | null; ending: string | null; thumbnail: string | null },
    firstAnswer: string,
    thumbnail: Uint8Array | null = null,
  ): void {
    this.openingVideoUrl = videos.opening
    this.endingVideoUrl = videos.ending
    this.interviewThumbnailUrl = videos.thumbnail
    this.interviewThumbnail = thumbnail
    this.freeTextInput = firstAnswer
    this.freeTextAnswer = null
    this.interviewFinished = false
    this.leaveFlow()
    // A new start is sat; a review turns to "results" with its first cell.
    this.flow = initialInterviewState()
    this.copyFlow()
  }

  /** The interview's picture where a video is missing or not ready: only one that could be read. */
  get thumbnailShown(): string | null {
    return this.interviewThumbnail === null ? null : this.interviewThumbnailUrl
  }

  /** Tells the part how to open the interview's pages. */
  setPages(pages: InterviewPages): void {
    this.pages = pages
  }

  /** The opening video's player, muted and looping until the intro page starts it. */
  ivIntroInitController(): void {
    this.openingVideoInitialised = false
    const url = this.openingVideoUrl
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

  // ---------------------------------------------------------------- the flow

  /** Feeds one event to the interview and carries out what it asks for. */
  dispatch(event: InterviewEvent): Promise<ApiResponse> | null {
    const { state, effects } = interviewTransition(this.flow, event, {
      questions: this.session.questions,
      endingVideoUrl: this.endingVideoUrl,
    })
    const before = this.flow
    // A save is of the question the event found, whatever comes after it.
    const answered = { question: this.session.currentQuestion, answer: this.freeTextAnswer }
    this.flow = state
    if (state.index !== before.index || state.mode !== before.mode) this.moveToQuestion()
    this.copyFlow()
    let save: Promise<ApiResponse> | null = null
    for (const effect of effects) {
      const started = this.perform(effect, answered)
      if (started) save = started
    }
    return save
  }

  /** The question the flow stands on becomes the one on show; its answer box is set. */
  private moveToQuestion(): void {
    const question = this.session.questions[this.flow.index]
    if (question === undefined) return
    this.session.currentQuestion = question
    this.session.interviewQuestionIndex = this.flow.index
    if (this.flow.mode === 'results') {
      this.freeTextInput = question.givenAnswer ?? ''
    } else {
      this.freeTextInput = ''
    }
    this.freeTextAnswer = null
  }

  /** The flow's state in the names the screens read. */
  private copyFlow(): void {
    const s = this.flow
    const free = this.session.currentQuestion?.isFreeText === true
    this.interviewMode = s.mode
    this.answerPhase = s.counting
    this.answerCountdown = s.remaining
    this.viewingPhase = s.viewing
    this.secondVideoPhase = s.video === 'second'
    this.thirdVideoPhase = s.video === 'third'
    this.optionsPanelShown = s.answerShown && !free
    this.freeTextPanelShown = s.answerShown && free
    this.firstCountdownGuard = s.countdownUsed
    this.warningPhase = false
    this.refreshPlaying()
  }

  private perform(
    effect: Effect,
    answered: { question: Question; answer: string | null },
  ): Promise<ApiResponse> | null {
    switch (effect.kind) {
      case 'make':
        this.makePlayer(effect.slot, effect.url)
        return null
      case 'play':
        if (effect.afterMs === undefined) {
          this.playSlot(effect.slot, effect.fromStart === true)
        } else {
          const player = this.questionPlayer(effect.slot)
          const timer = setTimeout(() => {
            this.pending.delete(timer)
            // A player released meanwhile is not started.
            if (player !== null && this.questionPlayer(effect.slot) === player) {
              this.playSlot(effect.slot, effect.fromStart === true)
            }
          }, effect.afterMs)
          this.pending.add(timer)
        }
        return null
      case 'pause':
        this.questionPlayer(effect.slot)?.pause()
        this.asked[effect.slot] = false
        this.refreshPlaying()
        return null
      case 'release':
        this.releaseSlot(effect.slot)
        return null
      case 'startCountdown':
        this.cancelCountdown()
        this.countdownTimer = setInterval(() => this.interviewCountdownTick(), 1000)
        return null
      case 'cancelCountdown':
        this.cancelCountdown()
        return null
      case 'tickSound':
        this.playTickSound()
        return null
      case 'stopTickSound':
        void this.tickSoundPlayer?.stop()
        return null
      case 'save':
        if (effect.timeout) {
          void this.saveInterviewAnswer(answered.question, answered.answer)
          return null
        }
        return this.saveInterviewAnswer(answered.question, answered.answer)
      case 'page':
        this.pages(effect.page)
        return null
    }
  }

  /** The countdown's second. */
  interviewCountdownTick(): void {
    this.dispatch({ type: 'tick' })
  }

  private cancelCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer)
    this.countdownTimer = null
  }

  private playTickSound(): void {
    const source = soundAsset(TICK_SOUND)
    if (source === null) return
    this.tickSoundPlayer?.release()
    const player = createAudioPlayer()
    this.tickSoundPlayer = player
    void player.load(source).then(() => player.play())
  }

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

  private makePlayer(slot: Slot, url: string): void {
    this.releaseSlot(slot)
    const serial = this.flow.serial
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

  private playSlot(slot: Slot, fromStart: boolean): void {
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

  private releaseSlot(slot: Slot | 'opening'): void {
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
      if (ended) this.dispatch({ type: 'ended', slot, serial })
    })
  }

  private refreshPlaying(): void {
    const playing = (slot: Slot) => {
      const player = this.questionPlayer(slot)
      return player !== null && countsAsPlaying(this.asked[slot], player.status)
    }
    // A first video that may not be played again keeps its play button away.
    this.firstVideoPlaying =
      (this.flow.replayLocked && this.flow.mode === 'interview') || playing('first')
    this.secondVideoPlaying = playing('second')
    this.thirdVideoPlaying = playing('third')
    this.warningVideoPlaying = playing('warning')
    this.closingVideoPlaying = playing('closing')
  }

  /** The play button over a video: paused when it plays, else played (from its start). */
  tapVideo(slot: Slot): void {
    const playing = {
      warning: this.warningVideoPlaying,
      first: this.firstVideoPlaying,
      second: this.secondVideoPlaying,
      third: this.thirdVideoPlaying,
      closing: this.closingVideoPlaying,
    }[slot]
    this.dispatch({ type: 'playTap', slot, playing: playing === true })
  }

  /** The typed answer, at most twelve characters. */
  setFreeText(text: string): void {
    this.freeTextInput = text.slice(0, TYPED_ANSWER_MAX)
    this.freeTextAnswer = this.freeTextInput
  }

  /** An option tap: that option is the choice, the others are not. */
  chooseOption(option: QuestionOption): boolean {
    if (!this.canAnswer()) return false
    const question = this.session.currentQuestion
    for (const other of question.options ?? []) other.isSelected = other === option
    question.chosenOption = option
    return true
  }

  /** Whether an answer may be sent now (none is on its way, the question is on show). */
  canAnswer(): boolean {
    const s = this.flow
    return s.mode === 'interview' && !s.saving && s.step !== 'left' && s.step !== 'warning'
  }

  /**
   * Saves the answer on show. Its reply, given to `answerSaved` (once the loading dialog is
   * gone), moves the interview on or keeps it on the question.
   */
  async saveAnswer(): Promise<{ reply: ApiResponse; serial: number; answer: string | null }> {
    const serial = this.flow.serial
    const answer = this.freeTextAnswer
    const save = this.dispatch({ type: 'answer' })
    if (save === null) return { reply: failed(), serial: -1, answer }
    return { reply: await save, serial, answer }
  }

  answerSaved(
    saved: { reply: ApiResponse; serial: number; answer: string | null },
    typed: boolean,
  ) {
    if (saved.serial !== this.flow.serial) return
    const question = this.session.currentQuestion
    if (saved.reply.success && typed) question.givenAnswer = saved.answer
    this.dispatch({ type: 'saved', ok: saved.reply.success, serial: saved.serial })
  }

  /** Every player and clock of the interview stops (its pages are left, or the session ends). */
  leaveFlow(): void {
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
    this.dispatch({ type: 'leave' })
    this.releaseSlot('opening')
  }

  // ---------------------------------------------------------------- solutions

  /** The solution video of the question the solution dialog names. */
  async interviewSolution(): Promise<ApiResponse> {
    const question = this.session.questions[this.solutionQuestionIndex]
    const reply = await post(
      'interviewSolution',
      'test/solution',
      questionIdBody(question?.id ?? null),
    )
    if (!reply.success) return reply
    runInAction(() => {
      this.interviewSolutionUrl = typeof reply.data === 'string' ? reply.data : ''
      this.releaseSolution()
      if (this.interviewSolutionUrl !== '') this.ivInterviewSolutionInitController()
    })
    return reply
  }

  ivInterviewSolutionInitController(): void {
    try {
      const player = createVideoPlayer(this.interviewSolutionUrl ?? '')
      player.setVolume(1)
      this.subscriptions.solution = player.subscribe((status) =>
        runInAction(() => {
          if (this.interviewSolutionPlayer !== player) return
          const duration = wholeSeconds(status.durationMs)
          this.interviewSolutionPlaying =
            status.durationMs === null
              ? this.interviewSolutionPlaying
              : wholeSeconds(status.positionMs) < duration
          if (status.ended) this.interviewSolutionPlaying = false
        }),
      )
      this.interviewSolutionPlayer = player
      this.interviewSolutionInitialised = false
      this.interviewSolutionFuture = player.ready.then(
        () =>
          runInAction(() => {
            if (this.interviewSolutionPlayer === player) this.interviewSolutionInitialised = true
          }),
        (error: unknown) =>
          reportApiError(error, stackOf(error), LABEL, 'ivInterviewSolutionInitController'),
      )
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'ivInterviewSolutionInitController')
    }
  }

  /** The solution dialog's video: paused when it plays, else from its start. */
  toggleSolutionVideo(): void {
    const player = this.interviewSolutionPlayer
    if (player === null) return
    if (this.interviewSolutionPlaying) {
      player.pause()
      this.interviewSolutionPlaying = false
      return
    }
    player.seekTo(0)
    player.setLooping(false)
    player.setVolume(1)
    player.play()
    this.interviewSolutionPlaying = true
  }

  playSolution(): void {
    this.interviewSolutionPlaying = true
    this.interviewSolutionPlayer?.play()
  }

  releaseSolution(): void {
    this.subscriptions.solution?.()
    delete this.subscriptions.solution
    this.interviewSolutionPlayer?.release()
    this.interviewSolutionPlayer = null
    this.interviewSolutionFuture = null
    this.interviewSolutionInitialised = false
    this.interviewSolutionPlaying = false
  }

  /** The review's videos wait while a solution plays over them. */
  pauseQuestionVideos(): void {
    for (const slot of ['first', 'second', 'third'] as const) {
      if (this.asked[slot]) this.dispatch({ type: 'playTap', slot, playing: true })
    }
  }

  /** The interview list in two groups; it changes only when the whole reply could be read. */
  async getInterviewPanelList(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getInterviewPanelList',
      async () => {
        const reply = await api.getJson('interview')
        if (!reply.success) return reply
        let groups: ExamListEntry[]
        try {
          groups = interviewGroups(reply.data)
        } catch (error) {
          reportApiError(error, stackOf(error), LABEL, 'getInterviewPanelList')
          return failed()
        }
        runInAction(() => {
          this.interviewList = groups
        })
        return reply
      },
      failed(),
    )
  }

  async getTestResult(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getTestResult',
      async () => {
        const reply = await api.postJson('test/result', JSON.stringify({ id: this.session.testId }))
        if (reply.success) {
          const data = asObject(reply.data, 'The test result')
          const counts = {
            correct: optInt(data, 'correct'),
            wrong: optInt(data, 'wrong'),
            empty: optInt(data, 'empty'),
          }
          runInAction(() => {
            this.interviewCorrect = counts.correct
            this.interviewWrong = counts.wrong
            this.interviewEmpty = counts.empty
          })
        }
        return reply
      },
      failed(),
    )
  }

  /** Saves the answer of `question` (the one on show unless told). */
  saveInterviewAnswer(
    question: Question = this.session.currentQuestion,
    answer: string | null = this.freeTextAnswer,
  ): Promise<ApiResponse> {
    const optionId = question.options === null ? null : (question.chosenOption?.id ?? null)
    return post(
      'saveInterviewAnswer',
      'test/question-answer',
      interviewAnswerBody(this.session.testSession?.id ?? null, question.id, optionId, answer),
    )
  }

  finishInterview(): Promise<ApiResponse> {
    const id = this.session.testSession?.id
    // No session, no path to finish it on.
    if (id === null || id === undefined || pathId(id) === null) return Promise.resolve(failed())
    return post('finishInterview', `test/finish/${id}`, '[]')
  }

  /** An interview sat before goes back among those not yet sat. */
  interviewRefresh(id: number | null): Promise<ApiResponse> {
    return post('interviewRefresh', 'interview/refresh', JSON.stringify({ id }))
  }

  /** Releases the players the interview screens leave here. */
  dispose(): void {
    this.leaveFlow()
    this.releaseSolution()
    this.tickSoundPlayer?.release()
    for (const video of [
      this.openingVideoPlayer,
      this.firstVideoPlayer,
      this.secondVideoPlayer,
      this.thirdVideoPlayer,
      this.closingVideoPlayer,
      this.warningVideoPlayer,
      this.interviewSolutionPlayer,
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
