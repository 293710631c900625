import { makeAutoObservable, observable, runInAction } from 'mobx'

import { defaultResult, isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { asObject, optInt, optList, optString } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { goBack, push, replace, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { PanelItem } from '@/core/models/panelItem'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { messageOrGeneric } from '@/core/ui/messages'
import {
  showMessage,
  showOrangeWarning,
  showRedWarning,
  showWarningSnackTablet,
} from '@/core/ui/snackbars'
import { analytics } from '@/platform/analytics'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioEvent, AudioPlayer, PlayerState } from '@/platform/audio/types'
import { deviceInfo } from '@/platform/device'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer, VideoStatus } from '@/platform/video/types'

import { adventureLink } from './adventureLink'
import { countQuestionStates, openQuestionNumbers } from './counts'
import {
  colourAnswerIndicators,
  colourQuestionIndicators,
  initQuestionIndicatorColours,
  resetToUnanswered,
} from './indicators'
import { AUDIO_FIRST_SCREEN, hasTimedFirstScreen } from './layout'
import {
  emptyQuestion,
  parseQuestionList,
  type Question,
  type QuestionOption,
} from './models/question'
import { emptyTestSession, parseTestSession, type TestSession } from './models/testSession'
import { closeRoute } from './navigation'
import {
  ADVENTURE_KINDS,
  answerBody,
  finishBody,
  FIRST_STEP_KINDS,
  interviewAnswerBody,
  pathId,
  questionIdBody,
  reportBody,
  serviceDurationBody,
  startRequest,
  viewBody,
} from './requests'
import { audioTimeText } from './timeTexts'

const LABEL = 'ExamController'

type Timer = ReturnType<typeof setInterval>
type Unsubscribe = () => void

/** A rehearsal or interview of a list, or a section holding them (the rehearsals area fills it). */
export type ExamListEntry = {
  id: number | null
  name: string | null
  selected: boolean
  entries: ExamListEntry[]
  item?: PanelItem
}

/** One attempt of a rehearsal (the rehearsals area fills it). */
export type RehearsalAttempt = Readonly<Record<string, unknown>>

/** Where the question strip should scroll: each request is numbered, so a repeat scrolls again. */
export type StripScroll = { offset: number; durationMs: number; request: number }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const failed = (): ApiResponse => defaultResult()

export const NO_QUESTIONS = 'Testte soru bulunmamaktadır.'
export const REPORT_EMPTY = 'Soru ile ilgili görüş, öneri ve hata gir.'
export const REPORT_SENT = 'Bildirimin alındı. Teşekkürler.'
export const SOLUTION_FAILED = 'Çözüm videosu açılırken hata meydana geldi.'

/**
 * The one controller behind every test screen: the running test and its questions, the
 * position in them, the counts of a finished test, the report text, the four audio players,
 * the solution video, and the timers of the question screens. Fields in the documented order.
 */
export class ExamController {
  startItemId = 0
  testTitle = ''
  testSession: TestSession | null = null
  testKind: string | null = null
  selectedTab: string | null = 'questions'
  testId = 0
  questions: Question[] = []
  currentQuestion: Question = emptyQuestion()
  optionLabels: string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']
  unansweredNumbers: string | null = ''
  reportOrigin: string | null = null
  reportText: string | null = null
  /** What the report field shows; it outlives the dialog. */
  reportTextInput = ''
  adventureId = 0
  stepId = 0
  taskId = 0
  rewardPotions = 0
  rewardGems = 0
  mapAdventureId = 0
  questionAudioPlaying: boolean | null = false
  renewRehearsalId: number | null = null
  rehearsalGroups: ExamListEntry[] = []
  rehearsalsTitle: string | null = 'Velora Provalar'
  rehearsalStarted: boolean | null = false
  rehearsalRenewed: boolean | null = false
  rehearsalAttempts: RehearsalAttempt[] = []
  firstAttemptPercentile: number | null = null
  firstAttemptAverage: number | null = null
  rehearsalType: string | null = null
  rehearsalListTitle: string | null = null
  rehearsalListColour: number | null = null
  examTicker: Timer | null = null
  totalSeconds: number | null = null
  /** Set from the session's seconds left at the start; the ticker adds 1 every second. */
  testClockSeconds: number | null = 1
  screenTimer: Timer | null = null
  /** The screen seconds the running first-screen countdown started from (its ring's whole). */
  screenSecondsLeft: number | null = null
  questionCount = 0
  correctCount = 0
  wrongCount = 0
  emptyCount = 0
  answeredCount = 0
  correctPercent = 0.0
  wrongPercent = 0.0
  emptyPercent = 0.0
  solutionVideoUrl = ''
  solutionPlayer: VideoPlayer | null = null
  solutionPlayerReady: Promise<void> | null = null
  solutionSeconds = 0
  solutionFinished = false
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
  questionTimer: Timer | null = null
  currentQuestionIndex = 0
  numberStripScroll: StripScroll = { offset: 0, durationMs: 0, request: 0 }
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
  /** The rehearsal countdown's position in the questions (and the interview's). */
  interviewQuestionIndex: number | null = 0
  freeTextInput = ''
  freeTextAnswer: string | null = null
  answerCountdown: number | null = 0
  countdownTimer: Timer | null = null
  tickSoundPlayer: AudioPlayer | null = null
  closingVideoPlaying: boolean | null = false
  closingVideoPlayer: VideoPlayer | null = null
  closingVideoFuture: Promise<void> | null = null
  interviewCorrect: number | null = 0
  interviewWrong: number | null = 0
  interviewEmpty: number | null = 0
  stripScrollStep: number | null = 80
  stripScrollOffset: number | null = 80.0
  warningVideoPlaying: boolean | null = false
  warningVideoPlayer: VideoPlayer | null = null
  warningVideoFuture: Promise<void> | null = null
  interviewSolutionPlaying: boolean | null = false
  interviewSolutionPlayer: VideoPlayer | null = null
  interviewSolutionFuture: Promise<void> | null = null
  reviewLoading: boolean | null = false

