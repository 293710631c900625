import { makeAutoObservable, observable, runInAction } from 'mobx'
import { createRef, type RefObject } from 'react'
import type { Animated, View } from 'react-native'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optInt } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import type { Point } from '@/core/painters/geometry'
import { onSessionEnd } from '@/core/session/sessionEnd'

import { parseWatchProgress, type WatchProgress } from './models/homeContent'
import type { VideoPathLesson } from './models/videoPathLesson'
import { PlayerStateHolder, type PlayerStateValues } from './playerState'

const LABEL = 'VideoPathController'

/** The part of a video player that the path uses; the player itself is the screen's. */
export type LessonPlayer = { play(): void; pause(): void; release?(): void }

/** How many reward pictures fly when a lesson's reward is collected. */
export const FLYING_PICTURES = 10

/** The topic video path: the pupil's totals, the lessons of a category, the opened lesson. */
export class VideoPathController {
  /** The pupil's `expPoint` from `student/reward`. */
  gems = 0
  /** The pupil's `dragonPotion` from `student/reward`. */
  potions = 0
  /** The topic lesson categories with the pupil's watch progress. */
  categories: WatchProgress[] = []
  /** The selected category's lessons, each with its position as its order. */
  lessons: VideoPathLesson[] = []
  /** The first three lessons that are watchable and not yet watched. */
  lessonsOnShow: VideoPathLesson[] = []
  watchableCount = 0
  /** Lessons minus the watchable ones. */
  lockedCount = 0
  /** "FAST", "DISC" or a branch code. */
  selectedCategory: string | null = null
  selectedLesson: VideoPathLesson | null = null
  lessonPlayer: LessonPlayer | null = null
  /** Set once the opened lesson has played past half its length and the watch was posted. */
  watchReported = false
  /** "ALL", "POTION" or "GEMS": what the opened lesson still offers. */
  rewardKind = ''
  flyAnimations: Animated.Value[] = []
  flyPositions: Animated.ValueXY[] = []
  flyEndPoints: Point[] = []
  flyVisible: boolean[] = []
  flyingPictures = FLYING_PICTURES
  /** Back to 0 when a lesson opens. */
  flightCounter = 0
  gemCounterKey: RefObject<View | null> = createRef<View>()
  potionCounterKey: RefObject<View | null> = createRef<View>()
  isCollecting = false
  /** Back to 1 when a lesson opens. */
  stepCounter = 1
  /** Back to 0 when a lesson opens. */
  tapCounter = 0
  playerState: string | null = null
  /** The lesson player's state, set up when the controller starts. */
  playerStateHolder: PlayerStateHolder | null = null

  constructor() {
    makeAutoObservable(
      this,
      {
        // Players, animated values and view refs are used as they are, not made observable.
        lessonPlayer: observable.ref,
        flyAnimations: observable.shallow,
        flyPositions: observable.shallow,
        gemCounterKey: false,
        potionCounterKey: false,
        playerStateHolder: observable.ref,
      },
      { autoBind: true },
    )
    onSessionEnd('videoPath', this.clearPupilState)
  }

  clearPupilState(): void {
    this.gems = 0
    this.potions = 0
    this.categories = []
  }

  /** Start-up: a player state in its first state, which this controller listens to. */
  startUp(): void {
    const holder = new PlayerStateHolder()
    holder.addListener(this.onPlayerState)
    this.playerStateHolder = holder
  }

  onPlayerState(value: PlayerStateValues): void {
    this.playerState = value.state
  }

  /**
   * The topic categories, then the pupil's totals. A reply that does not parse fails and keeps
   * the categories; one without data changes nothing.
   */
  async getLessonCategories(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getLessonCategories',
      async () => {
        const reply = await api.getJson('student/lesson/branch')
        if (!reply.success || reply.data === null) return reply
        if (!Array.isArray(reply.data)) throw new Error('The lesson categories must be a list')
        const categories = reply.data.map(parseWatchProgress)
        runInAction(() => (this.categories = categories))
        await this.getStudentRewards()
        return reply
      },
      defaultResult(),
    )
  }

  /** The pupil's gem and potion totals. */
  async getStudentRewards(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getStudentRewards',
      async () => {
        const reply = await api.getJson('student/reward')
        if (!reply.success) return reply
        const totals = asObject(reply.data, 'The rewards')
        const gems = optInt(totals, 'expPoint') ?? 0
        const potions = optInt(totals, 'dragonPotion') ?? 0
        runInAction(() => {
          this.gems = gems
          this.potions = potions
        })
        return reply
      },
      defaultResult(),
    )
  }
}
