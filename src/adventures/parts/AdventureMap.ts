import { makeAutoObservable, observable, runInAction } from 'mobx'

import { base64Decode } from '@/core/api/bytes'
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optString } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { cacheFiles } from '@/platform/cacheFiles'

import {
  parseAdventureProgress,
  parseAdventureSummary,
  type AdventureProgress,
  type AdventureStep,
  type AdventureSummary,
  type RewardSummary,
} from '../models/adventure'
import { LABEL } from './label'

/** A number as the map's size is written in addresses and file names: 800 as "800.0". */
export function sizeText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** The cached map picture of an adventure at one screen size ("…/800.0411.5.png"). */
export function mapPictureName(adventureId: number, width: number, height: number): string {
  return `adventurePath/${adventureId}/${sizeText(height)}${sizeText(width)}.png`
}

export type EggPercents = { potion: number; gem: number; progress: number }

/**
 * The egg's bars and ring: each share of what the egg needs (a need of 0 counts as 1), at most
 * 100; the ring is the mean of the two whole parts. No summary gives 0 everywhere.
 */
export function eggPercents(summary: RewardSummary | null): EggPercents {
  if (summary === null) return { potion: 0, gem: 0, progress: 0 }
  const share = (current: number | null, need: number | null) =>
    Math.min(100, (100 * (current ?? 0)) / (need !== null && need > 0 ? need : 1))
  const potion = share(summary.currentDpForEgg, summary.dpForEgg)
  const gem = share(summary.currentEpForEgg, summary.epForEgg)
  return { potion, gem, progress: (Math.trunc(potion) + Math.trunc(gem)) / 2 }
}

/** What the adventures list load also refreshes. */
export type ListCompanion = { promoLectureGetLive(): Promise<ApiResponse> }

/**
 * The pupil's adventures and the selected one: its steps, the open step and task, the map's
 * size, picture and scroll, and the egg ring's figures the steps reply brings.
 */
export class AdventureMap {
  navIndex = 0
  mustFinishFirstStep: boolean | null = false
  /** The pupil's id, as the adventures list was opened for. */
  studentIdCopy: number | null = null
  /** The pupil's id, copied from the session when the adventures list opens. */
  ownStudentId: number | null = null
  adventureList: AdventureSummary[] = []
  selectedAdventure: AdventureSummary | null = null
  adventureProgress: AdventureProgress | null = null
  /** The stored map picture (an address an image can open), or null when none could be kept. */
  mapBackgroundFile: string | null = null
  mapCounterA = 0
  mapCounterB = 0
  mapHeight = 0.0
  mapWidth = 0.0
  eggPotionPercent: number | null = null
  eggGemPercent: number | null = null
  eggProgressPercent: number | null = null
  mapScrollOffset = 0.0
  currentStep: AdventureStep | null = null
  currentTaskId: number | null = null
  openTaskType: string | null = null
  loadingTestTitle = 'Testin'

  constructor(private readonly companion: ListCompanion) {
    makeAutoObservable<this, 'companion'>(
      this,
      { companion: false, adventureProgress: observable.ref, currentStep: observable.ref },
      { autoBind: true },
    )
  }

  /** Another pupil: no adventure, step or task open (the map's size stays the screen's). */
  clear(): void {
    this.navIndex = 0
    this.mustFinishFirstStep = false
    this.studentIdCopy = null
    this.ownStudentId = null
    this.adventureList = []
    this.selectedAdventure = null
    this.adventureProgress = null
    this.mapBackgroundFile = null
    this.eggPotionPercent = null
    this.eggGemPercent = null
    this.eggProgressPercent = null
    this.mapScrollOffset = 0
    this.currentStep = null
    this.currentTaskId = null
    this.openTaskType = null
    this.loadingTestTitle = 'Testin'
  }

  /** From the profile, as the adventures list opens. */
  setFirstStepRule(mustFinishFirstStep: boolean | null, studentId: number | null): void {
    this.mustFinishFirstStep = mustFinishFirstStep
    this.studentIdCopy = studentId
  }

