import { makeAutoObservable, runInAction } from 'mobx'

import {
  dailyStatOf,
  readCategorySummary,
  readDailyStats,
  type DailyStat,
  type SummarySlice,
} from '@/adventures/AdventureController'
import { succeeded } from '@/adventures/feedback'
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { withLoadingDialog } from '@/core/navigation/nav'
import { remove } from '@/core/registry/registry'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { secureStorage } from '@/platform/secureStorage'

const LABEL = 'PerformanceController'
export const POPUP_SEEN_KEY = 'performancePopupView'

export { dailyStatOf, type DailyStat }

/** 1 "Kategoriler", 2 "Testler", 3 "Beceriler". */
export type PerformanceTab = 1 | 2 | 3

/** What the performance page shows: the answer shares, the summary chart and the three row lists. */
export class PerformanceController {
  /** The information popup was confirmed before; null until read. */
  popupSeen: boolean | null = null
  selectedTab: PerformanceTab = 1
  answerTotal = 0
  correctCount = 0
  wrongCount = 0
  skippedCount = 0
  correctPercent = 0.0
  wrongPercent = 0.0
  skippedPercent = 0.0
  chartSlices: SummarySlice[] = []
  categoryRows: DailyStat[] = []
  testRows: DailyStat[] = []
  abilityRows: DailyStat[] = []
  /** The row loads on their way: a tab tap joins one instead of sending another. */
  private readonly loading = new Map<string, Promise<ApiResponse>>()

  constructor() {
    makeAutoObservable<this, 'loading'>(this, { loading: false }, { autoBind: true })
    // Dropped, so the next pupil starts from none of these numbers.
    onSessionEnd('performance', () => remove(PerformanceController))
  }

  /**
   * The summary and the category rows; the test and ability rows load beside it. A reply that
   * cannot be read fails and leaves the page's numbers as they were.
   */
  async getSummaryCategory(): Promise<ApiResponse> {
    void this.getAbility()
    void this.getTest()
    return attempt(
      LABEL,
      'getSummaryCategory',
      async () => {
        const reply = await api.getJson('performance/summary/category')
        if (!reply.success) return reply
        const read = readCategorySummary(reply.data)
        runInAction(() => {
          this.correctCount = read.correct
          this.wrongCount = read.wrong
          this.skippedCount = read.skipped
          this.answerTotal = read.total
          this.chartSlices = read.slices
          this.correctPercent = read.correctPercent
          this.wrongPercent = read.wrongPercent
          this.skippedPercent = read.skippedPercent
          this.categoryRows = read.rows.map(dailyStatOf)
        })
        return reply
      },
      defaultResult(),
    )
  }

  getTest(): Promise<ApiResponse> {
    return this.loadRows('getTest', 'performance/test', (rows) => (this.testRows = rows))
  }

  getAbility(): Promise<ApiResponse> {
    return this.loadRows('getAbility', 'performance/ability', (rows) => (this.abilityRows = rows))
  }

  private loadRows(
    method: string,
    path: string,
    write: (rows: DailyStat[]) => void,
  ): Promise<ApiResponse> {
    const running = this.loading.get(path)
    if (running !== undefined) return running
    const load = attempt(
      LABEL,
      method,
      async () => {
        const reply = await api.getJson(path)
        if (!reply.success) return reply
        const rows = readDailyStats(reply.data)
        runInAction(() => write(rows))
        return reply
      },
      defaultResult(),
    ).finally(() => this.loading.delete(path))
    this.loading.set(path, load)
    return load
  }

  /**
   * A tab of the page: its rows load under the loading dialog while the list is empty; a
   * failure shows in the bar of the page's set.
   */
  async selectPerformanceTab(tab: PerformanceTab, phone: boolean): Promise<void> {
    runInAction(() => (this.selectedTab = tab))
    const load =
      tab === 2 && this.testRows.length === 0
        ? this.getTest
        : tab === 3 && this.abilityRows.length === 0
          ? this.getAbility
          : null
    if (load === null) return
    succeeded(await withLoadingDialog(load), phone)
  }

  async loadPerformancePopupSeen(): Promise<void> {
    const stored = await secureStorage.get(POPUP_SEEN_KEY).catch(() => null)
    runInAction(() => (this.popupSeen = stored === 'true'))
  }

  async markPerformancePopupSeen(): Promise<void> {
    await secureStorage.set(POPUP_SEEN_KEY, 'true').catch(() => undefined)
  }
}