  /** Flipped every second in the last ten seconds of a rehearsal question. */
  warningBlink = false
  /** Position of the question whose solution video plays. */
  solutionIndex = 0
  private solutionPlayerSub: Unsubscribe | null = null

  constructor() {
    makeAutoObservable<ExamController, 'solutionPlayerSub'>(
      this,
      {
        firstAudioPlayer: false,
        secondAudioPlayer: false,
        questionAudioPlayer: false,
        optionAudioPlayer: false,
        tickSoundPlayer: false,
        solutionPlayer: observable.ref,
        solutionPlayerReady: observable.ref,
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
        examTicker: observable.ref,
        screenTimer: observable.ref,
        questionTimer: observable.ref,
        countdownTimer: observable.ref,
        interviewThumbnail: observable.ref,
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
        solutionPlayerSub: false,
      },
      { autoBind: true },
    )
    this.wireAudioPlayers()
    // A new sign-in must not find the last pupil's test still ticking or playing.
    onSessionEnd('exams', this.stopTest)
  }

  // ---------------------------------------------------------------- audio wiring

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
    const question = this.currentQuestion
    question.isAudioPlayed = true
    question.isAudioReplayable = false
    if (this.selectedTab !== 'questions') return
    if (this.testKind === 'rehearse') {
      void this.completeRehearseAudioPlayer()
      this.warningBlink = false
      this.startQuestionTimer()
    } else {
      void this.completeAudioPlayer()
    }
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

  // ---------------------------------------------------------------- starting a test

  /**
   * Starts (or resumes) the test of `testKind` with the ids the caller set, and stores the
   * session and its prepared questions. The questions change only after the whole reply has
   * been read; a reply that cannot be read is a failure.
   */
  async getSampleQuestions(): Promise<ApiResponse> {
    this.testSession = emptyTestSession()
    const request = startRequest(this.testKind, {
      startItemId: this.startItemId,
      adventureId: this.adventureId,
      stepId: this.stepId,
      taskId: this.taskId,
    })
    // A kind without a start path sends nothing.
    if (request === null) return failed()
    return attempt(
      LABEL,
      'getSampleQuestions',
      async () => {
        const t0 = Date.now()
        const reply = await api.postJson(request.path, request.body)
        const t1 = Date.now()
        let read: { session: TestSession; questions: Question[] | null } | null = null
        if (reply.success) {
          try {
            const session = parseTestSession(reply.data)
            if (session.id === null) throw new Error('The started test has no id')
            const list = optList(asObject(reply.data, 'The test session'), 'questions')
            const questions = list === null ? null : parseQuestionList(list)
            for (const question of questions ?? []) {
              initQuestionIndicatorColours(question, session.isCompleted)
            }
            read = { session, questions }
          } catch (error) {
            reportApiError(error, stackOf(error), LABEL, 'getSampleQuestions')
            return failed()
          }
          this.applyStart(read.session, read.questions ?? [])
        }
        const t2 = Date.now()
        void this.savePerformance(t1 - t0, reply.success ? t2 - t1 : 0)
        return reply
      },
      failed(),
    )
  }

  private applyStart(session: TestSession, questions: Question[]): void {
    this.testSession = session
    this.testId = session.id ?? 0
    this.totalSeconds = session.totalDurationAsSec
    this.testClockSeconds = session.remainingDurationAsSec
    this.questions = questions
    this.currentQuestion = this.questions[0] ?? emptyQuestion()
  }

  /** Tells the server how long the start took it and the app (not awaited by the start). */
  async savePerformance(serviceMs: number, renderMs: number): Promise<void> {
    await attempt(
      LABEL,
      'savePerformance',
      async () => {
        const { brand, model } = deviceInfo.brandAndModel()
        await api.postJson(
          'test/create-start-test-service-duration',
          serviceDurationBody(
            this.testSession?.id ?? null,
            Math.floor(serviceMs),
            Math.floor(renderMs),
            `${brand} - ${model}`,
          ),
        )
      },
      undefined,
    )
  }

  // ---------------------------------------------------------------- requests while solving

  private async post(method: string, path: string, body: string): Promise<ApiResponse> {
    return attempt(LABEL, method, () => api.postJson(path, body), failed())
  }

  private get currentQuestionId(): number | null {
    return this.currentQuestion.id
  }

  saveLog(): Promise<ApiResponse> {
    return this.post('saveLog', 'test/question-view', viewBody(this.testId, this.currentQuestionId))
  }

  saveRehearseLog(): Promise<ApiResponse> {
    return this.post(
      'saveRehearseLog',
      'rehearse/question-view',
      viewBody(this.testId, this.currentQuestionId),
    )
  }

  private logView(): Promise<ApiResponse> {
    return this.testKind === 'rehearse' ? this.saveRehearseLog() : this.saveLog()
  }

  saveAnswer(): Promise<ApiResponse> {
    return this.answer('saveAnswer', 'test/question-answer')
  }

