import { makeAutoObservable, runInAction } from 'mobx'

import { isPhoneLayout } from '@/core/navigation/formFactor'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { forwardTo, notObserved, type Lent, type LentNames } from '@/core/registry/forward'
import { onSessionEnd } from '@/core/session/sessionEnd'

import { colourQuestionIndicators } from './indicators'
import { emptyQuestion, type Question } from './models/question'
import type { TestSession } from './models/testSession'
import { openInterviewPage } from './interview/pages'
import type { Slot } from './interview/machine'
import { AdventureReturn } from './session/AdventureReturn'
import { InterviewSession } from './session/InterviewSession'
import { QuestionAudio } from './session/QuestionAudio'
import { QuestionCalls } from './session/QuestionCalls'
import { QuestionChoices } from './session/QuestionChoices'
import { QuestionReport } from './session/QuestionReport'
import { Rehearsal } from './session/Rehearsal'
import { SolutionVideo } from './session/SolutionVideo'
import { TestFinish } from './session/TestFinish'
import { TestReview } from './session/TestReview'
import { TestStart } from './session/TestStart'
import { TestTimers } from './session/TestTimers'

export { REPORT_EMPTY, REPORT_SENT } from './session/QuestionReport'
export { SOLUTION_FAILED } from './session/SolutionVideo'
export { NO_QUESTIONS } from './session/TestFinish'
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

