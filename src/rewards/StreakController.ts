import { makeAutoObservable, observable, runInAction } from 'mobx'
import { createRef, type RefObject } from 'react'
import { Animated, type View } from 'react-native'

import { defaultResult, isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { log } from '@/core/errors/log'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { loadRewardTotals } from '@/core/models/rewardTotals'
import type { Point } from '@/core/painters/geometry'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { playEffect } from '@/core/sound/effects'
import { messageOrGeneric } from '@/core/ui/messages'
import { createFlights, type Flight } from '@/core/ui/rewardFlight'
import { showRedWarning } from '@/core/ui/snackbars'

import {
  dayReward,
  parseStreakReward,
  whole,
  type RewardKind,
  type StreakReward,
} from './models/streakReward'

export type { StreakReward } from './models/streakReward'

const LABEL = 'StreakController'

/** Flights start this far apart. */
export const FLIGHT_GAP_MS = 300
/** The chest closes this long after the third tap. */
export const CHEST_CLOSE_MS = 5000

export const TAP_SOUND = 'sounds/streak_tap.mp3'
export const PAT_SOUND = 'sounds/streak_pat.mp3'

/** Where a flying picture is: the start offset moving to the target as its flight runs. */
export type FlyPosition = { x: Animated.AnimatedNode; y: Animated.AnimatedNode }

/** What the chest dialog is opened with. */
export type ChestOpening = { rewardId: number; icon: string; announcement: string; show: boolean }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function measure(ref: RefObject<View | null>): Promise<Point | null> {
  return new Promise((resolve) => {
    const view = ref.current
    if (view === null) {
      resolve(null)
      return
    }
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 || height > 0 ? { x, y } : null),
    )
  })
}

/** The reward chain, the totals and the streak chest with its flying gems and potions. */
export class StreakController {
  /** One flight per flying picture (the 800 ms progress of each). */
  flyAnimations: Flight[] = []
  /** The moving place of each picture. */
  flyPositions: FlyPosition[] = []
  /** The random start of each picture, near the chest. */
  flyEndPoints: Point[] = []
  /** Whether each picture is drawn. */
  flyVisible: boolean[] = []
  /** The pupil's gems (`expPoint`). */
  gems: number | null = 0
  /** The pupil's potions (`dragonPotion`). */
  potions: number | null = 0
  flyingPictures = 10
  /** The totals row: where the gems fly to. */
  gemCounterKey: RefObject<View | null> = createRef<View>()
  /** The potion total: where the potions fly to. */
  potionCounterKey: RefObject<View | null> = createRef<View>()
  /** The chest: where the pictures fly from. */
  chestKey: RefObject<View | null> = createRef<View>()
  /** The chest dialog's box, which the flying pictures are placed in. */
  flightBoxKey: RefObject<View | null> = createRef<View>()
  /** "GEMS", "POTION" or "ALL". */
  rewardKind = ''
  tapCount = 0
  /** Pictures landed in this opening. */
  flightsDone = 0
  chestStep = 0
  rewardIndex = 0
  rewardDays: StreakReward[] = []
  streakCount = 0
  /** The amounts of the day being claimed. */
  dayGems = 0
  dayPotions = 0
  /** The claim's reload of the totals is in: the local additions are not made any more. */
  claimSettled = false
  /** Where the flights end, measured once the chest is laid out. */
  gemTarget: Point = { x: 0, y: 0 }
  potionTarget: Point = { x: 0, y: 0 }
  /** The chest's corner in the dialog's box. */
  chestOrigin: Point = { x: 0, y: 0 }

  private chestOpen = false
  private pendingFailure: string | null = null
  private closeTimer: ReturnType<typeof setTimeout> | null = null
  // A new opening or a session end stops the flights of the one before.
  private run = 0

  constructor() {
    makeAutoObservable<StreakController, 'chestOpen' | 'pendingFailure' | 'closeTimer' | 'run'>(
      this,
      {
        flyAnimations: observable.shallow,
        flyPositions: observable.shallow,
        gemCounterKey: false,
        potionCounterKey: false,
        chestKey: false,
        flightBoxKey: false,
        chestOpen: false,
        pendingFailure: false,
        closeTimer: false,
        run: false,
      },
      { autoBind: true },
    )
    onSessionEnd('streak', this.clearPupilState)
  }

  clearPupilState(): void {
    this.stopChest()
    this.rewardDays = []
    this.gems = 0
    this.potions = 0
    this.streakCount = 0
    this.tapCount = 0
    this.pendingFailure = null
  }