  saveRehearseAnswer(): Promise<ApiResponse> {
    return this.answer('saveRehearseAnswer', 'rehearse/question-answer')
  }

  private async answer(method: string, path: string): Promise<ApiResponse> {
    const optionId = this.currentQuestion.chosenOption?.id ?? null
    // Nothing to send without a chosen option.
    if (optionId === null) return failed()
    return this.post(method, path, answerBody(this.testId, this.currentQuestionId, optionId))
  }

  removeAnswer(): Promise<ApiResponse> {
    return this.post(
      'removeAnswer',
      'test/question-answer/clear',
      viewBody(this.testId, this.currentQuestionId),
    )
  }

  removeRehearseAnswer(): Promise<ApiResponse> {
    return this.post(
      'removeRehearseAnswer',
      'rehearse/question-answer/clear',
      viewBody(this.testId, this.currentQuestionId),
    )
  }

  completeAudioPlayer(): Promise<ApiResponse> {
    return this.post(
      'completeAudioPlayer',
      'test/complete-audio-playback',
      viewBody(this.testId, this.currentQuestionId),
    )
  }

  completeRehearseAudioPlayer(): Promise<ApiResponse> {
    return this.post(
      'completeRehearseAudioPlayer',
      'rehearse/complete-audio-playback',
      viewBody(this.testId, this.currentQuestionId),
    )
  }

  saveLike(): Promise<ApiResponse> {
    return this.post('saveLike', 'test/like-question', questionIdBody(this.currentQuestionId))
  }

  saveDislike(): Promise<ApiResponse> {
    return this.post('saveDislike', 'test/dislike-question', questionIdBody(this.currentQuestionId))
  }

  saveRehearseLike(): Promise<ApiResponse> {
    return this.post(
      'saveRehearseLike',
      'rehearse/like-question',
      questionIdBody(this.currentQuestionId),
    )
  }

  saveRehearseDislike(): Promise<ApiResponse> {
    return this.post(
      'saveRehearseDislike',
      'rehearse/dislike-question',
      questionIdBody(this.currentQuestionId),
    )
  }

  // ---------------------------------------------------------------- audio operations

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
    const url = this.currentQuestion.questionFirstAudioFileResource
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
    const url = this.currentQuestion.questionFirstAudioFileResource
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
  private async stopPlayingQuestionPlayers(): Promise<void> {
    const stops: Promise<void>[] = []
    if (this.firstAudioPlaying) stops.push(this.stopFirstAudio())
    if (this.secondAudioPlaying) stops.push(this.stopSecondAudio())
    if (this.questionAudioBusy) stops.push(this.stopQuestionAudio())
    await Promise.all(stops)
  }

