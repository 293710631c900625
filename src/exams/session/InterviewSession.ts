import { makeAutoObservable, observable } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { forwardTo, notObserved, type Lent, type LentNames } from '@/core/registry/forward'
import { soundAsset } from '@/core/sound/assets'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'

import {
  initialInterviewState,
  interviewTransition,
  type Effect,
  type InterviewEvent,
  type InterviewState,
  type Slot,
} from '../interview/machine'
import type { Question, QuestionOption } from '../models/question'
import { failed } from './calls'
import { InterviewCalls } from './InterviewCalls'
import { InterviewPlayers } from './InterviewPlayers'
import { InterviewSolution } from './InterviewSolution'
import type { ExamSession } from './types'

export { countsAsPlaying, wholeSeconds } from './InterviewPlayers'

/** What the interview moves of the test besides the question on show. */
export interface InterviewedTest extends ExamSession {
  interviewQuestionIndex: number | null
}

/** Where a page is told to open; the controller's openers know the routes. */
export type InterviewPages = (page: 'question' | 'warning' | 'outro') => void

const TICK_SOUND = 'sounds/end_sound_tick_ting.mp3'
const TYPED_ANSWER_MAX = 12

/**
 * A mock interview: its flow (one state machine, `interview/machine.ts`) run on its players
 * and countdown, the phases its pages read, the typed answer and the answers' saving. Its
 * players, the solution dialog's video and its requests are parts of their own, lending their
 * names here (the lists below), so the pages read `exam.interview.firstVideoPlaying` as before.
 */
export class InterviewSession {
  interviewName: string | null = null
  openingVideoUrl: string | null = null
  endingVideoUrl: string | null = null
  interviewThumbnailUrl: string | null = null
  interviewThumbnail: Uint8Array | null = null
  interviewMode: string | null = 'interview'
  viewingPhase: boolean | null = false
  optionsPanelShown: boolean | null = false
  freeTextPanelShown: boolean | null = false
  secondVideoPhase: boolean | null = false
  thirdVideoPhase: boolean | null = false
  warningPhase: boolean | null = false
  answerPhase: boolean | null = false
  firstCountdownGuard: boolean | null = false
  secondCountdownGuard: boolean | null = false
  thirdCountdownGuard: boolean | null = false
  freeTextInput = ''
  freeTextAnswer: string | null = null
  answerCountdown: number | null = 0
  tickSoundPlayer: AudioPlayer | null = null
  /** The whole interview as one state; the fields above are its copy for the screens. */
  flow: InterviewState = initialInterviewState()
  /** The finish went through: a second "Karneyi Göster" only asks for the result. */
  interviewFinished = false
  countdownTimer: ReturnType<typeof setInterval> | null = null
  private pages: InterviewPages = () => undefined

  readonly players = new InterviewPlayers({
    state: () => this.flow,
    openingUrl: () => this.openingVideoUrl,
    ended: (slot, serial) => this.dispatch({ type: 'ended', slot, serial }),
  })
  readonly solution: InterviewSolution
  readonly calls: InterviewCalls

