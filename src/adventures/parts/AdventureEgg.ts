import { makeAutoObservable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { parseCatalogItem, type CatalogItem } from '@/core/models/catalogItem'

import { parseEggStatus, type RewardSummary } from '../models/adventure'
import type { AdventureMap } from './AdventureMap'
import { withPictureKinds } from './Explorations'
import { LABEL } from './label'

/** Where the two pieces of the egg details stand at home (the diamond from the right edge). */
export const PIECE_HOME = {
  phone: { potionLeft: 80, potionTop: 190, diamondRight: 60, diamondTop: 190 },
  tablet: { potionLeft: 160, potionTop: 230, diamondRight: 150, diamondTop: 240 },
} as const

export type EggPiece = 'potion' | 'diamond'

/** The stages of the hatching egg: each pair of taps cracks it one picture further. */
export const HATCH_STAGES = [1, 3, 5, 7] as const

/** The picture after a crack at this stage (1 → 3 → 5 → 7). */
export function nextHatchStage(stage: number): number {
  return stage === 1 || stage === 3 || stage === 5 ? stage + 2 : stage
}

/** The adventure's egg: the gift that brings it, feeding it the potion and diamond, hatching it. */
export class AdventureEgg {
  giftBoxStage = 0
  eggCounter = 0
  eggSummary: RewardSummary | null = null

  potionPieceLeft: number = PIECE_HOME.phone.potionLeft
  potionPieceTop: number = PIECE_HOME.phone.potionTop
  diamondPieceRight: number = PIECE_HOME.phone.diamondRight
  diamondPieceTop: number = PIECE_HOME.phone.diamondTop
  potionPieceLeftTablet: number = PIECE_HOME.tablet.potionLeft
  potionPieceTopTablet: number = PIECE_HOME.tablet.potionTop
  diamondPieceRightTablet: number = PIECE_HOME.tablet.diamondRight
  diamondPieceTopTablet: number = PIECE_HOME.tablet.diamondTop
  potionDelivered = false
  diamondDelivered = false
  pieceOverEgg = false

  /** The splash over the hatching egg: shown while a hit or a crack runs. */
  eggSplashVisible = false
  hatchStage = 1
  /** 0: the next tap on the egg hits it; 1: it cracks it. */
  eggHitToggle = 0
  hatchedDragon: CatalogItem | null = null
  /** Hits and cracks running now (taps are not serialised, so several may overlap). */
  private eggEffectsRunning = 0

  constructor(private readonly map: Pick<AdventureMap, 'adventureProgress'>) {
    makeAutoObservable<this, 'map'>(this, { map: false }, { autoBind: true })
  }

  clear(): void {
    this.giftBoxStage = 0
    this.eggCounter = 0
    this.eggSummary = null
    this.clearDeliveries()
    this.hatchStage = 1
    this.eggHitToggle = 0
    this.hatchedDragon = null
  }

  // ---- the gift

  setGiftBoxStage(stage: number): void {
    this.giftBoxStage = stage
  }

  setEggCounter(count: number): void {
    this.eggCounter = count
  }

  async earnEgg(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'earnEgg',
      () => api.postJson('adventure/reward/earn-egg'),
      defaultResult(),
    )
  }

  // ---- feeding

  async getEggDetailSummary(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getEggDetailSummary',
      async () => {
        const reply = await api.getJson('adventure/reward/summary')
        if (!reply.success) return reply
        const summary = reply.data === null ? null : parseEggStatus(reply.data)
        runInAction(() => (this.eggSummary = summary))
        return reply
      },
      defaultResult(),
    )
  }

  setPieceOverEgg(over: boolean): void {
    this.pieceOverEgg = over
  }

  /** An accepted drop: the piece stays on the egg. True once both are delivered. */
  deliverPiece(piece: EggPiece): boolean {
    this.pieceOverEgg = false
    if (piece === 'potion') this.potionDelivered = true
    else this.diamondDelivered = true
    return this.potionDelivered && this.diamondDelivered
  }

  /** Both pieces back home and undelivered (the next sheet starts with both). */
  clearDeliveries(): void {
    this.potionDelivered = false
    this.diamondDelivered = false
    this.pieceOverEgg = false
    this.potionPieceLeft = PIECE_HOME.phone.potionLeft
    this.potionPieceTop = PIECE_HOME.phone.potionTop
    this.diamondPieceRight = PIECE_HOME.phone.diamondRight
    this.diamondPieceTop = PIECE_HOME.phone.diamondTop
    this.potionPieceLeftTablet = PIECE_HOME.tablet.potionLeft
    this.potionPieceTopTablet = PIECE_HOME.tablet.potionTop
    this.diamondPieceRightTablet = PIECE_HOME.tablet.diamondRight
    this.diamondPieceTopTablet = PIECE_HOME.tablet.diamondTop
  }

  // ---- hatching

  setHatchStage(stage: number): void {
    this.hatchStage = stage
  }

  setEggHitToggle(toggle: number): void {
    this.eggHitToggle = toggle
  }

  /** A hit or a crack starts or ends; the splash shows while any runs. */
  eggEffect(running: boolean): void {
    this.eggEffectsRunning = Math.max(0, this.eggEffectsRunning + (running ? 1 : -1))
    this.eggSplashVisible = this.eggEffectsRunning > 0
  }

  /**
   * Hatches the egg of the open adventure. The previous dragon goes first: a success whose
   * dragon cannot be read still hatched, and shows nothing rather than the last one.
   */
  async hatchEgg(): Promise<ApiResponse> {
    runInAction(() => (this.hatchedDragon = null))
    return attempt(
      LABEL,
      'hatchEgg',
      async () => {
        const id = this.map.adventureProgress?.rewardSummary?.eggId ?? null
        const reply = await api.postJson('adventure/reward/hatch-egg', JSON.stringify({ id }))
        if (!reply.success || reply.data === null) return reply
        try {
          const dragon = withPictureKinds(parseCatalogItem(reply.data))
          runInAction(() => (this.hatchedDragon = dragon))
        } catch (error) {
          // The egg did hatch: the reply's result stands, the dialog shows no dragon.
          reportApiError(error, stackOf(error), LABEL, 'hatchEgg')
        }
        return reply
      },
      defaultResult(),
    )
  }

  async onboardingHatchEgg(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'onboardingHatchEgg',
      () => api.postJson('student/onboarding/hatch-egg'),
      defaultResult(),
    )
  }
}
