import { makeAutoObservable, observable } from 'mobx'
import { createRef, type RefObject } from 'react'
import { Animated, type View } from 'react-native'

import type { JsonObject } from '@/core/api/json'
import type { Point } from '@/core/painters/geometry'
import { createFlights, type Flight } from '@/core/ui/rewardFlight'

/** One day of the reward chain, as the streak reply gives it. */
export type StreakReward = Readonly<JsonObject>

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
    this.flyAnimations = createFlights(this.flyingPictures)
    this.flyPositions = Array.from(
      { length: this.flyingPictures },
      () => new Animated.ValueXY({ x: 0, y: 0 }),
    )
  }
}