  setOwnStudent(id: number | null, mustFinishFirstStep: boolean | null): void {
    this.ownStudentId = id
    this.mustFinishFirstStep = mustFinishFirstStep
  }

  setSelectedAdventure(adventure: AdventureSummary | null): void {
    this.selectedAdventure = adventure
  }

  /** The adventure of this id from the pupil's list (one of that id when the list lacks it). */
  selectAdventureById(adventureId: number): void {
    if (this.selectedAdventure?.id === adventureId) return
    this.selectedAdventure = this.adventureList.find((a) => a.id === adventureId) ?? {
      id: adventureId,
      name: null,
      status: null,
      icon: null,
      completionPercentage: null,
      endDate: null,
    }
  }

  /** Keeps the screen's logical size; the map picture is fetched and stored for that size. */
  setMapSize(width: number, height: number): void {
    this.mapWidth = width
    this.mapHeight = height
  }

  setMapScrollOffset(offset: number): void {
    this.mapScrollOffset = offset
  }

  setCurrentStep(step: AdventureStep | null): void {
    this.currentStep = step
  }

  setLoadingTestTitle(title: string): void {
    this.loadingTestTitle = title
  }

  setCurrentTaskId(taskId: number | null): void {
    this.currentTaskId = taskId
  }

  setOpenTaskType(type: string | null): void {
    this.openTaskType = type
  }

  resetMapCounters(): void {
    this.mapCounterA = 0
    this.mapCounterB = 0
  }

  async getAdventures(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventures',
      async () => {
        void this.companion.promoLectureGetLive()
        const reply = await api.getJson('adventure')
        if (!reply.success) return reply
        const items = reply.data === null ? [] : (reply.data as unknown[])
        if (!Array.isArray(items)) throw new Error('The adventure list must be a list')
        const list = items.map(parseAdventureSummary)
        runInAction(() => (this.adventureList = list))
        return reply
      },
      defaultResult(),
    )
  }

  /**
   * Loads the selected adventure: its map picture for the stored size (a picture that cannot
   * be kept is reported and the steps load all the same), then its steps and egg. A reply that
   * does not parse fails and keeps the adventure loaded before.
   */
  async getAdventureSteps(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureSteps',
      async () => {
        const id = this.selectedAdventure?.id ?? null
        if (id === null) throw new Error('No adventure is selected')
        await attempt(
          LABEL,
          'loadAdventureBackground',
          () => this.loadAdventureBackground(id),
          undefined,
        )
        const reply = await api.getJson(`adventure/start/${id}`)
        if (!reply.success) return reply
        const progress = reply.data === null ? null : parseAdventureProgress(reply.data)
        const percents = eggPercents(progress?.rewardSummary ?? null)
        runInAction(() => {
          this.adventureProgress = progress
          this.mustFinishFirstStep = progress?.mustFinishAdventureFirstStep ?? null
          this.eggPotionPercent = percents.potion
          this.eggGemPercent = percents.gem
          this.eggProgressPercent = percents.progress
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** Fetches the map picture once per adventure and screen size and keeps it on the device. */
  async loadAdventureBackground(adventureId: number): Promise<void> {
    const name = mapPictureName(adventureId, this.mapWidth, this.mapHeight)
    if (!(await cacheFiles.exists(name))) {
      const reply = await api.getJson(
        `adventure/content/${adventureId}?width=${sizeText(this.mapWidth)}&height=${sizeText(this.mapHeight)}`,
      )
      const content =
        reply.success && reply.data !== null ? asObject(reply.data, 'The map content') : null
      const dataUri = content === null ? null : optString(content, 'mainBackgroundContent')
      if (dataUri !== null) {
        await cacheFiles.write(name, base64Decode(dataUri.slice(dataUri.indexOf(',') + 1)))
      }
    }
    const uri = await cacheFiles.localUri(name)
    runInAction(() => (this.mapBackgroundFile = uri))
  }
}