/**
 * The one controller behind every test screen: the running test and its questions, the
 * position in them and the moves between them. Each other concern is a part of its own in
 * `session/` (the start, the choices, the finish, the players, the clocks, the report, the
 * solution video, the review, the rehearsal, the interview, the way back to the adventure),
 * created and wired here; the names the screens read stay on the controller, lent by their
 * part (the lists below).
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
  adventureId = 0
  stepId = 0
  taskId = 0
  rewardPotions = 0
  rewardGems = 0
  mapAdventureId = 0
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
  readonly start = new TestStart(this, this.timers, this.interview, this.adventureReturn)
  readonly choices = new QuestionChoices(this, this.calls, this.timers)
  readonly finish = new TestFinish(
    this,
    this.calls,
    this.timers,
    this.audio,
    this.rehearsals,
    this.adventureReturn,
  )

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
        start: false,
        choices: false,
        finish: false,
        // The lent names read their parts, which watch their own state.
        ...notObserved(...LENT_NAMES),
      },
      { autoBind: true },
    )
    this.interview.setPages((page) => openInterviewPage(page, this.currentQuestion.format))
    // A new sign-in must not find the last pupil's test still ticking or playing.
    onSessionEnd('exams', () => {
      this.stopTest()
      this.interview.leaveFlow()
      this.interview.releaseSolution()
    })
  }

  /** The play button over an interview video (the part calls it `tapVideo`). */
  tapInterviewVideo(slot: Slot): void {
    this.interview.tapVideo(slot)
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

// ---- the names each part lends the controller

const CALLS = ['finishRehearseTest'] as const satisfies LentNames<QuestionCalls>

const START = [
  'getSampleQuestions',
  'getInterviewQuestions',
  'applyStart',
  'savePerformance',
] as const satisfies LentNames<TestStart>

const CHOICES = [
  'toggleOption',
  'toggleRehearsalOption',
] as const satisfies LentNames<QuestionChoices>

const FINISH = [
  'unansweredNumbers',
  'questionCount',
  'correctCount',
  'wrongCount',
  'emptyCount',
  'answeredCount',
  'correctPercent',
  'wrongPercent',
  'emptyPercent',
  'openFinishConfirmation',
  'closeTestScreen',
  'leaveTestSummary',
  'confirmFinishTest',
  'stopTest',
  'recountQuestionStates',
  'colourAnswerIndicators',
  'colourQuestionIndicators',
] as const satisfies LentNames<TestFinish>

const ADVENTURE_RETURN = [
  'watchSolutionsAction',
  'backToAdventureAction',
] as const satisfies LentNames<AdventureReturn>

const REVIEW = [
  'openReviewAt',
  'enterReview',
  'selectReviewQuestion',
  'toggleQuestionLike',
  'openSolutionVideos',
  'leaveReview',
] as const satisfies LentNames<TestReview>

const REHEARSALS = [
  'advanceRehearsalQuestion',
  'closeRehearsalScreen',
  'getPanelList',
  'startRehearse',
  'rehearseRefresh',
  'rehearseUnlock',
  'rehearseResults',
  'rehearsalType',
  'rehearsalListTitle',
  'rehearsalListColour',
  'rehearsalGroups',
  'rehearsalsTitle',
  'renewRehearsalId',
  'rehearsalStarted',
  'rehearsalRenewed',
  'rehearsalAttempts',
  'firstAttemptAverage',
  'firstAttemptPercentile',
] as const satisfies LentNames<Rehearsal>

const INTERVIEW = [
  'getInterviewPanelList',
  'interviewList',
  'freeTextAnswer',
  'interviewCorrect',
  'interviewWrong',
  'interviewEmpty',
  'getTestResult',
  'ivIntroInitController',
  'releaseInterviewPlayers',
  'saveInterviewAnswer',
  'finishInterview',
  'interviewRefresh',
  'interviewCountdownTick',
  'interviewSolution',
  'startOpeningVideo',
  'setFreeText',
  'toggleSolutionVideo',
  'startInterviewQuestions',
  'continueToSecondVideo',
  'afterFirstInterviewVideo',
  'skipToSecondVideo',
  'reviewInterviewQuestion',
  'continueInterviewReview',
] as const satisfies LentNames<InterviewSession>

const AUDIO = [
  'questionAudioPlaying',
  'playingOptionIndex',
  'firstAudioPlaying',
  'firstAudioDuration',
  'firstAudioPosition',
  'firstAudioLengthText',
  'firstAudioPositionText',
  'secondAudioPlaying',
  'secondAudioDuration',
  'secondAudioPosition',
  'secondAudioLengthText',
  'secondAudioPositionText',
  'firstAudioPlayer',
  'secondAudioPlayer',
  'questionAudioPlayer',
  'optionAudioPlayer',
  'playFirstAudio',
  'pauseFirstAudio',
  'seekFirstAudio',
  'resumeSecondAudio',
  'pauseSecondAudio',
  'seekSecondAudio',
  'listenToQuestion',
  'playOptionAudio',
] as const satisfies LentNames<QuestionAudio>

const TIMERS = [
  'examTicker',
  'screenTimer',
  'testClockSeconds',
  'screenSecondsLeft',
  'warningBlink',
  'startExamTicker',
  'examTickerTick',
  'startScreenTimer',
  'startQuestionTimer',
  'startGroupScreenTimer',
] as const satisfies LentNames<TestTimers>

const REPORT = [
  'reportOrigin',
  'reportText',
  'reportTextInput',
  'setReportText',
  'cancelQuestionReport',
  'sendQuestionReport',
] as const satisfies LentNames<QuestionReport>

const SOLUTION = [
  'solutionIndex',
  'solutionPlayer',
  'solutionPlayerReady',
  'solutionSeconds',
  'solutionFinished',
  'toggleSolutionPlayback',
  'pauseSolution',
  'previousSolution',
  'nextSolution',
  'leaveSolutionVideo',
] as const satisfies LentNames<SolutionVideo>

const LENT_NAMES = [
  CALLS,
  START,
  CHOICES,
  FINISH,
  ADVENTURE_RETURN,
  REVIEW,
  REHEARSALS,
  INTERVIEW,
  AUDIO,
  TIMERS,
  REPORT,
  SOLUTION,
]

export interface ExamController
  extends
    Lent<QuestionCalls, typeof CALLS>,
    Lent<TestStart, typeof START>,
    Lent<QuestionChoices, typeof CHOICES>,
    Lent<TestFinish, typeof FINISH>,
    Lent<AdventureReturn, typeof ADVENTURE_RETURN>,
    Lent<TestReview, typeof REVIEW>,
    Lent<Rehearsal, typeof REHEARSALS>,
    Lent<InterviewSession, typeof INTERVIEW>,
    Lent<QuestionAudio, typeof AUDIO>,
    Lent<TestTimers, typeof TIMERS>,
    Lent<QuestionReport, typeof REPORT>,
    Lent<SolutionVideo, typeof SOLUTION> {}

forwardTo(ExamController, 'calls', CALLS)
forwardTo(ExamController, 'start', START)
forwardTo(ExamController, 'choices', CHOICES)
forwardTo(ExamController, 'finish', FINISH)
forwardTo(ExamController, 'adventureReturn', ADVENTURE_RETURN)
forwardTo(ExamController, 'review', REVIEW)
forwardTo(ExamController, 'rehearsals', REHEARSALS)
forwardTo(ExamController, 'interview', INTERVIEW)
forwardTo(ExamController, 'audio', AUDIO)
forwardTo(ExamController, 'timers', TIMERS)
forwardTo(ExamController, 'report', REPORT)
forwardTo(ExamController, 'solution', SOLUTION)