  /** Loads the current question's clips on the first and second players (not played). */
  private async loadQuestionClips(): Promise<void> {
    const q = this.currentQuestion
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
  private async startTogetherAudio(delayMs: number): Promise<void> {
    const question = this.currentQuestion
    if (question.format !== 'TOGETHER_SCREEN_AUDIO_VISUAL') return
    const url = question.questionFirstAudioFileResource
    runInAction(() => {
      this.togetherAudioUrl = url
    })
    if (url === null) return
    await this.questionAudioPlayer.load(url)
    await wait(delayMs)
    // The pupil may have moved on meanwhile.
    if (this.currentQuestion !== question || this.examTicker === null) return
    runInAction(() => {
      this.questionAudioPlaying = true
    })
    await this.playQuestionAudio()
  }

  // ---------------------------------------------------------------- timers

  /** The one-second ticker of a running test: it refreshes the screen and the cells. */
  startExamTicker(): void {
    this.cancelTimer('examTicker')
    this.examTicker = setInterval(() => this.examTickerTick(), 1000)
  }

  examTickerTick(): void {
    this.testClockSeconds = (this.testClockSeconds ?? 0) + 1
    colourQuestionIndicators(this.questions, this.currentQuestion)
  }

  private cancelTimer(name: 'examTicker' | 'screenTimer' | 'questionTimer' | 'countdownTimer') {
    const timer = this[name]
    if (timer !== null) clearInterval(timer)
    this[name] = null
  }

  /** The timed first screen of the current question; a running one is replaced. */
  startScreenTimer(): void {
    this.cancelTimer('screenTimer')
    this.screenSecondsLeft = this.currentQuestion.screenTimeAsSeconds
    if (!(this.screenSecondsLeft > 0)) {
      this.currentQuestion.isAudioPlayed = true
      return
    }
    const timer: Timer = setInterval(() => this.screenTimerTick(timer), 1000)
    this.screenTimer = timer
  }

  screenTimerTick(timer: Timer): void {
    const question = this.currentQuestion
    if (question.screenTimeAsSeconds > 0) {
      question.screenTimeAsSeconds -= 1
      return
    }
    if (this.testKind === 'rehearse') {
      void this.saveRehearseLog()
      this.warningBlink = false
      this.startQuestionTimer()
    } else {
      void this.saveLog()
    }
    question.isAudioPlayed = true
    clearInterval(timer)
    if (this.screenTimer === timer) this.screenTimer = null
  }

  /** The rehearsal's countdown of the whole question; a running one is replaced. */
  startQuestionTimer(): void {
    this.cancelTimer('questionTimer')
    const timer: Timer = setInterval(() => void this.questionCountdownTick(timer), 1000)
    this.questionTimer = timer
  }

  async questionCountdownTick(timer: Timer): Promise<void> {
    const question = this.currentQuestion
    if (question.totalScreenDurationAsSec !== 0) {
      if (question.totalScreenDurationAsSec <= 10) this.warningBlink = !this.warningBlink
      question.totalScreenDurationAsSec -= 1
      return
    }
    this.warningBlink = false
    void this.stopFirstAudio()
    void this.stopSecondAudio()
    void this.stopQuestionAudio()
    void this.stopAudioPlayer()
    const position = this.interviewQuestionIndex ?? 0
    if (position < this.questions.length - 1) {
      this.interviewQuestionIndex = position + 1
      this.currentQuestionIndex += 1
      this.currentQuestion = this.questions[position + 1]
      this.timeRehearsalQuestion()
      // The play buttons must play this question's clips, not the last one's.
      void this.loadQuestionClips()
      clearInterval(timer)
      if (this.questionTimer === timer) this.questionTimer = null
      return
    }
    // Cancelled first: a slow finish must not let a later tick finish again.
    clearInterval(timer)
    if (this.questionTimer === timer) this.questionTimer = null
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      reply = await this.finishRehearseTest()
    } finally {
      dialog.close()
    }
    if (!reply.success) {
      if (!isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
      return
    }
    runInAction(() => {
      this.cancelTimer('examTicker')
      this.cancelTimer('screenTimer')
      this.recountQuestionStates()
    })
    await push(variantOf('TestSummary', isPhoneLayout()), undefined, 'dialog')
  }

  /** Which countdown a rehearsal question starts with. */
  private timeRehearsalQuestion(): void {
    const q = this.currentQuestion
    if (hasTimedFirstScreen(q) && !q.isAudioPlayed) {
      const group = q.linkedQuestionSummary
      if (group === null || group.order === null || q.introShown) this.startScreenTimer()
      return
    }
    if (q.format !== null && AUDIO_FIRST_SCREEN.includes(q.format)) return
    this.warningBlink = false
    this.startQuestionTimer()
  }

  // ---------------------------------------------------------------- moving between questions

  private scrollStrip(offset: number, durationMs: number): void {
    this.numberStripScroll = {
      offset: Math.max(0, offset),
      durationMs,
      request: this.numberStripScroll.request + 1,
    }
  }

  /** Starts the first-screen countdown unless a group introduction still has to come. */
  private applyFirstScreenRule(): void {
    const q = this.currentQuestion
    if (!hasTimedFirstScreen(q) || q.isAudioPlayed) return
    const group = q.linkedQuestionSummary
    if (group === null || group.order === null || q.introShown) this.startScreenTimer()
  }

  /**
   * A group of linked questions entered before its introduction: the group is marked as
   * introduced, a pupil who came in its middle goes back to its first question, and the
   * story introduction opens.
   */
  private applyGroupRule(index: number): void {
    const q = this.questions[index]
    const group = q?.linkedQuestionSummary
    if (!q || q.introShown || !group || group.order === null) return
    const count = group.count ?? 1
    const last = index >= this.questions.length - 1
    const mark = (from: number, to: number) => {
      for (let i = Math.max(0, from); i <= to && i < this.questions.length; i++) {
        this.questions[i].introShown = true
      }
    }
    if (group.order === 1) {
      if (!last) mark(index, index + count - 1)
    } else {
      const first = index - group.order + 1
      mark(first, index)
      if (!last) mark(index, index + count - group.order)
      if (first >= 0) {
        this.currentQuestion = this.questions[first]
        this.currentQuestionIndex = first
      }
    }
    void push(
      variantOf('StoryIntro', isPhoneLayout()),
      { count: group.count, warningAudioResource: group.warningAudioResource },
      'dialog',
    )
  }

  /**
   * The story introduction's "Başlat": the first screen of the group's first question starts
   * its countdown now.
   */
  startGroupScreenTimer(): void {
    const q = this.currentQuestion
    if (hasTimedFirstScreen(q) && !q.isAudioPlayed && q.linkedQuestionSummary?.order === 1) {
      this.startScreenTimer()
    }
  }

  /** The footer button: on to the next question, or the finish confirmation at the last. */
  async advanceQuestion(): Promise<void> {
    void this.stopAudioPlayer()
    void this.stopFirstAudio()
    void this.stopSecondAudio()
    void this.stopQuestionAudio()
    this.playingOptionIndex = null
    const index = this.currentQuestionIndex
    // The left of the question being left, so the next one stands in view beside it.
    if (index < this.questions.length - 2) this.scrollStrip(56 * index, 1000)
    if (index + 1 >= this.questions.length) {
      this.openFinishConfirmation()
      return
    }
    void this.saveLog()
    this.currentQuestion = this.questions[index + 1]
    this.currentQuestionIndex = index + 1
    this.cancelTimer('screenTimer')
    this.applyFirstScreenRule()
    this.applyGroupRule(index + 1)
    await this.stopPlayingQuestionPlayers()
    await this.loadQuestionClips()
    void this.startTogetherAudio(1000)
    runInAction(() => colourQuestionIndicators(this.questions, this.currentQuestion))
  }

  /** A cell of the strip: that question (or its group's first), its clips loaded. */
  async jumpToQuestion(position: number, question: Question): Promise<void> {
    const phone = isPhoneLayout()
    this.playingOptionIndex = null
    this.currentQuestion = question
    this.currentQuestionIndex = position
    this.cancelTimer('screenTimer')
    this.applyFirstScreenRule()
    this.applyGroupRule(position)
    if (position > 0 && position !== this.questions.length - 1) {
      const offset = this.currentQuestionIndex >= position ? 56 * position - 56 : 56 * position
      this.scrollStrip(offset, 500)
    }
    void this.logView()
    if (phone) {
      await Promise.all([
        this.stopFirstAudio(),
        this.stopSecondAudio(),
        this.stopQuestionAudio(),
        this.stopAudioPlayer(),
      ])
    } else {
      // The tablet lets an option's sound play on.
      await this.stopPlayingQuestionPlayers()
    }
    await this.loadQuestionClips()
    void this.startTogetherAudio(1000)
    runInAction(() => colourQuestionIndicators(this.questions, this.currentQuestion))
  }

  /** A tap on an option: chosen and saved at once, or cleared when it was the choice. */
  async toggleOption(option: QuestionOption): Promise<void> {
    await this.toggleWith(option, this.saveAnswer, this.removeAnswer)
  }

  async toggleRehearsalOption(option: QuestionOption): Promise<void> {
    await this.toggleWith(option, this.saveRehearseAnswer, this.removeRehearseAnswer)
  }

  private async toggleWith(
    option: QuestionOption,
    save: () => Promise<ApiResponse>,
    remove: () => Promise<ApiResponse>,
  ): Promise<void> {
    const question = this.currentQuestion
    option.isSelected = !option.isSelected
    question.chosenOption = option
    const selected = option.isSelected
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      reply = await (selected ? save() : remove())
    } finally {
      dialog.close()
    }
    runInAction(() => {
      if (!selected) {
        option.isSelected = false
        question.chosenOption = null
        question.isAnswered = !question.isAnswered
        resetToUnanswered(question)
      }
      this.testClockSeconds = Math.floor(Math.random() * 999_999_999)
      colourQuestionIndicators(this.questions, this.currentQuestion)
    })
    if (!reply.success && !isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
  }

  /** A question screen is on show: its marks, and the cells in line with the choices. */
  enterQuestions(): void {
    this.reportOrigin = 'question'
    this.selectedTab = 'questions'
    colourQuestionIndicators(this.questions, this.currentQuestion)
  }

  /** The pin button: marks the question to look at again before finishing. */
  togglePin(): void {
    this.currentQuestion.isPinned = !this.currentQuestion.isPinned
    colourQuestionIndicators(this.questions, this.currentQuestion)
  }

  /** "Şimdi Bitir" and the last question's footer: names the open questions, then asks. */
  openFinishConfirmation(): void {
    this.unansweredNumbers = ''
    if (this.questions.length === 0) {
      showOrangeWarning(NO_QUESTIONS)
      return
    }
    this.unansweredNumbers = openQuestionNumbers(this.questions)
    void push(variantOf('FinishTest', isPhoneLayout()), undefined, 'dialog')
  }

  /** The back arrow: after a second, every timer and player stops and the screen closes. */
  async closeTestScreen(): Promise<void> {
    await wait(1000)
    runInAction(() => {
      this.cancelTimer('screenTimer')
      this.cancelTimer('examTicker')
    })
    await Promise.all([
      this.stopFirstAudio(),
      this.stopSecondAudio(),
      this.stopQuestionAudio(),
      this.stopAudioPlayer(),
    ])
    runInAction(() => {
      this.currentQuestionIndex = 0
    })
    goBack()
  }

  // ---------------------------------------------------------------- rehearsal actions

  /** Stands in for the rehearsal list request until the rehearsals area brings it. */
  async getPanelList(): Promise<ApiResponse> {
    return { success: true, code: null, message: null, data: null }
  }

  /** The footer of the rehearsal question screen. */
  async advanceRehearsalQuestion(): Promise<void> {
    this.playingOptionIndex = null
    const index = this.currentQuestionIndex
    if (index + 1 >= this.questions.length) {
      void push(variantOf('FinishTest', isPhoneLayout()), undefined, 'dialog')
      return
    }
    void this.saveRehearseLog()
    this.currentQuestion = this.questions[index + 1]
    this.currentQuestionIndex = index + 1
    this.interviewQuestionIndex = (this.interviewQuestionIndex ?? 0) + 1
    this.cancelTimer('screenTimer')
    this.cancelTimer('questionTimer')
    this.timeRehearsalQuestion()
    const before = this.currentQuestionIndex
    this.applyGroupRule(index + 1)
    if (this.currentQuestionIndex !== before)
      this.interviewQuestionIndex = this.currentQuestionIndex
    await this.stopPlayingQuestionPlayers()
    await this.stopAudioPlayer()
    await this.loadQuestionClips()
    void this.startTogetherAudio(1000)
    runInAction(() => colourQuestionIndicators(this.questions, this.currentQuestion))
  }

  /** The back arrow of the rehearsal question screen. */
  async closeRehearsalScreen(): Promise<void> {
    this.cancelTimer('screenTimer')
    this.cancelTimer('questionTimer')
    this.cancelTimer('examTicker')
    await this.stopPlayingQuestionPlayers()
    await this.stopAudioPlayer()
    runInAction(() => {
      this.currentQuestionIndex = 0
      this.interviewQuestionIndex = 0
    })
    const dialog = showLoadingDialog()
    try {
      await this.getPanelList()
    } finally {
      dialog.close()
    }
    goBack()
  }

  // ---------------------------------------------------------------- finishing

  finishTest(): Promise<ApiResponse> {
    return this.finish('finishTest')
  }

  finishRehearseTest(): Promise<ApiResponse> {
    return this.finish('finishRehearseTest')
  }

  private async finish(method: string): Promise<ApiResponse> {
    const id = pathId(this.testId)
    if (id === null) return failed()
    return this.post(method, `test/finish/${id}`, finishBody(this.testId, this.questions))
  }

  /** "Evet" of the finish confirmation. */
  async confirmFinishTest(): Promise<void> {
    const phone = isPhoneLayout()
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      reply = await (this.testKind === 'rehearse' ? this.finishRehearseTest() : this.finishTest())
    } finally {
      dialog.close()
    }
    if (!reply.success) {
      if (!isSessionEnded(reply)) showOrangeWarning(messageOrGeneric(reply.message), phone)
      return
    }
    this.stopTest()
    runInAction(() => {
      colourAnswerIndicators(this.questions, this.currentQuestion)
      this.currentQuestionIndex = 0
    })
    const kind = this.testKind ?? ''
    if (FIRST_STEP_KINDS.includes(kind)) {
      await this.finishFirstStepTest(phone)
    } else if (ADVENTURE_KINDS.includes(kind)) {
      this.closeConfirmation()
      await this.openRewardPopup(phone)
    } else {
      // The finished test's question screen is left: the summary takes its place.
      this.closeConfirmation()
      runInAction(() => {
        this.recountQuestionStates()
        colourAnswerIndicators(this.questions, this.currentQuestion)
      })
      await replace(variantOf('TestSummary', phone), undefined, 'dialog')
    }
  }

