import { Animated } from 'react-native'

import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { StreakController } from '@/rewards/StreakController'

import { VideoPathController } from './VideoPathController'

beforeEach(() => resetAppState())

describe('feature controllers before any data', () => {
  it('the video path starts empty, with ten flying pictures and the lesson counters at 1 and 0', () => {
    const path = find(VideoPathController)
    expect(path).toMatchObject({
      gems: 0,
      potions: 0,
      categories: [],
      lessons: [],
      lessonsOnShow: [],
      watchableCount: 0,
      lockedCount: 0,
      selectedCategory: null,
      selectedLesson: null,
      lessonPlayer: null,
      watchReported: false,
      rewardKind: '',
      flyingPictures: 10,
      stepCounter: 1,
      tapCounter: 0,
      flightCounter: 0,
      playerState: null,
    })
    expect(path.gemCounterKey).not.toBe(path.potionCounterKey)
  })

  it('the streak controller starts empty and creates one 800 ms flight per flying picture', () => {
    const streak = find(StreakController)
    expect(streak).toMatchObject({
      gems: 0,
      potions: 0,
      flyingPictures: 10,
      rewardKind: '',
      rewardDays: [],
    })
    expect([streak.tapCount, streak.flightsDone, streak.chestStep, streak.rewardIndex]).toEqual([
      0, 0, 0, 0,
    ])
    expect(streak.flyAnimations).toEqual([])

    const timing = jest.spyOn(Animated, 'timing')
    streak.initializeAnimationControllers()
    expect(streak.flyAnimations).toHaveLength(10)
    expect(streak.flyPositions).toHaveLength(10)
    const start = streak.flyPositions[0] as unknown as {
      x: { __getValue(): number }
      y: { __getValue(): number }
    }
    expect([start.x.__getValue(), start.y.__getValue()]).toEqual([0, 0])
    streak.flyAnimations[0].start()
    expect(timing).toHaveBeenCalledWith(
      streak.flyAnimations[0].progress,
      expect.objectContaining({ toValue: 1, duration: 800 }),
    )
    timing.mockRestore()
  })
})
