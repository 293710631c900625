import { makeAutoObservable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { httpRequest } from '@/core/api/http'
import { asObject, optList, optString } from '@/core/api/json'
import { isSecureOrLocalUrl } from '@/core/api/links'
import { api } from '@/core/api/RestApiClient'
import { loadRewardTotals } from '@/core/models/rewardTotals'
import { attempt } from '@/core/errors/report'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { soundAsset } from '@/core/sound/assets'
import { parseQuestion, type Question, type QuestionOption } from '@/exams/models/question'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'
import { documentFiles } from '@/platform/files'

import type { AdventureTask } from './models/adventure'

const LABEL = 'TaskController'

/** The worksheet's fixed name in the documents folder (each task overwrites the last). */
export const WORKSHEET_FILE = 'Pekistirme_Gorevi.pdf'

export const WORD_CORRECT_SOUND = 'sounds/daily_word_correct.mp3'
export const WORD_WRONG_SOUND = 'sounds/daily_word_wrong.mp3'
/** A wrong option shows and clears twice, this far apart. */
export const WORD_BLINK_MS = 400

/** What a tap on a word option led to. */
export type WordAnswer = 'ignored' | 'wrong' | 'right'

/** The question of the day's test: its id and whether it was answered. */
export type QuestionOfDaySession = { id: number | null; isCompleted: boolean }

/**
 * The worksheet is kept only when it really is one: a 200 reply whose body starts with "%PDF",
 * fetched over https or from this machine (an error page must not become the worksheet).
 */
export function isWorksheetSource(url: string): boolean {
  return isSecureOrLocalUrl(url)
}

const isPdf = (bytes: Uint8Array) =>
  bytes.length >= 4 &&
  bytes[0] === 0x25 &&
  bytes[1] === 0x50 &&
  bytes[2] === 0x44 &&
  bytes[3] === 0x46

/** The tasks of the open step, the pupil's totals and the task being opened. */
export class TaskController {
  currentStepTasks: AdventureTask[] = []
  /** The pupil's gem total (`expPoint` of `student/reward`). */
  rewardGems: number | null = 0
  /** The pupil's potion total (`dragonPotion`). */
  rewardPotions: number | null = 0
  taskAdventureRef = 0
  taskAdventureId = 0
  taskStepId = 0
  taskTaskId = 0
  taskStatusText = ''
  taskFileUrl: string | null = null
  taskCorrectAnswer: string | null = null
  taskGivenResponse: string | null = null
  /** Where the worksheet can be opened (file:// on the device, a blob: URL on the web). */
  taskFilePath: string | null = null
  taskAwaitingAnswer = false
  taskThumbnailUrl: string | null = null
  /** The answer field's text when the task opens. */
  answerInput = ''
  earnedPotions: number | null = null
  earnedGems: number | null = null
  questionOfDaySession: QuestionOfDaySession | null = null
  questionOfDayQuestions: Question[] = []
  questionOfDayQuestion: Question | null = null
  openStepOrder: number | null = null
  /** "GEMS": only gems fly to the counters; "POTION": only potions; anything else: both. */
  rewardItemKind = ''
  flyCount = 10
  taskFileDownloaded = false
  /** The word's right answer was tapped: no other tap counts until its finish fails. */
  dailyWordLocked = false
  /** The right and wrong sounds (they play whatever the sound settings say). */
  taskEffectsPlayer: AudioPlayer = createAudioPlayer()
  /** The word's recording. */
  wordAudioPlayer: AudioPlayer = createAudioPlayer()
  private blinkTimers: ReturnType<typeof setTimeout>[] = []

  constructor() {
    makeAutoObservable<TaskController, 'blinkTimers'>(
      this,
      { taskEffectsPlayer: false, wordAudioPlayer: false, blinkTimers: false },
      { autoBind: true },
    )
    onSessionEnd('tasks', this.clearPupilState)
  }

  clearPupilState(): void {
    this.currentStepTasks = []
    this.rewardGems = 0
    this.rewardPotions = 0
    this.taskAdventureRef = 0
    this.taskAdventureId = 0
    this.taskStepId = 0
    this.taskTaskId = 0
    this.taskStatusText = ''
    this.clearWorksheet()
    this.questionOfDaySession = null
    this.questionOfDayQuestions = []
    this.questionOfDayQuestion = null
    this.openStepOrder = null
    this.leaveDailyWord()
  }

  private clearWorksheet(): void {
    this.taskFileUrl = null
    this.taskCorrectAnswer = null
    this.taskGivenResponse = null
    this.taskFilePath = null
    this.taskAwaitingAnswer = false
    this.taskThumbnailUrl = null
    this.answerInput = ''
    this.taskFileDownloaded = false
  }

  setCurrentStepTasks(tasks: AdventureTask[], order?: number | null): void {
    this.currentStepTasks = tasks
    if (order !== undefined) this.openStepOrder = order
  }

  /** The ids every task call sends back, and the status of the task being opened. */
  setTaskIds(ids: {
    adventureRef: number
    adventureId: number
    stepId: number
    taskId: number
    status: string
  }): void {
    this.taskAdventureRef = ids.adventureRef
    this.taskAdventureId = ids.adventureId
    this.taskStepId = ids.stepId
    this.taskTaskId = ids.taskId
    this.taskStatusText = ids.status
  }

  setTaskFileDownloaded(downloaded: boolean): void {
    this.taskFileDownloaded = downloaded
  }

  setTaskGivenResponse(text: string): void {
    this.taskGivenResponse = text
  }

  async getStudentRewards(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getStudentRewards',
      () =>
        loadRewardTotals(({ gems, potions }) => {
          this.rewardGems = gems
          this.rewardPotions = potions
        }),
      defaultResult(),
    )
  }

  private taskBody(): string {
    return JSON.stringify({
      adventureId: this.taskAdventureId,
      stepId: this.taskStepId,
      taskId: this.taskTaskId,
    })
  }

  async getQuestionOfDay(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getQuestionOfDay',
      async () => {
        const reply = await api.postJson('adventure/task/question-of-day', this.taskBody())
        if (!reply.success) return reply
        const data = asObject(reply.data, 'The question of the day')
        const status =
          data.status === null || data.status === undefined
            ? null
            : asObject(data.status, 'The status')
        const session = {
          id: typeof data.id === 'number' ? data.id : null,
          isCompleted: status !== null && optString(status, 'id') === 'COMPLETED',
        }
        // The word page shows six options at most.
        const questions = (optList(data, 'questions') ?? []).map((item) => {
          const question = parseQuestion(item)
          return { ...question, options: question.options?.slice(0, 6) ?? null }
        })
        const first = questions[0] ?? null
        if (first !== null && this.taskStatusText === 'COMPLETED') {
          for (const option of first.options ?? []) {
            if (option.isCorrect) first.selectedOptionId = option.id
          }
        }
        runInAction(() => {
          this.questionOfDaySession = session
          this.questionOfDayQuestions = questions
          this.questionOfDayQuestion = first
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The reinforcement task's detail, then its worksheet onto the device. */
  async startPolishingTask(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'startPolishingTask',
      async () => {
        const reply = await api.postJson(
          'adventure/task/file-download-task-detail',
          this.taskBody(),
        )
        if (!reply.success || reply.data === null) return reply
        const data = asObject(reply.data, 'The task file detail')
        const detail = {
          sourceFile: optString(data, 'sourceFile'),
          correctAnswer: optString(data, 'correctAnswer'),
          givenResponse: optString(data, 'givenResponse'),
          thumbnailUrl: optString(data, 'thumbnailUrl'),
        }
        runInAction(() => {
          this.clearWorksheet()
          this.taskFileUrl = detail.sourceFile
          this.taskCorrectAnswer = detail.correctAnswer
          this.taskGivenResponse = detail.givenResponse
          this.taskThumbnailUrl = detail.thumbnailUrl
          this.taskAwaitingAnswer = detail.givenResponse === null
          // An answered task shows its correct answer in the closed field.
          this.answerInput = detail.givenResponse === null ? '' : (detail.correctAnswer ?? '')
        })
        const path = await this.createFileOfPdfUrl()
        if (path !== null) runInAction(() => (this.taskFilePath = path))
        return reply
      },
      defaultResult(),
    )
  }

  /** Downloads the worksheet (no session token goes with it) into the documents folder. */
  async createFileOfPdfUrl(): Promise<string | null> {
    return attempt(
      LABEL,
      'createFileOfPdfUrl',
      async () => {
        const url = this.taskFileUrl
        if (url === null) throw new Error('The task has no file')
        if (!isWorksheetSource(url)) throw new Error('The task file is not on a safe address')
        const reply = await httpRequest(url, { method: 'GET' })
        if (reply.status !== 200 || !isPdf(reply.body))
          throw new Error(`The task file is not a PDF (${reply.status})`)
        const path = `${documentFiles.documentsDirectory()}/${WORKSHEET_FILE}`
        await documentFiles.writeBytes(path, reply.body)
        return documentFiles.uriOf(path)
      },
      null,
    )
  }

  async finishPolishingTask(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'finishPolishingTask',
      () =>
        api.postJson(
          'adventure/task/finish/file-download-task-detail',
          JSON.stringify({
            adventureId: this.taskAdventureId,
            stepId: this.taskStepId,
            taskId: this.taskTaskId,
            givenResponse: this.taskGivenResponse,
          }),
        ),
      defaultResult(),
    )
  }

  async finishDailyWordTask(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'finishDailyWordTask',
      () => api.postJson('adventure/task/finish/question-of-day', this.taskBody()),
      defaultResult(),
    )
  }

  private setWordChoice(id: number | null): void {
    if (this.questionOfDayQuestion !== null) {
      this.questionOfDayQuestion = { ...this.questionOfDayQuestion, selectedOptionId: id }
    }
  }

  private stopBlink(): void {
    for (const timer of this.blinkTimers) clearTimeout(timer)
    this.blinkTimers = []
  }

  private playWordEffect(path: string): void {
    const source = soundAsset(path)
    const player = this.taskEffectsPlayer
    void (async () => {
      await player.stop()
      if (source === null) return
      await player.load(source)
      await player.play()
    })().catch(() => undefined)
  }

  /**
   * A tap on an option: the recording stops; a done or locked word takes no answer. A wrong
   * option blinks red (shown and cleared twice, cleared after 1.6 s); the right one stays
   * green, ends a running blink and locks the word while its finish is sent.
   */
  chooseDailyWordOption(option: QuestionOption): WordAnswer {
    void this.wordAudioPlayer.stop().catch(() => undefined)
    if (this.questionOfDaySession?.isCompleted === true || this.dailyWordLocked) return 'ignored'
    if (this.questionOfDayQuestion === null) return 'ignored'
    this.stopBlink()
    this.setWordChoice(option.id)
    if (option.isCorrect) {
      this.dailyWordLocked = true
      this.playWordEffect(WORD_CORRECT_SOUND)
      return 'right'
    }
    this.playWordEffect(WORD_WRONG_SOUND)
    const steps = [null, option.id, null, option.id, null]
    this.setWordChoice(steps[0])
    steps.slice(1).forEach((id, i) => {
      this.blinkTimers.push(setTimeout(() => this.setWordChoice(id), WORD_BLINK_MS * (i + 1)))
    })
    return 'wrong'
  }

  /** The right answer's finish came back: done when it was taken, open again when not. */
  settleDailyWord(taken: boolean): void {
    if (taken) {
      if (this.questionOfDaySession !== null) {
        this.questionOfDaySession = { ...this.questionOfDaySession, isCompleted: true }
      }
    } else {
      this.dailyWordLocked = false
      this.setWordChoice(null)
    }
  }

  /** The speaker: the recording from its start, or only silence when the word has none. */
  async replayDailyWordAudio(): Promise<void> {
    const player = this.wordAudioPlayer
    await player.stop()
    const url = this.questionOfDayQuestion?.questionFirstAudioFileResource ?? null
    if (url === null) return
    await player.load(url)
    await player.play()
  }

  /** The word's page has closed: its recording, sounds and blink stop. */
  leaveDailyWord(): void {
    this.stopBlink()
    this.dailyWordLocked = false
    void this.wordAudioPlayer.stop().catch(() => undefined)
    void this.taskEffectsPlayer.stop().catch(() => undefined)
  }
}