  /**
   * After a first-step test the adventure is reloaded before the reward popup. The test is
   * finished whatever the reload gives, so a failed reload is shown and the popup still
   * opens: the confirmation must not stay up to send the finish a second time.
   */
  private async finishFirstStepTest(phone: boolean): Promise<void> {
    void analytics.logEvent('tutorial_complete')
    const link = adventureLink()
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      await wait(2000)
      reply = await attempt(LABEL, 'getAdventureSteps', () => link.reloadAdventure(), failed())
    } finally {
      dialog.close()
    }
    if (isSessionEnded(reply)) return
    if (reply.success) {
      link.startBackgroundMusic()
      link.resetMapCounters()
    } else {
      showRedWarning(messageOrGeneric(reply.message))
    }
    this.closeConfirmation()
    await this.openRewardPopup(phone)
  }

  private closeConfirmation(): void {
    closeRoute('FinishTest', 'FinishTestTablet')
  }

  private async openRewardPopup(phone: boolean): Promise<void> {
    await push(variantOf('RewardChest', phone), { testKind: this.testKind }, 'dialog')
  }

  /** Stops the running test's timers and players (a finish, a session end). */
  stopTest(): void {
    this.cancelTimer('examTicker')
    this.cancelTimer('screenTimer')
    this.cancelTimer('questionTimer')
    void this.stopFirstAudio()
    void this.stopSecondAudio()
    void this.stopQuestionAudio()
    void this.stopAudioPlayer()
  }

  /** The counts and percentages of the finished test. */
  recountQuestionStates(): void {
    Object.assign(this, countQuestionStates(this.questions))
  }

  colourAnswerIndicators(): void {
    colourAnswerIndicators(this.questions, this.currentQuestion)
  }

  colourQuestionIndicators(): void {
    colourQuestionIndicators(this.questions, this.currentQuestion)
  }

  // ---------------------------------------------------------------- summary and review

  /** A cell of the summary: the review opens at that question. */
  async openReviewAt(position: number, question: Question): Promise<void> {
    this.currentQuestion = question
    this.currentQuestionIndex = position
    colourAnswerIndicators(this.questions, this.currentQuestion)
    await replace(variantOf('SolutionReview', isPhoneLayout()), undefined, 'dialog')
  }

  /** The summary's button: back to the adventure map after an adventure test, home otherwise. */
  async leaveTestSummary(): Promise<void> {
    const phone = isPhoneLayout()
    const kind = this.testKind ?? ''
    if (!['adventureDailyTest', 'adventurePolishingTest', 'adventureFinalTest'].includes(kind)) {
      await replace(variantOf('Home', phone), undefined, 'dialog')
      return
    }
    const link = adventureLink()
    link.selectAdventure(this.adventureId)
    const steps = await underLoadingDialog(() =>
      attempt(LABEL, 'getAdventureSteps', () => link.reloadAdventure(), failed()),
    )
    if (!steps.success) {
      if (!isSessionEnded(steps)) showRedWarning(messageOrGeneric(steps.message))
      return
    }
    await underLoadingDialog(() =>
      attempt(LABEL, 'getAdventureSettings', () => link.loadAdventureSettings(), failed()),
    )
    link.startBackgroundMusic()
    await link.openAdventureMap(phone)
  }

  /**
   * "Çözümleri İzle" of the adventure's test-completed dialog: the same test is loaded again
   * and its review takes the dialog's page.
   */
  async watchSolutionsAction(): Promise<void> {
    const phone = isPhoneLayout()
    const reply = await underLoadingDialog(() => this.getSampleQuestions())
    if (!reply.success) {
      if (!isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
      return
    }
    adventureLink().stopBackgroundMusic()
    await replace(variantOf('SolutionReview', phone), undefined, 'dialog')
  }

  /** "Serüvene Dön" of the test-completed dialog: the adventure reloaded, then its map. */
  async backToAdventureAction(): Promise<void> {
    const phone = isPhoneLayout()
    const link = adventureLink()
    const reply = await underLoadingDialog(() =>
      attempt(LABEL, 'getAdventureSteps', () => link.reloadAdventure(), failed()),
    )
    if (!reply.success) {
      if (!isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
      return
    }
    link.startBackgroundMusic()
    link.resetMapCounters()
    await link.openAdventureMap(phone)
  }

  /** The review opens: its marks, and the shown question's clips on the two players. */
  async enterReview(): Promise<void> {
    this.reportOrigin = 'result'
    this.selectedTab = 'results'
    // The strip opens on the question shown, not where the question screen left it.
    this.scrollStrip(50 * Math.max(0, this.currentQuestionIndex - 1), 0)
    await this.loadQuestionClips()
  }

  async selectReviewQuestion(position: number, question: Question): Promise<void> {
    this.playingOptionIndex = null
    this.currentQuestion = question
    this.currentQuestionIndex = position
    if (position > 0 && position !== this.questions.length - 1) {
      this.scrollStrip(50 * (position - 1), 500)
    }
    await this.stopPlayingQuestionPlayers()
    await this.loadQuestionClips()
    runInAction(() => colourAnswerIndicators(this.questions, this.currentQuestion))
  }

  /** The like button: flips the mark and tells the server without waiting. */
  toggleQuestionLike(): void {
    const question = this.currentQuestion
    question.isLiked = !question.isLiked
    const rehearsal = this.testKind === 'rehearse'
    if (question.isLiked) void (rehearsal ? this.saveRehearseLike() : this.saveLike())
    else void (rehearsal ? this.saveRehearseDislike() : this.saveDislike())
    colourAnswerIndicators(this.questions, this.currentQuestion)
  }

  /** "Soru Çözümünü İzle". */
  async openSolutionVideos(): Promise<void> {
    const phone = isPhoneLayout()
    this.playingOptionIndex = null
    await Promise.all([
      this.stopFirstAudio(),
      this.stopSecondAudio(),
      this.stopQuestionAudio(),
      this.stopAudioPlayer(),
    ])
    const reply = await this.solutionOfCurrent()
    if (reply.success) {
      runInAction(() => {
        this.solutionIndex = this.currentQuestionIndex
      })
      await push(variantOf('SolutionVideo', phone), undefined, 'dialog')
      return
    }
    if (isSessionEnded(reply)) return
    if (phone) showRedWarning(messageOrGeneric(reply.message))
    else showWarningSnackTablet(SOLUTION_FAILED)
  }

  /** The review's way back: the summary, recounted, in its place. */
  async leaveReview(byBackKey: boolean): Promise<void> {
    if (byBackKey) {
      this.cancelTimer('examTicker')
      void this.stopQuestionAudio()
      void this.stopAudioPlayer()
    }
    await this.stopPlayingQuestionPlayers()
    runInAction(() => this.recountQuestionStates())
    await replace(variantOf('TestSummary', isPhoneLayout()), undefined, 'dialog')
  }

  // ---------------------------------------------------------------- solution videos

  private solutionOfCurrent(): Promise<ApiResponse> {
    return this.testKind === 'rehearse' ? this.rehearseSolution() : this.getSolution()
  }

  getSolution(): Promise<ApiResponse> {
    return this.fetchSolution('getSolution', 'test/solution')
  }

  rehearseSolution(): Promise<ApiResponse> {
    return this.fetchSolution('rehearseSolution', 'rehearse/solution')
  }

  private async fetchSolution(method: string, path: string): Promise<ApiResponse> {
    const reply = await this.post(method, path, questionIdBody(this.currentQuestionId))
    if (!reply.success) return reply
    const url = typeof reply.data === 'string' ? reply.data : ''
    runInAction(() => {
      this.solutionVideoUrl = url
      // A question without a video shows none, not the last question's.
      this.releaseSolutionPlayer()
      if (url !== '') this.initController()
    })
    return reply
  }

  /** A player for the solution video, ready to be played by the pupil. */
  initController(): void {
    try {
      const player = createVideoPlayer(this.solutionVideoUrl)
      player.setVolume(1.0)
      this.solutionPlayerSub = player.subscribe(this.playerListener)
      this.solutionPlayer = player
      this.solutionPlayerReady = player.ready
      this.solutionSeconds = 0
      this.solutionFinished = false
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'initController')
    }
  }

  playerListener(status: VideoStatus): void {
    this.solutionSeconds = Math.floor(status.positionMs / 1000)
    // Players stop a little short of their length: the end event counts too.
    this.solutionFinished =
      status.ended || (status.durationMs !== null && status.positionMs >= status.durationMs)
  }

  private releaseSolutionPlayer(): void {
    this.solutionPlayerSub?.()
    this.solutionPlayerSub = null
    this.solutionPlayer?.release()
    this.solutionPlayer = null
    this.solutionPlayerReady = null
  }

  /** Play, or pause (keeping the position). A video at its end starts again. */
  toggleSolutionPlayback(): void {
    const player = this.solutionPlayer
    if (player === null) return
    if (player.status.playing) {
      this.solutionSeconds = Math.floor(player.status.positionMs / 1000)
      player.pause()
    } else {
      player.play()
    }
  }

  pauseSolution(): void {
    this.solutionPlayer?.pause()
  }

  /** The solution of the question before; the question moves only once it has come. */
  async previousSolution(): Promise<void> {
    if (this.solutionIndex < 1) {
      showRedWarning('İlk sorudasın.')
      return
    }
    await this.stepSolution(-1)
  }

  async nextSolution(): Promise<void> {
    if (this.solutionIndex >= this.questions.length - 1) {
      showRedWarning('Son sorudasın.')
      return
    }
    await this.stepSolution(1)
  }

  private async stepSolution(step: 1 | -1): Promise<void> {
    const phone = isPhoneLayout()
    const before = this.currentQuestion
    this.currentQuestion = this.questions[this.solutionIndex + step]
    const reply = await this.solutionOfCurrent()
    if (reply.success) {
      runInAction(() => {
        this.solutionIndex += step
        this.currentQuestionIndex = this.solutionIndex
      })
      return
    }
    runInAction(() => {
      this.currentQuestion = before
    })
    if (isSessionEnded(reply)) return
    if (phone) showRedWarning(messageOrGeneric(reply.message))
    else showWarningSnackTablet(SOLUTION_FAILED)
  }

  /** The solution screen's back arrow. */
  leaveSolutionVideo(): void {
    this.pauseSolution()
    colourAnswerIndicators(this.questions, this.currentQuestion)
    goBack()
  }

  // ---------------------------------------------------------------- starting an interview

  /**
   * Starts (or resumes) the interview `testId` names: its session, its opening video's address
   * and its questions. Nothing changes until the whole reply has been read; a reply that
   * cannot be read is a failure.
   */
  async getInterviewQuestions(): Promise<ApiResponse> {
    this.testSession = emptyTestSession()
    return attempt(
      LABEL,
      'getInterviewQuestions',
      async () => {
        const reply = await api.postJson(
          'test/start/interview',
          JSON.stringify({ id: this.testId }),
        )
        if (!reply.success) return reply
        const data = asObject(reply.data, 'The interview')
        const session = parseTestSession(data)
        if (session.id === null) throw new Error('The started interview has no id')
        const opening = optString(data, 'openingVideoUrl')
        const ending = optString(data, 'endingVideoUrl')
        const thumbnail = optString(data, 'thumbnailUrl')
        const list = optList(data, 'questions')
        const questions = list === null ? [] : parseQuestionList(list)
        for (const question of questions) {
          initQuestionIndicatorColours(question, session.isCompleted)
        }
        runInAction(() => {
          this.testSession = session
          this.totalSeconds = session.totalDurationAsSec
          this.testClockSeconds = session.remainingDurationAsSec
          this.openingVideoUrl = opening
          this.endingVideoUrl = ending
          this.interviewThumbnailUrl = thumbnail
          this.questions = questions
          this.currentQuestion = questions[0] ?? emptyQuestion()
          this.interviewQuestionIndex = 0
          this.freeTextAnswer = questions[0]?.givenAnswer ?? ''
        })
        return reply
      },
      failed(),
    )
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

  // ---------------------------------------------------------------- result and interview calls

  async getTestResult(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getTestResult',
      async () => {
        const reply = await api.postJson('test/result', JSON.stringify({ id: this.testId }))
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

  saveInterviewAnswer(): Promise<ApiResponse> {
    const question = this.currentQuestion
    const optionId = question.options === null ? null : (question.chosenOption?.id ?? null)
    return this.post(
      'saveInterviewAnswer',
      'test/question-answer',
      interviewAnswerBody(this.testSession?.id ?? null, question.id, optionId, this.freeTextAnswer),
    )
  }

  finishInterview(): Promise<ApiResponse> {
    const id = this.testSession?.id
    // No session, no path to finish it on.
    if (id === null || id === undefined || pathId(id) === null) return Promise.resolve(failed())
    return this.post('finishInterview', `test/finish/${id}`, '[]')
  }

  // ---------------------------------------------------------------- the report

  setReportText(text: string): void {
    this.reportText = text
    this.reportTextInput = text
  }

  /** The report dialog's close button: the text is dropped. */
  cancelQuestionReport(): void {
    this.reportText = ''
    this.reportTextInput = ''
    closeRoute('QuestionReport', 'QuestionReportTablet')
  }

  saveReport(): Promise<ApiResponse> {
    return this.post(
      'saveReport',
      'question/report',
      reportBody(this.currentQuestionId, this.reportText ?? ''),
    )
  }

  saveRehearseReport(): Promise<ApiResponse> {
    return this.post(
      'saveRehearseReport',
      'rehearse/report',
      reportBody(this.currentQuestionId, this.reportText ?? ''),
    )
  }

  /** "Gönder" of the report dialog. */
  async sendQuestionReport(): Promise<void> {
    const phone = isPhoneLayout()
    if (this.reportText === null || this.reportText === '') {
      showOrangeWarning(REPORT_EMPTY, phone)
      return
    }
    const reply = await (this.testKind === 'rehearse'
      ? this.saveRehearseReport()
      : this.saveReport())
    closeRoute('QuestionReport', 'QuestionReportTablet')
    if (reply.success) {
      runInAction(() => {
        this.reportText = ''
        this.reportTextInput = ''
        if (this.reportOrigin === 'result') {
          colourAnswerIndicators(this.questions, this.currentQuestion)
        } else {
          colourQuestionIndicators(this.questions, this.currentQuestion)
        }
      })
      showMessage(REPORT_SENT)
    } else if (!isSessionEnded(reply)) {
      showRedWarning(messageOrGeneric(reply.message))
    }
  }

  // ---------------------------------------------------------------- close

  /** Releases every timer, subscription and player (the controller is being dropped). */
  dispose(): void {
    this.testSession = null
    this.stopTest()
    this.cancelTimer('countdownTimer')
    this.releaseSolutionPlayer()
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
      this.tickSoundPlayer,
    ]) {
      player?.release()
    }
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

async function underLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog()
  try {
    return await work()
  } finally {
    dialog.close()
  }
}
