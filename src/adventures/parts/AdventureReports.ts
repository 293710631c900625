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
/** A comparison row: black for the daily rows, coral otherwise. */
export type DailyStat = CategoryRow & { color: number }

export function dailyStatOf(row: CategoryRow): DailyStat {
  return { ...row, color: row.name?.includes('Günlük') ? 0xff000000 : 0xe5de6655 }
}

/** Reads a list of comparison rows; anything but a list fails. */
export function readDailyStats(data: unknown): DailyStat[] {
  if (!Array.isArray(data)) throw new Error('The rows must be a list')
  return data.map((row) => dailyStatOf(parseDailyStat(row)))
}

/** The statistics' chart tabs: 1 tests, 2 reinforcement tests, 3 categories, 4 abilities. */
export type PerformanceTab = 1 | 2 | 3 | 4

type RowList = 'testRows' | 'polishingRows' | 'abilityRows'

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
  performanceTab: PerformanceTab = 1
  testRows: DailyStat[] = []
  polishingRows: DailyStat[] = []
  abilityRows: DailyStat[] = []
  /** The chart loads on their way: a tab tap joins one instead of sending another. */
  private readonly loading = new Map<RowList, Promise<ApiResponse>>()

  constructor() {
    makeAutoObservable<this, 'loading'>(
      this,
      { shareSummary: false, shareDragon1: false, shareDragon2: false, loading: false },
      { autoBind: true },
    )
  }

  setPerformanceTab(tab: PerformanceTab): void {
    this.performanceTab = tab
  }

  getTest(): Promise<ApiResponse> {
    return this.loadRows('getTest', 'adventure/performance/test', 'testRows')
  }

  getPolishingTest(): Promise<ApiResponse> {
    return this.loadRows(
      'getPolishingTest',
      'adventure/performance/polishing-test',
      'polishingRows',
    )
  }

  getAbility(): Promise<ApiResponse> {
    return this.loadRows('getAbility', 'adventure/performance/ability', 'abilityRows')
  }

  /** The load a chart tab needs: none while its rows are there, the running one while it runs. */
  chartLoadFor(tab: PerformanceTab): (() => Promise<ApiResponse>) | null {
    const [list, load] =
      tab === 1
        ? (['testRows', this.getTest] as const)
        : tab === 2
          ? (['polishingRows', this.getPolishingTest] as const)
          : tab === 4
            ? (['abilityRows', this.getAbility] as const)
            : [null, null]
    if (list === null || this[list].length > 0) return null
    return load
  }

  private loadRows(method: string, path: string, list: RowList): Promise<ApiResponse> {
    const running = this.loading.get(list)
    if (running !== undefined) return running
    const load = attempt(
      LABEL,
      method,
      async () => {
        const reply = await api.getJson(path)
        if (!reply.success) return reply
        const rows = readDailyStats(reply.data)
        runInAction(() => (this[list] = rows))
        return reply
      },
      defaultResult(),
    ).finally(() => this.loading.delete(list))
    this.loading.set(list, load)
    return load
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
    this.performanceTab = 1
    this.testRows = []
    this.polishingRows = []
    this.abilityRows = []
  }

  /** The answer summary of the statistics page; the three chart loads start beside it. */
  async getSummaryCategory(): Promise<ApiResponse> {
    void this.getAbility()
    void this.getPolishingTest()
    void this.getTest()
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
   * The share summary of the adventure whose report was loaded last. Each load clears the
   * summary and both dragons first, then sets them from this summary: no dragons unless it
   * holds exactly two, so another adventure's never stand on this card.
   */
  async getAdventureReportShareInfo(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureReportShareInfo',
      async () => {
        runInAction(() => {
          this.shareSummary = null
          this.shareDragon1 = null
          this.shareDragon2 = null
        })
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
