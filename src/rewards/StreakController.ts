import { makeAutoObservable, observable } from 'mobx'
import { createRef, type RefObject } from 'react'
import { Animated, Easing, type View } from 'react-native'

import type { JsonObject } from '@/core/api/json'
import type { Point } from '@/core/painters/geometry'

/** One day of the reward chain, as the streak reply gives it. */
export type StreakReward = Readonly<JsonObject>

/** How long one reward picture flies. */
export const FLIGHT_MS = 800

/** One flying picture: a 0-to-1 progress over 800 ms, ease-in-out, from (0, 0). */
export type Flight = { progress: Animated.Value; start: () => Animated.CompositeAnimation }

/** The streak chest and the reward chain. */
export class StreakController {
  flyAnimations: Flight[] = []
  flyPositions: Animated.ValueXY[] = []
  flyEndPoints: Point[] = []
  flyVisible: boolean[] = []
  gems = 0
  potions = 0
  flyingPictures = 10
  gemCounterKey: RefObject<View | null> = createRef<View>()
  potionCounterKey: RefObject<View | null> = createRef<View>()
  /** "GEMS", "POTION" or "ALL". */
  rewardKind = ''
  tapCount = 0
  flightsDone = 0
  chestStep = 0
  rewardIndex = 0
  rewardDays: StreakReward[] = []

  constructor() {
    makeAutoObservable(
      this,
      {
        flyAnimations: observable.shallow,
        flyPositions: observable.shallow,
        gemCounterKey: false,
        potionCounterKey: false,
      },
      { autoBind: true },
    )
  }

  /** One flight per flying picture, each 800 ms on an ease-in-out curve, starting at (0, 0). */
  initializeAnimationControllers(): void {
    this.flyAnimations = Array.from({ length: this.flyingPictures }, () => {
      const progress = new Animated.Value(0)
      return {
        progress,
        start: () =>
          Animated.timing(progress, {
            toValue: 1,
            duration: FLIGHT_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
      }
    })
    this.flyPositions = Array.from(
      { length: this.flyingPictures },
      () => new Animated.ValueXY({ x: 0, y: 0 }),
    )
  }
}
