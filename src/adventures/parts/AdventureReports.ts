import { makeAutoObservable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optInt, optList, optNumber, optString, type JsonObject } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'

import { parseAdventureSummary, type AdventureSummary } from '../models/adventure'
import {
  parseReportDownload,
  parseStudentSummary,
  reportSlots,
  shareDragonsOf,
  type AdventureReportFile,
  type StudentSummary,
  type SummaryDragon,
} from '../models/report'
import { LABEL } from './label'

export type SummarySlice = { label: string; value: number; color: number }
export type CategoryRow = { name: string | null; total: number | null; student: number | null }

/** The three slices of the answer chart: equal thirds while nothing has been answered. */
export function summarySlicesOf(correct: number, wrong: number, skipped: number): SummarySlice[] {
  const empty = correct === 0 && wrong === 0 && skipped === 0
  return [
    [correct, 0xff1f932d],
    [wrong, 0xffc24634],
    [skipped, 0xffd7deea],
  ].map(([count, color]) => ({ label: String(count), value: empty ? 33 : count, color }))
}

export function parseDailyStat(map: unknown): CategoryRow {
  const obj = asObject(map, 'A category row')
  return {
    name: optString(obj, 'name'),
    total: optNumber(obj, 'total'),
    student: optNumber(obj, 'student'),
  }
}

function requiredInt(obj: JsonObject, key: string): number {
  const value = optInt(obj, key)
  if (value === null) throw new Error(`"${key}" is missing`)
  return value
}

export type CategorySummary = {
  correct: number
  wrong: number
  skipped: number
  total: number
  slices: SummarySlice[]
  /** Each share in whole percent, rounded on its own (the three may add up to 99 or 101). */
  correctPercent: number
  wrongPercent: number
  skippedPercent: number
  rows: CategoryRow[]
}

/** Reads the answer summary and its category rows; a count that is missing fails the read. */
export function readCategorySummary(data: unknown): CategorySummary {
  const obj = asObject(data, 'The category summary')
  const summary = asObject(obj.summary, 'The answer summary')
  const correct = requiredInt(summary, 'correctAnswerCount')
  const wrong = requiredInt(summary, 'wrongAnswerCount')
  const skipped = requiredInt(summary, 'skippedQuestionCount')
  const rows = (optList(obj, 'category') ?? []).map(parseDailyStat)
  const total = correct + wrong + skipped
  const percent = (count: number) => (total === 0 ? 0 : Math.round((count * 100) / total))
  return {
    correct,
    wrong,
    skipped,
    total,
    slices: summarySlicesOf(correct, wrong, skipped),
    correctPercent: percent(correct),
    wrongPercent: percent(wrong),
    skippedPercent: percent(skipped),
    rows,
  }
}

/** The reports pages: the answer summary, each adventure's report files and its share summary. */
export class AdventureReports {
  answerTotal = 0
  answerCorrect = 0
  answerWrong = 0
  answerSkipped = 0
  correctPercent = 0.0
  wrongPercent = 0.0
  skippedPercent = 0.0
  summarySlices: SummarySlice[] = []
  categoryRows: CategoryRow[] = []
  reportAdventures: AdventureSummary[] = []
  reportFiles: AdventureReportFile[] = []
  reportWeek1: AdventureReportFile | null = null
  reportWeek2: AdventureReportFile | null = null
  reportWeek3: AdventureReportFile | null = null
  reportWeek4: AdventureReportFile | null = null
  reportTestimonial: AdventureReportFile | null = null
  reportFull: AdventureReportFile | null = null
  reportAdventureId: number | null = null
  shareSummary: StudentSummary | null = null
  shareDragon1: SummaryDragon | null = null
  shareDragon2: SummaryDragon | null = null

  constructor() {
    makeAutoObservable(
      this,
      { shareSummary: false, shareDragon1: false, shareDragon2: false },
      { autoBind: true },
    )
  }

  clear(): void {
    this.summarySlices = []
    this.categoryRows = []
    this.reportAdventures = []
    this.setReportFiles([])
    this.reportAdventureId = null
    this.shareSummary = null
    this.shareDragon1 = null
    this.shareDragon2 = null
  }

  /** The answer summary of the reports page (its three charts load with the reports work). */
  async getSummaryCategory(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getSummaryCategory',
      async () => {
        runInAction(() => {
          this.summarySlices = []
          this.categoryRows = []
        })
        const reply = await api.getJson('adventure/performance/summary/category')
        if (!reply.success) return reply
        const read = readCategorySummary(reply.data)
        runInAction(() => {
          this.answerCorrect = read.correct
          this.answerWrong = read.wrong
          this.answerSkipped = read.skipped
          this.answerTotal = read.total
          this.summarySlices = read.slices
          this.correctPercent = read.correctPercent
          this.wrongPercent = read.wrongPercent
          this.skippedPercent = read.skippedPercent
          this.categoryRows = read.rows
        })
        return reply
      },
      defaultResult(),
    )
  }

  async getAdventureListForReport(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureListForReport',
      async () => {
        const reply = await api.getJson('adventure/report')
        if (!reply.success) return reply
        const items = reply.data === null ? [] : reply.data
        if (!Array.isArray(items)) throw new Error('The report list must be a list')
        const list = items.map(parseAdventureSummary)
        runInAction(() => (this.reportAdventures = list))
        return reply
      },
      defaultResult(),
    )
  }

  /**
   * The report files of an adventure and the first file of each kind. A reply without files
   * empties them: the previous adventure's files must not stand for this one.
   */
  async getAdventureReport(adventureId: number): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureReport',
      async () => {
        if (!Number.isInteger(adventureId)) throw new Error('The adventure id must be an integer')
        const reply = await api.getJson(`adventure/report/${adventureId}`)
        if (!reply.success) return reply
        const items = reply.data === null ? [] : reply.data
        if (!Array.isArray(items)) throw new Error('The report files must be a list')
        const files = items.map(parseReportDownload)
        runInAction(() => {
          this.reportAdventureId = adventureId
          this.setReportFiles(files)
        })
        return reply
      },
      defaultResult(),
    )
  }

  private setReportFiles(files: AdventureReportFile[]): void {
    const slots = reportSlots(files)
    this.reportFiles = files
    this.reportFull = slots.FULL
    this.reportTestimonial = slots.TESTIMONIAL
    this.reportWeek1 = slots.WEEK_1
    this.reportWeek2 = slots.WEEK_2
    this.reportWeek3 = slots.WEEK_3
    this.reportWeek4 = slots.WEEK_4
  }

  /**
   * The share summary of the adventure whose report was loaded last. Each load sets both
   * dragons from this summary: none unless it holds exactly two.
   */
  async getAdventureReportShareInfo(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureReportShareInfo',
      async () => {
        const id = this.reportAdventureId
        if (id === null) throw new Error('No report is loaded')
        const reply = await api.getJson(`adventure/report/share/${id}`)
        if (!reply.success) return reply
        const summary = reply.data === null ? null : parseStudentSummary(reply.data)
        const [first, second] = shareDragonsOf(summary)
        runInAction(() => {
          this.shareSummary = summary
          this.shareDragon1 = first
          this.shareDragon2 = second
        })
        return reply
      },
      defaultResult(),
    )
  }
}