  setStreakCount(count: number): void {
    this.streakCount = count
  }

  async getStreakRewards(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getStreakRewards',
      async () => {
        const reply = await api.getJson('student/streak')
        if (!reply.success || reply.data === null) return reply
        if (!Array.isArray(reply.data)) throw new Error('The streak days must be a list')
        const days = reply.data.map(parseStreakReward)
        runInAction(() => (this.rewardDays = days))
        return this.getStudentRewards()
      },
      defaultResult(),
    )
  }

  async getStudentRewards(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getStudentRewards',
      () =>
        loadRewardTotals(({ gems, potions }) => {
          this.gems = gems
          this.potions = potions
        }),
      defaultResult(),
    )
  }

  /**
   * Claims the day, then reloads the chain and the totals. A refusal stops the flights, puts
   * the totals back to the server's and keeps its message for when the chest closes.
   */
  async streakClaim(id: number): Promise<ApiResponse> {
    const reply = await attempt(
      LABEL,
      'streakClaim',
      () => api.postJson(`student/streak/claim/${id}`),
      defaultResult(),
    )
    if (isSessionEnded(reply)) return reply
    if (reply.success) {
      const reload = await this.getStreakRewards()
      if (reload.success) runInAction(() => (this.claimSettled = true))
    } else {
      this.stopFlights()
      const reload = await this.getStudentRewards()
      runInAction(() => (this.claimSettled = reload.success))
      if (!isSessionEnded(reload)) this.failAfterChest(messageOrGeneric(reply.message))
    }
    return reply
  }

  private failAfterChest(message: string): void {
    if (this.chestOpen) this.pendingFailure = message
    else showRedWarning(message)
  }

  /** The counters' chest: the total explained, nothing to claim. */
  infoOpening(kind: 'GEMS' | 'POTION', icon: string): ChestOpening {
    this.resetChest()
    this.rewardKind = kind
    return {
      rewardId: 0,
      icon,
      show: false,
      announcement:
        kind === 'GEMS'
          ? 'Burada şimdiye kadar topladığın elmas miktarı gösteriliyor.'
          : 'Burada şimdiye kadar topladığın iksir miktarı gösteriliyor.',
    }
  }

  /**
   * A day tile: every tap starts the chest afresh; only today's day opens it, with its kind,
   * its amounts and its message. A day that pays nothing flies nothing.
   */
  onDayTapped(day: StreakReward): ChestOpening | null {
    this.resetChest()
    if (day.status?.id !== 'ACTIVE') return null
    this.initializeAnimationControllers()
    this.initGemAnimation()
    const { kind, message } = dayReward(day)
    this.rewardKind = kind ?? ''
    this.dayGems = whole(day.rewardExp)
    this.dayPotions = whole(day.rewardDp)
    return { rewardId: day.id ?? 0, icon: day.icon ?? '', announcement: message, show: true }
  }

  private resetChest(): void {
    this.stopChest()
    this.tapCount = 0
    this.flightsDone = 0
    this.claimSettled = false
    this.flyAnimations = []
    this.flyPositions = []
    this.flyEndPoints = []
  }

  /** A refused claim: the pictures in the air are taken away and no more leave the chest. */
  private stopFlights(): void {
    this.run += 1
    for (const flight of this.flyAnimations) flight.progress.stopAnimation()
    this.flyVisible = this.flyVisible.map(() => false)
  }

  private stopChest(): void {
    this.run += 1
    if (this.closeTimer !== null) clearTimeout(this.closeTimer)
    this.closeTimer = null
    for (const flight of this.flyAnimations) flight.progress.stopAnimation()
  }

  /** One flight per flying picture, each 800 ms on an ease-in-out curve, starting at (0, 0). */
  initializeAnimationControllers(): void {
    try {
      this.flyAnimations = createFlights(this.flyingPictures)
      this.flyPositions = Array.from(
        { length: this.flyingPictures },
        () => new Animated.ValueXY({ x: 0, y: 0 }),
      )
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'initializeAnimationControllers')
    }
  }

  /** A random start near the chest for each picture, every picture shown. */
  initGemAnimation(): void {
    this.flyEndPoints = Array.from({ length: this.flyingPictures }, () => ({
      x: 40 * Math.random(),
      y: 40 * Math.random(),
    }))
    this.flyVisible = Array.from({ length: this.flyingPictures }, () => true)
    log.debug(`Start offsets and gem visibility initialized with ${this.flyingPictures} gems`)
  }

  startStreakAnimation(): void {
    if (
      this.flyAnimations.length > 0 &&
      this.flyVisible.length > 0 &&
      this.flyEndPoints.length > 0
    ) {
      void this.runStreakAnimation()
    } else {
      log.warn('Error: Lists are not properly initialized before starting the animation.')
    }
  }

  /** The pictures, one every 300 ms; stops when the chest is opened again or the session ends. */
  async runStreakAnimation(): Promise<void> {
    const run = this.run
    this.initGemAnimation()
    if (
      this.flyAnimations.length === 0 ||
      this.flyEndPoints.length === 0 ||
      this.flyVisible.length === 0
    ) {
      log.warn('Error: Lists are not properly initialized before animation.')
      return
    }
    for (let i = 0; i < this.flyingPictures; i++) {
      if (run !== this.run) return
      this.animateStreakGem(i)
      await wait(FLIGHT_GAP_MS)
    }
  }

  animateStreakGem(i: number): void {
    if (i >= this.flyEndPoints.length || i >= this.flyAnimations.length) {
      log.warn('Error: Index out of range for gem animation.')
      return
    }
    const run = this.run
    this.flyVisible[i] = true
    void playEffect(PAT_SOUND)
    const flight = this.flyAnimations[i]
    const start = this.flyEndPoints[i]
    const target = this.flightTarget()
    this.flyPositions[i] = {
      x: flight.progress.interpolate({ inputRange: [0, 1], outputRange: [start.x, target.x] }),
      y: flight.progress.interpolate({ inputRange: [0, 1], outputRange: [start.y, target.y] }),
    }
    flight.progress.setValue(0)
    flight.start().start(() => {
      if (run === this.run) this.landed(i)
    })
  }

  private landed(i: number): void {
    this.flyVisible[i] = false
    this.flightsDone += 1
    // The claim's reload, once in, already holds the day.
    if (i + 1 !== this.flyingPictures || this.claimSettled) return
    if (this.rewardKind === 'GEMS') this.gems = (this.gems ?? 0) + this.dayGems
    if (this.rewardKind === 'POTION') this.potions = (this.potions ?? 0) + this.dayPotions
  }

  /** From the chest's corner to the gem total's: (0, 0) until both are laid out. */
  flightTarget(): Point {
    return this.gemTarget
  }

  /** Measures the chest and the totals in the window (the dialog calls it once laid out). */
  async measureFlightTargets(): Promise<void> {
    const [box, chest, gems, potions] = await Promise.all([
      measure(this.flightBoxKey),
      measure(this.chestKey),
      measure(this.gemCounterKey),
      measure(this.potionCounterKey),
    ])
    const between = (to: Point | null): Point =>
      chest && to ? { x: to.x - chest.x, y: to.y - chest.y } : { x: 0, y: 0 }
    runInAction(() => {
      this.gemTarget = between(gems)
      this.potionTarget = between(potions)
      this.chestOrigin = box && chest ? { x: chest.x - box.x, y: chest.y - box.y } : { x: 0, y: 0 }
    })
  }

  /** The chest dialog is on the screen (until `chestClosed`). */
  chestOpened(): void {
    this.chestOpen = true
    this.pendingFailure = null
  }

  /** The chest dialog has gone, by its timer or a tap outside: a failed claim says so now. */
  chestClosed(): void {
    this.chestOpen = false
    if (this.closeTimer !== null) clearTimeout(this.closeTimer)
    this.closeTimer = null
    const failure = this.pendingFailure
    this.pendingFailure = null
    if (failure !== null) showRedWarning(failure)
  }

  /**
   * A tap on the chest, in claim mode only: two taps with their sound, the third claims the
   * day, flies the pictures, adds both kinds at once for "ALL", and closes the chest after 5 s.
   */
  onChestTap(opening: ChestOpening, close: () => void): void {
    if (!opening.show) return
    if (this.tapCount < 2) {
      this.tapCount += 1
      void playEffect(TAP_SOUND)
      // Measured again once the dialog has settled after its opening transition.
      void this.measureFlightTargets()
      return
    }
    if (this.tapCount > 2) return
    void this.streakClaim(opening.rewardId)
    this.startStreakAnimation()
    this.tapCount = 3
    if (this.rewardKind === 'ALL' && !this.claimSettled) {
      this.gems = (this.gems ?? 0) + this.dayGems
      this.potions = (this.potions ?? 0) + this.dayPotions
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null
      close()
    }, CHEST_CLOSE_MS)
  }
}

export type { RewardKind }