  constructor(private readonly session: InterviewedTest) {
    this.solution = new InterviewSolution(session)
    this.calls = new InterviewCalls(session, () => this.freeTextAnswer)
    makeAutoObservable<InterviewSession, 'session' | 'pages'>(
      this,
      {
        session: false,
        pages: false,
        players: false,
        solution: false,
        calls: false,
        countdownTimer: false,
        flow: observable.ref,
        tickSoundPlayer: false,
        interviewThumbnail: observable.ref,
        // The lent names read their parts, which watch their own state.
        ...notObserved(...LENT_NAMES),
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

  /** "Şimdi Başla": the opening video goes and the first question (or its warning) opens. */
  startInterviewQuestions(): void {
    this.dispatch({ type: 'begin' })
  }

  /** "Devam Et" of the two-video page: the second video, the answer area with it. */
  continueToSecondVideo(): void {
    this.dispatch({ type: 'continue' })
  }

  /** "Devam Et" of the video-picture-video page: the picture stage, or the second video. */
  afterFirstInterviewVideo(): void {
    this.dispatch({ type: 'continue' })
  }

  /** "Devam Et" of the three-video page: the second video. */
  skipToSecondVideo(): void {
    this.dispatch({ type: 'continue' })
  }

  /** A review cell: that question, its videos from where the review shows them. */
  reviewInterviewQuestion(index: number): void {
    this.dispatch({ type: 'review', index })
  }

  /** "Devam Et" of the review: the question's next video. */
  continueInterviewReview(): void {
    this.dispatch({ type: 'reviewContinue' })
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
    this.players.refreshPlaying()
  }

  private perform(
    effect: Effect,
    answered: { question: Question; answer: string | null },
  ): Promise<ApiResponse> | null {
    switch (effect.kind) {
      case 'make':
        this.players.makePlayer(effect.slot, effect.url)
        return null
      case 'play':
        if (effect.afterMs === undefined) {
          this.players.playSlot(effect.slot, effect.fromStart === true)
        } else {
          this.players.playSlotAfter(effect.slot, effect.fromStart === true, effect.afterMs)
        }
        return null
      case 'pause':
        this.players.pauseSlot(effect.slot)
        return null
      case 'release':
        this.players.releaseSlot(effect.slot)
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

  /** The play button over a video: paused when it plays, else played (from its start). */
  tapVideo(slot: Slot): void {
    const players = this.players
    const playing = {
      warning: players.warningVideoPlaying,
      first: players.firstVideoPlaying,
      second: players.secondVideoPlaying,
      third: players.thirdVideoPlaying,
      closing: players.closingVideoPlaying,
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
    this.players.cancelPending()
    this.dispatch({ type: 'leave' })
    this.players.releaseSlot('opening')
  }

  /** The review's videos wait while a solution plays over them. */
  pauseQuestionVideos(): void {
    for (const slot of ['first', 'second', 'third'] as const) {
      if (this.players.isAsked(slot)) this.dispatch({ type: 'playTap', slot, playing: true })
    }
  }

  /** Releases the players the interview screens leave here. */
  dispose(): void {
    this.leaveFlow()
    this.solution.releaseSolution()
    this.tickSoundPlayer?.release()
    this.players.dispose()
  }
}

// ---- the names each part lends the session

const PLAYERS = [
  'openingVideoStarted',
  'openingVideoPlaying',
  'openingVideoPlayer',
  'openingVideoReady',
  'openingVideoInitialised',
  'firstVideoPlaying',
  'firstVideoInitialised',
  'firstVideoPlayer',
  'firstVideoFuture',
  'secondVideoPlaying',
  'secondVideoInitialised',
  'secondVideoPlayer',
  'secondVideoFuture',
  'thirdVideoPlaying',
  'thirdVideoInitialised',
  'thirdVideoPlayer',
  'thirdVideoFuture',
  'closingVideoPlaying',
  'closingVideoInitialised',
  'closingVideoPlayer',
  'closingVideoFuture',
  'warningVideoPlaying',
  'warningVideoInitialised',
  'warningVideoPlayer',
  'warningVideoFuture',
  'ivIntroInitController',
  'ivIntroPlayerListener',
  'startOpeningVideo',
  'releaseInterviewPlayers',
  'questionPlayer',
] as const satisfies LentNames<InterviewPlayers>

const SOLUTION = [
  'interviewSolutionUrl',
  'interviewSolutionPlaying',
  'interviewSolutionPlayer',
  'interviewSolutionFuture',
  'interviewSolutionInitialised',
  'solutionQuestionIndex',
  'interviewSolution',
  'ivInterviewSolutionInitController',
  'toggleSolutionVideo',
  'playSolution',
  'releaseSolution',
] as const satisfies LentNames<InterviewSolution>

const CALLS = [
  'interviewList',
  'interviewCorrect',
  'interviewWrong',
  'interviewEmpty',
  'getInterviewPanelList',
  'getTestResult',
  'saveInterviewAnswer',
  'finishInterview',
  'interviewRefresh',
] as const satisfies LentNames<InterviewCalls>

const LENT_NAMES = [PLAYERS, SOLUTION, CALLS]

export interface InterviewSession
  extends
    Lent<InterviewPlayers, typeof PLAYERS>,
    Lent<InterviewSolution, typeof SOLUTION>,
    Lent<InterviewCalls, typeof CALLS> {}

forwardTo(InterviewSession, 'players', PLAYERS)
forwardTo(InterviewSession, 'solution', SOLUTION)
forwardTo(InterviewSession, 'calls', CALLS)
