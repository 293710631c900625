import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { asObject, isJsonObject, optList, optString } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { goBack, push, replace, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { messageOrGeneric } from '@/core/ui/messages'
import { showOrangeWarning, showRedWarning, showWarningSnackPhone } from '@/core/ui/snackbars'
import type { RehearseType } from '@/core/models/rehearseType'
import { deviceInfo } from '@/platform/device'
import type { VideoPlayer } from '@/platform/video/types'

import { countQuestionStates, openQuestionNumbers } from './counts'
import { colourAnswerIndicators, colourQuestionIndicators, resetToUnanswered } from './indicators'
import {
  decodeDataUriBytes,
  emptyQuestion,
  type Question,
  type QuestionOption,
} from './models/question'
import { emptyTestSession, type TestSession } from './models/testSession'
import { openInterviewPage } from './interview/pages'
import { closeRoute } from './navigation'
import { ADVENTURE_KINDS, FIRST_STEP_KINDS, serviceDurationBody, startRequest } from './requests'
import { failed, LABEL, wait } from './session/calls'
import { AdventureReturn } from './session/AdventureReturn'
import { InterviewSession } from './session/InterviewSession'
import { QuestionAudio } from './session/QuestionAudio'
import { QuestionCalls } from './session/QuestionCalls'
import { QuestionReport } from './session/QuestionReport'
import { Rehearsal } from './session/Rehearsal'
import { readStartReply } from './session/startReply'
import { SolutionVideo } from './session/SolutionVideo'
import { TestReview } from './session/TestReview'
import { TestTimers } from './session/TestTimers'
import type { ExamListEntry, RehearseAttempt } from './session/types'

export { REPORT_EMPTY, REPORT_SENT } from './session/QuestionReport'
export { SOLUTION_FAILED } from './session/SolutionVideo'
export type { ExamListEntry, RehearseAttempt } from './session/types'
export type { ContentPackage, PanelGroup } from './models/panels'

/**
 * Where a strip jump to `position` scrolls: the cell before it in view, or, when a group sent
 * the pupil back to its first question, the cell itself (further on past the 21st, where the
 * strip's connectors add up).
 */
export function jumpStripOffset(position: number, currentIndex: number): number {
  if (currentIndex >= position) return 56 * position - 56
  return position < 21 ? 56 * position : 56 * position + 100
}

/** Where the question strip should scroll: each request is numbered, so a repeat scrolls again. */
export type StripScroll = { offset: number; durationMs: number; request: number }

export const NO_QUESTIONS = 'Testte soru bulunmamaktadır.'

/**
 * The one controller behind every test screen: the running test and its questions, the
 * position in them and the counts of a finished test. Each other concern is a part of its own
 * in `session/` (the players, the clocks, the report, the solution video, the review, the
 * rehearsal, the interview, the way back to the adventure), created and wired here; the names
 * the screens read stay on the controller and forward to their part.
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
  adventureId = 0
  stepId = 0
  taskId = 0
  rewardPotions = 0
  rewardGems = 0
  mapAdventureId = 0
  questionCount = 0
  correctCount = 0
  wrongCount = 0
  emptyCount = 0
  answeredCount = 0
  correctPercent = 0.0
  wrongPercent = 0.0
  emptyPercent = 0.0
  currentQuestionIndex = 0
  numberStripScroll: StripScroll = { offset: 0, durationMs: 0, request: 0 }
  /** The rehearsal countdown's position in the questions (and the interview's). */
  interviewQuestionIndex: number | null = 0
  stripScrollStep: number | null = 80
  stripScrollOffset: number | null = 80.0

  // ---------------------------------------------------------------- parts

  // Created in this order: a part takes those made before it (the clocks reach the rehearsal
  // only when a question's countdown ends).
  readonly calls = new QuestionCalls(this)
  readonly timers: TestTimers = new TestTimers(this, this.calls, () =>
    this.rehearsals.questionTimeUp(),
  )
  readonly audio = new QuestionAudio(this, this.timers, () => this.firstAudioEnded())
  readonly report = new QuestionReport(this)
  readonly solution = new SolutionVideo(this)
  readonly interview = new InterviewSession(this)
  readonly rehearsals = new Rehearsal(this, this.calls, this.timers, this.audio)
  readonly adventureReturn = new AdventureReturn(this)
  readonly review = new TestReview(
    this,
    this.calls,
    this.timers,
    this.audio,
    this.solution,
    this.report,
  )

  // The names the screens, openers and tests read, forwarded to their parts.

  readonly finishRehearseTest = this.calls.finishRehearseTest
  readonly watchSolutionsAction = this.adventureReturn.watchSolutionsAction
  readonly backToAdventureAction = this.adventureReturn.backToAdventureAction
  readonly openReviewAt = this.review.openReviewAt
  readonly enterReview = this.review.enterReview
  readonly selectReviewQuestion = this.review.selectReviewQuestion
  readonly toggleQuestionLike = this.review.toggleQuestionLike
  readonly openSolutionVideos = this.review.openSolutionVideos
  readonly leaveReview = this.review.leaveReview
  readonly advanceRehearsalQuestion = this.rehearsals.advanceRehearsalQuestion
  readonly closeRehearsalScreen = this.rehearsals.closeRehearsalScreen
  readonly getPanelList = this.rehearsals.getPanelList
  readonly startRehearse = this.rehearsals.startRehearse
  readonly rehearseRefresh = this.rehearsals.rehearseRefresh
  readonly rehearseUnlock = this.rehearsals.rehearseUnlock
  readonly rehearseResults = this.rehearsals.rehearseResults
  readonly getInterviewPanelList = this.interview.getInterviewPanelList

  get rehearsalType(): RehearseType | null {
    return this.rehearsals.rehearsalType
  }
  set rehearsalType(kind: RehearseType | null) {
    this.rehearsals.rehearsalType = kind
  }
  get rehearsalListTitle(): string | null {
    return this.rehearsals.rehearsalListTitle
  }
  set rehearsalListTitle(title: string | null) {
    this.rehearsals.rehearsalListTitle = title
  }
  get rehearsalListColour(): number | null {
    return this.rehearsals.rehearsalListColour
  }
  set rehearsalListColour(colour: number | null) {
    this.rehearsals.rehearsalListColour = colour
  }
  get rehearsalGroups(): ExamListEntry[] {
    return this.rehearsals.rehearsalGroups
  }
  get rehearsalsTitle(): string | null {
    return this.rehearsals.rehearsalsTitle
  }
  set rehearsalsTitle(name: string | null) {
    this.rehearsals.rehearsalsTitle = name
  }
  get renewRehearsalId(): number | null {
    return this.rehearsals.renewRehearsalId
  }
  set renewRehearsalId(id: number | null) {
    this.rehearsals.renewRehearsalId = id
  }
  get rehearsalStarted(): boolean | null {
    return this.rehearsals.rehearsalStarted
  }
  set rehearsalStarted(started: boolean | null) {
    this.rehearsals.rehearsalStarted = started
  }
  get rehearsalRenewed(): boolean | null {
    return this.rehearsals.rehearsalRenewed
  }
  set rehearsalRenewed(renewed: boolean | null) {
    this.rehearsals.rehearsalRenewed = renewed
  }
  get rehearsalAttempts(): RehearseAttempt[] {
    return this.rehearsals.rehearsalAttempts
  }
  get firstAttemptAverage(): number | null {
    return this.rehearsals.firstAttemptAverage
  }
  get firstAttemptPercentile(): number | null {
    return this.rehearsals.firstAttemptPercentile
  }
  get interviewList(): ExamListEntry[] {
    return this.interview.interviewList
  }

  get freeTextAnswer(): string | null {
    return this.interview.freeTextAnswer
  }
  set freeTextAnswer(answer: string | null) {
    this.interview.freeTextAnswer = answer
  }
  get interviewCorrect(): number | null {
    return this.interview.interviewCorrect
  }
  get interviewWrong(): number | null {
    return this.interview.interviewWrong
  }
  get interviewEmpty(): number | null {
    return this.interview.interviewEmpty
  }
  readonly getTestResult = this.interview.getTestResult
  readonly ivIntroInitController = this.interview.ivIntroInitController
  readonly releaseInterviewPlayers = this.interview.releaseInterviewPlayers
  readonly saveInterviewAnswer = this.interview.saveInterviewAnswer
  readonly finishInterview = this.interview.finishInterview
  readonly interviewRefresh = this.interview.interviewRefresh
  readonly interviewCountdownTick = this.interview.interviewCountdownTick
  readonly interviewSolution = this.interview.interviewSolution
  readonly startOpeningVideo = this.interview.startOpeningVideo
  readonly tapInterviewVideo = this.interview.tapVideo
  readonly setFreeText = this.interview.setFreeText
  readonly toggleSolutionVideo = this.interview.toggleSolutionVideo

  /** "Şimdi Başla": the opening video goes and the first question (or its warning) opens. */
  startInterviewQuestions(): void {
    this.interview.dispatch({ type: 'begin' })
  }

  /** "Devam Et" of the two-video page: the second video, the answer area with it. */
  continueToSecondVideo(): void {
    this.interview.dispatch({ type: 'continue' })
  }

  /** "Devam Et" of the video-picture-video page: the picture stage, or the second video. */
  afterFirstInterviewVideo(): void {
    this.interview.dispatch({ type: 'continue' })
  }

  /** "Devam Et" of the three-video page: the second video. */
  skipToSecondVideo(): void {
    this.interview.dispatch({ type: 'continue' })
  }

  /** A review cell: that question, its videos from where the review shows them. */
  reviewInterviewQuestion(index: number): void {
    this.interview.dispatch({ type: 'review', index })
  }

  /** "Devam Et" of the review: the question's next video. */
  continueInterviewReview(): void {
    this.interview.dispatch({ type: 'reviewContinue' })
  }

  get questionAudioPlaying(): boolean | null {
    return this.audio.questionAudioPlaying
  }
  get playingOptionIndex(): number | null {
    return this.audio.playingOptionIndex
  }
  get firstAudioPlaying(): boolean {
    return this.audio.firstAudioPlaying
  }
  get firstAudioDuration(): number | null {
    return this.audio.firstAudioDuration
  }
  get firstAudioPosition(): number | null {
    return this.audio.firstAudioPosition
  }
  get firstAudioLengthText(): string {
    return this.audio.firstAudioLengthText
  }
  get firstAudioPositionText(): string {
    return this.audio.firstAudioPositionText
  }
  get secondAudioPlaying(): boolean {
    return this.audio.secondAudioPlaying
  }
  get secondAudioDuration(): number | null {
    return this.audio.secondAudioDuration
  }
  get secondAudioPosition(): number | null {
    return this.audio.secondAudioPosition
  }
  get secondAudioLengthText(): string {
    return this.audio.secondAudioLengthText
  }
  get secondAudioPositionText(): string {
    return this.audio.secondAudioPositionText
  }
  readonly firstAudioPlayer = this.audio.firstAudioPlayer
  readonly secondAudioPlayer = this.audio.secondAudioPlayer
  readonly questionAudioPlayer = this.audio.questionAudioPlayer
  readonly optionAudioPlayer = this.audio.optionAudioPlayer
  readonly playFirstAudio = this.audio.playFirstAudio
  readonly pauseFirstAudio = this.audio.pauseFirstAudio
  readonly seekFirstAudio = this.audio.seekFirstAudio
  readonly resumeSecondAudio = this.audio.resumeSecondAudio
  readonly pauseSecondAudio = this.audio.pauseSecondAudio
  readonly seekSecondAudio = this.audio.seekSecondAudio
  readonly listenToQuestion = this.audio.listenToQuestion
  readonly playOptionAudio = this.audio.playOptionAudio

  get examTicker(): ReturnType<typeof setInterval> | null {
    return this.timers.examTicker
  }
  get screenTimer(): ReturnType<typeof setInterval> | null {
    return this.timers.screenTimer
  }
  get testClockSeconds(): number | null {
    return this.timers.testClockSeconds
  }
  set testClockSeconds(seconds: number | null) {
    this.timers.testClockSeconds = seconds
  }
  get screenSecondsLeft(): number | null {
    return this.timers.screenSecondsLeft
  }
  get warningBlink(): boolean {
    return this.timers.warningBlink
  }
  readonly startExamTicker = this.timers.startExamTicker
  readonly examTickerTick = this.timers.examTickerTick
  readonly startScreenTimer = this.timers.startScreenTimer
  readonly startQuestionTimer = this.timers.startQuestionTimer
  readonly startGroupScreenTimer = this.timers.startGroupScreenTimer

  get reportOrigin(): string | null {
    return this.report.reportOrigin
  }
  set reportOrigin(origin: string | null) {
    this.report.reportOrigin = origin
  }
  get reportText(): string | null {
    return this.report.reportText
  }
  get reportTextInput(): string {
    return this.report.reportTextInput
  }
  readonly setReportText = this.report.setReportText
  readonly cancelQuestionReport = this.report.cancelQuestionReport
  readonly sendQuestionReport = this.report.sendQuestionReport

  get solutionIndex(): number {
    return this.solution.solutionIndex
  }
  set solutionIndex(index: number) {
    this.solution.solutionIndex = index
  }
  get solutionPlayer(): VideoPlayer | null {
    return this.solution.solutionPlayer
  }
  get solutionPlayerReady(): Promise<void> | null {
    return this.solution.solutionPlayerReady
  }
  get solutionSeconds(): number {
    return this.solution.solutionSeconds
  }
  get solutionFinished(): boolean {
    return this.solution.solutionFinished
  }
  readonly toggleSolutionPlayback = this.solution.toggleSolutionPlayback
  readonly pauseSolution = this.solution.pauseSolution
  readonly previousSolution = this.solution.previousSolution
  readonly nextSolution = this.solution.nextSolution
  readonly leaveSolutionVideo = this.solution.leaveSolutionVideo

  constructor() {
    makeAutoObservable(
      this,
      {
        calls: false,
        timers: false,
        audio: false,
        report: false,
        solution: false,
        interview: false,
        rehearsals: false,
        adventureReturn: false,
        review: false,
        // The players are the audio part's own objects, not observable copies of them.
        firstAudioPlayer: false,
        secondAudioPlayer: false,
        questionAudioPlayer: false,
        optionAudioPlayer: false,
      },
      { autoBind: true },
    )
    // A new sign-in must not find the last pupil's test still ticking or playing.
    this.interview.setPages((page) => openInterviewPage(page, this.currentQuestion.format))
    onSessionEnd('exams', () => {
      this.stopTest()
      this.interview.leaveFlow()
      this.interview.releaseSolution()
    })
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
            read = readStartReply(reply.data)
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
        // A typed question may come without an option list.
        const list = optList(data, 'questions')
        const { session, questions: read } = readStartReply({
          ...data,
          questions: list?.map((q) =>
            isJsonObject(q) && q.options === undefined ? { ...q, options: [] } : q,
          ),
        })
        const questions = read ?? []
        const videos = {
          opening: optString(data, 'openingVideoUrl'),
          ending: optString(data, 'endingVideoUrl'),
          thumbnail: optString(data, 'thumbnailUrl'),
        }
        const thumbnail = videos.thumbnail === null ? null : decodeDataUriBytes(videos.thumbnail)
        runInAction(() => {
          // `testId` stays the interview's own id; the answers go to the session's.
          this.testSession = session
          this.timers.totalSeconds = session.totalDurationAsSec
          this.timers.testClockSeconds = session.remainingDurationAsSec
          this.questions = questions
          this.currentQuestion = questions[0] ?? emptyQuestion()
          this.interviewQuestionIndex = 0
          this.interview.takeStart(videos, questions[0]?.givenAnswer ?? '', thumbnail)
        })
        return reply
      },
      failed(),
    )
  }

  /** Stores a read start reply: the session, its clocks and its questions, the first on show. */
  applyStart(session: TestSession, questions: Question[]): void {
    this.testSession = session
    this.testId = session.id ?? 0
    this.adventureReturn.clearReloadOwed()
    this.timers.totalSeconds = session.totalDurationAsSec
    this.timers.testClockSeconds = session.remainingDurationAsSec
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

  // ---------------------------------------------------------------- moving between questions

  /** The first audio was heard to its end: the question goes on to its second screen. */
  private firstAudioEnded(): void {
    const question = this.currentQuestion
    question.isAudioPlayed = true
    question.isAudioReplayable = false
    if (this.selectedTab !== 'questions') return
    if (this.testKind === 'rehearse') {
      void this.calls.completeRehearseAudioPlayer()
      this.timers.warningBlink = false
      this.timers.startQuestionTimer()
    } else {
      void this.calls.completeAudioPlayer()
    }
  }

  scrollStrip(offset: number, durationMs: number): void {
    this.numberStripScroll = {
      offset: Math.max(0, offset),
      durationMs,
      request: this.numberStripScroll.request + 1,
    }
  }

  /**
   * A group of linked questions entered before its introduction: the group is marked as
   * introduced, a pupil who came in its middle goes back to its first question, and the
   * story introduction opens.
   */
  applyGroupRule(index: number): void {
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

  /** The footer button: on to the next question, or the finish confirmation at the last. */
  async advanceQuestion(): Promise<void> {
    void this.audio.stopAudioPlayer()
    void this.audio.stopFirstAudio()
    void this.audio.stopSecondAudio()
    void this.audio.stopQuestionAudio()
    this.audio.playingOptionIndex = null
    const index = this.currentQuestionIndex
    // The left of the question being left, so the next one stands in view beside it.
    if (index < this.questions.length - 2) this.scrollStrip(56 * index, 1000)
    if (index + 1 >= this.questions.length) {
      this.openFinishConfirmation()
      return
    }
    void this.calls.saveLog()
    this.currentQuestion = this.questions[index + 1]
    this.currentQuestionIndex = index + 1
    this.timers.cancelTimer('screenTimer')
    this.timers.applyFirstScreenRule()
    this.applyGroupRule(index + 1)
    await this.audio.stopPlayingQuestionPlayers()
    await this.audio.loadQuestionClips()
    void this.audio.startTogetherAudio(1000)
    runInAction(() => colourQuestionIndicators(this.questions, this.currentQuestion))
  }

  /** A question from outside a test (the word of the day) becomes the one a report is about. */
  setReportQuestion(question: Question): void {
    this.currentQuestion = question
    this.report.reportOrigin = 'question'
  }

  /** A cell of the strip: that question (or its group's first), its clips loaded. */
  async jumpToQuestion(position: number, question: Question): Promise<void> {
    const phone = isPhoneLayout()
    this.audio.playingOptionIndex = null
    this.currentQuestion = question
    this.currentQuestionIndex = position
    this.timers.cancelTimer('screenTimer')
    this.timers.applyFirstScreenRule()
    this.applyGroupRule(position)
    if (position > 0 && position !== this.questions.length - 1) {
      this.scrollStrip(jumpStripOffset(position, this.currentQuestionIndex), 500)
    }
    void this.calls.logView()
    if (phone) {
      await this.audio.stopAll()
    } else {
      // The tablet lets an option's sound play on.
      await this.audio.stopPlayingQuestionPlayers()
    }
    await this.audio.loadQuestionClips()
    void this.audio.startTogetherAudio(1000)
    runInAction(() => colourQuestionIndicators(this.questions, this.currentQuestion))
  }

  /**
   * A tap on an option of the test page: chosen and saved at once, or cleared when it was the
   * choice; a rehearsal shown there answers on its own paths.
   */
  async toggleOption(option: QuestionOption): Promise<void> {
    if (this.testKind === 'rehearse') {
      await this.toggleWith(
        option,
        this.calls.saveRehearseAnswer,
        this.calls.removeRehearseAnswer,
        showRedWarning,
      )
    } else {
      await this.toggleWith(option, this.calls.saveAnswer, this.calls.removeAnswer, showRedWarning)
    }
  }

  /** The rehearsal page's option: its refusals keep the phone-size bar in both sets. */
  async toggleRehearsalOption(option: QuestionOption): Promise<void> {
    await this.toggleWith(
      option,
      this.calls.saveRehearseAnswer,
      this.calls.removeRehearseAnswer,
      showWarningSnackPhone,
    )
  }

  private async toggleWith(
    option: QuestionOption,
    save: () => Promise<ApiResponse>,
    remove: () => Promise<ApiResponse>,
    warn: (message: string) => void,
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
      this.timers.testClockSeconds = Math.floor(Math.random() * 999_999_999)
      colourQuestionIndicators(this.questions, this.currentQuestion)
    })
    if (!reply.success && !isSessionEnded(reply)) warn(messageOrGeneric(reply.message))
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
      this.timers.cancelTimer('screenTimer')
      this.timers.cancelTimer('examTicker')
    })
    await this.audio.stopAll()
    runInAction(() => {
      this.currentQuestionIndex = 0
    })
    goBack()
  }

  // ---------------------------------------------------------------- finishing

  /** The summary's way out: a rehearsal goes back to its list, other tests as the part says. */
  async leaveTestSummary(): Promise<void> {
    if (this.testKind === 'rehearse') await this.rehearsals.leaveRehearsalSummary()
    else await this.adventureReturn.leaveTestSummary()
  }

  /** "Evet" of the finish confirmation. */
  async confirmFinishTest(): Promise<void> {
    const phone = isPhoneLayout()
    const kind = this.testKind ?? ''
    // The finish went in already; only the adventure reload after it is still to come.
    if (this.adventureReturn.reloadOwed && FIRST_STEP_KINDS.includes(kind)) {
      await this.adventureReturn.finishFirstStepTest(phone)
      return
    }
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      reply = await (this.testKind === 'rehearse'
        ? this.calls.finishRehearseTest()
        : this.calls.finishTest())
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
    if (FIRST_STEP_KINDS.includes(kind)) {
      await this.adventureReturn.finishFirstStepTest(phone)
    } else if (ADVENTURE_KINDS.includes(kind)) {
      this.closeConfirmation()
      await this.adventureReturn.openRewardPopup(phone)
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

  private closeConfirmation(): void {
    closeRoute('FinishTest', 'FinishTestTablet')
  }

  /** Stops the running test's timers and players (a finish, a session end). */
  stopTest(): void {
    this.timers.stopTestTimers()
    void this.audio.stopAll()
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

  // ---------------------------------------------------------------- close

  /** Releases every timer, subscription and player (the controller is being dropped). */
  dispose(): void {
    this.testSession = null
    this.stopTest()
    this.timers.dispose()
    this.solution.dispose()
    this.report.dispose()
    this.audio.dispose()
    this.interview.dispose()
    this.rehearsals.dispose()
    this.review.dispose()
  }
}
