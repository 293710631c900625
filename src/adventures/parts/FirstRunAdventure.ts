import { makeAutoObservable, observable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { getSettings } from '@/core/config/settings'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'
import { emptyQuestion, type Question, type QuestionOption } from '@/exams/models/question'

import {
  parseOnboardingQuiz,
  parseSolutionVideos,
  questionOfPage,
  quizAnswers,
  SOLUTION_VIDEO_COUNT,
  type QuizPage,
} from '../models/onboardingQuiz'
import type { AdventureSounds } from './AdventureSounds'
import { LABEL } from './label'

/** A video of `url` playing at once; null (reported) when there is none to play. */
function startedPlayer(url: string | null | undefined, method: string): VideoPlayer | null {
  try {
    if (url === null || url === undefined || url === '') throw new Error('The video has no address')
    const player = createVideoPlayer(url)
    player.play()
    return player
  } catch (error) {
    reportApiError(error, stackOf(error), LABEL, method)
    return null
  }
}

/** The voice clips and the theme that the first-run pages play. */
export type FirstRunSounds = Pick<AdventureSounds, 'playNumberedSound' | 'stopOnboardingSounds'>

/**
 * The first-run adventure that `src/onboarding` walks a new pupil through: the stage, the gift
 * box, the quiz with its thinking wait and answers, the solution and intro videos, and the
 * requests that move the stage on.
 */
export class FirstRunAdventure {
  /** The stage the routing opened the run's onboarding at ("QUIZ", "HATCH_EGG", "INTRO_VIDEO"). */
  onboardingStep: string | null = null
  /** The quiz's questions as the server sent them (the pages repeat the first when fewer). */
  quizQuestions: Question[] = []
  currentQuizQuestion: Question = emptyQuestion()
  firstAnswerCorrect: boolean | null = null
  secondAnswerCorrect: boolean | null = null
  thirdAnswerCorrect: boolean | null = null
  quizId: number | null = null
  solutionVideoUrls: string[] = []
  solutionVideoIndex = 0
  solutionStepBusy = false
  solutionPlayerShown = false
  solutionVideoPlayer: VideoPlayer | null = null
  introVideoUrl: string | null = null
  introVideoPlayer: VideoPlayer | null = null
  isThinking = false
  thinkTimer: ReturnType<typeof setInterval> | null = null
  thinkCountdown = 10
  showHatchPrompt = true
  /** The first-run gift box: 0 and 1 the box, 2 the egg revealed. */
  giftStage = 0
  giftTapCount = 0

  constructor(private readonly sounds: FirstRunSounds) {
    makeAutoObservable<this, 'sounds'>(
      this,
      {
        sounds: false,
        quizQuestions: observable.ref,
        currentQuizQuestion: observable.ref,
        solutionVideoPlayer: observable.ref,
        introVideoPlayer: observable.ref,
        thinkTimer: observable.ref,
      },
      { autoBind: true },
    )
  }

  dispose(): void {
    this.stopThinkTimer()
    this.releaseOnboardingVideos()
  }

  /** Another pupil's run starts it afresh: no stage, quiz, timer, video or sound of this one. */
  clearOnboarding(): void {
    this.stopThinkTimer()
    this.sounds.stopOnboardingSounds()
    this.releaseOnboardingVideos()
    this.onboardingStep = null
    this.quizQuestions = []
    this.currentQuizQuestion = emptyQuestion()
    this.clearAnswerFlags()
    this.quizId = null
    this.solutionVideoUrls = []
    this.solutionVideoIndex = 0
    this.solutionStepBusy = false
    this.introVideoUrl = null
    this.isThinking = false
    this.thinkCountdown = 10
    this.showHatchPrompt = true
    this.resetGiftBox()
  }

  setOnboardingStep(step: string | null): void {
    this.onboardingStep = step
  }

  resetGiftBox(): void {
    this.giftStage = 0
    this.giftTapCount = 0
  }

  setGiftBox(stage: number, tapCount: number): void {
    this.giftStage = stage
    this.giftTapCount = tapCount
  }

  setShowHatchPrompt(show: boolean): void {
    this.showHatchPrompt = show
  }

  // ---- requests

  async onboardingEarnEgg(): Promise<ApiResponse> {
    return this.onboardingStepRequest('onboardingEarnEgg', 'earn-egg')
  }

  async onboardingSolutionWatched(): Promise<ApiResponse> {
    return this.onboardingStepRequest('onboardingSolutionWatched', 'solution-completed')
  }

  async onboardingIntroWatched(): Promise<ApiResponse> {
    return this.onboardingStepRequest('onboardingIntroWatched', 'intro-completed')
  }

  private onboardingStepRequest(method: string, path: string): Promise<ApiResponse> {
    return attempt(LABEL, method, () => api.postJson(`student/onboarding/${path}`), defaultResult())
  }

  /**
   * The quiz: its id and questions, the first on show. A reply whose questions cannot be read
   * (or that has none) fails and keeps what was there, the id included.
   */
  async getQuizQuestions(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getQuizQuestions',
      async () => {
        const reply = await api.postJson('student/onboarding/start/initial-quiz')
        if (!reply.success) return reply
        const quiz = parseOnboardingQuiz(reply.data)
        runInAction(() => {
          this.quizId = quiz.id
          this.quizQuestions = quiz.questions
          this.currentQuizQuestion = quiz.questions[0]
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The solution videos, read as the JSON list of addresses they are; the first on show. */
  async getSolutionVideos(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getSolutionVideos',
      async () => {
        const reply = await api.postJson('student/onboarding/solution-detail')
        if (!reply.success) return reply
        const urls = parseSolutionVideos(reply.data)
        runInAction(() => {
          this.solutionVideoUrls = urls
          this.solutionVideoIndex = 0
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The intro's details; its address is the app's setting, whatever the reply holds. */
  async getIntroVideo(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getIntroVideo',
      async () => {
        const reply = await api.postJson('student/onboarding/intro-detail')
        if (reply.success) runInAction(() => (this.introVideoUrl = getSettings().introVideoUrl))
        return reply
      },
      defaultResult(),
    )
  }

  /** The quiz's answers, one per question it holds; nothing is stored. */
  async finishTest(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'finishTest',
      async () => {
        const quizId = this.quizId
        if (quizId === null) throw new Error('No quiz is loaded')
        const body = JSON.stringify(quizAnswers(quizId, this.quizQuestions))
        return api.postJson(`test/finish/${quizId}`, body)
      },
      defaultResult(),
    )
  }

  // ---- the quiz

  /** The question a quiz page shows. */
  quizQuestionOf(page: QuizPage): Question | null {
    return questionOfPage(this.quizQuestions, page)
  }

  setCurrentQuizQuestion(page: QuizPage): void {
    this.currentQuizQuestion = this.quizQuestionOf(page) ?? emptyQuestion()
  }

  /**
   * An option tapped on a page: it is the pupil's choice, and the page's flag says whether it
   * was right. The first answer ends the thinking wait.
   */
  answerQuiz(page: QuizPage, option: QuestionOption): boolean {
    option.isSelected = true
    const correct = option.isCorrect
    if (page === 1) {
      this.stopThinkTimer()
      this.firstAnswerCorrect = correct
    } else if (page === 2) {
      this.secondAnswerCorrect = correct
    } else {
      this.thirdAnswerCorrect = correct
    }
    return correct
  }

  /** An answer the server did not take: the page shows no choice and takes one again. */
  withdrawAnswer(page: QuizPage, option: QuestionOption): void {
    option.isSelected = false
    if (page === 1) this.firstAnswerCorrect = null
    else if (page === 2) this.secondAnswerCorrect = null
    else this.thirdAnswerCorrect = null
  }

  setThinking(thinking: boolean): void {
    this.isThinking = thinking
  }

  clearAnswerFlags(): void {
    this.firstAnswerCorrect = null
    this.secondAnswerCorrect = null
    this.thirdAnswerCorrect = null
  }

  /** The thinking wait of the quiz's first page: from 10 again, the prompt off, one timer only. */
  startThinkTimer(): void {
    this.stopThinkTimer()
    this.thinkCountdown = 10
    this.isThinking = false
    this.thinkTimer = setInterval(this.onThinkTick, 1000)
  }

  /** Ten ticks count down; the eleventh shows the prompt with its clip and stops the timer. */
  onThinkTick(): void {
    if (this.thinkCountdown > 0) {
      this.thinkCountdown -= 1
      return
    }
    this.stopThinkTimer()
    if (this.isThinking) return
    this.isThinking = true
    this.sounds.playNumberedSound('sounds/005.mp3')
  }

  stopThinkTimer(): void {
    if (this.thinkTimer !== null) clearInterval(this.thinkTimer)
    this.thinkTimer = null
  }

  // ---- the videos

  /** How many solution videos the page steps through: those there are, three at the most. */
  get solutionVideoCount(): number {
    return Math.min(SOLUTION_VIDEO_COUNT, this.solutionVideoUrls.length)
  }

  setSolutionVideoIndex(index: number): void {
    this.solutionVideoIndex = index
  }

  setSolutionStepBusy(busy: boolean): void {
    this.solutionStepBusy = busy
  }

  setSolutionPlayerShown(shown: boolean): void {
    this.solutionPlayerShown = shown
  }

  /** The intro video, playing at once in place of any earlier player. */
  introInitializeVideoPlayer(): void {
    const player = startedPlayer(this.introVideoUrl, 'introInitializeVideoPlayer')
    if (player === null) return
    const old = this.introVideoPlayer
    this.introVideoPlayer = player
    old?.release()
  }

  /** The solution video at the current index, playing at once in place of the last one. */
  quizInitializeVideoPlayer(): void {
    this.solutionPlayerShown = true
    const url = this.solutionVideoUrls[this.solutionVideoIndex]
    const player = startedPlayer(url, 'quizInitializeVideoPlayer')
    if (player === null) return
    const old = this.solutionVideoPlayer
    this.solutionVideoPlayer = player
    old?.release()
  }

  pauseSolutionVideo(): void {
    this.solutionVideoPlayer?.pause()
  }

  pauseIntroVideo(): void {
    this.introVideoPlayer?.pause()
  }

  // The page lets go of a player before it is released, so no surface holds a released one.
  releaseSolutionVideo(): void {
    const old = this.solutionVideoPlayer
    this.solutionVideoPlayer = null
    this.solutionPlayerShown = false
    old?.release()
  }

  releaseIntroVideo(): void {
    const old = this.introVideoPlayer
    this.introVideoPlayer = null
    old?.release()
  }

  releaseOnboardingVideos(): void {
    this.releaseSolutionVideo()
    this.releaseIntroVideo()
  }
}
