import { makeAutoObservable, observable } from 'mobx'
import { createRef, type RefObject } from 'react'
import type { Animated, View } from 'react-native'

import type { JsonObject } from '@/core/api/json'
import type { Point } from '@/core/painters/geometry'

import type { VideoPathLesson } from './models/videoPathLesson'

/** A branch of `student/lesson/branch`, as the reply gives it. */
export type LessonCategory = Readonly<JsonObject>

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
  categories: LessonCategory[] = []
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
      },
      { autoBind: true },
    )
  }
}
