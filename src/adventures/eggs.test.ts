import { act } from '@testing-library/react-native'

import { runInAction } from 'mobx'

import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { recorded } from '@/platform/recorder'

import { AdventureController } from './AdventureController'
import { dropOutcome, dropPiece, EGG_SOUNDS, leaveEggDetails, onEggTap } from './eggActions'

beforeEach(() => {
  resetAppState()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

describe('the drop rule', () => {
  it.each<[string, boolean, boolean, boolean, boolean, string]>([
    // on the egg, egg full, had been over the egg → taken, sound
    ['on a full egg', true, true, true, true, EGG_SOUNDS.accepted],
    ['on an egg not full', true, false, true, false, EGG_SOUNDS.refused],
    ['away after passing over it', false, true, true, false, EGG_SOUNDS.refused],
    ['never near it', false, true, false, false, EGG_SOUNDS.outside],
  ])('a piece dropped %s', (_where, onEgg, full, over, accepted, sound) => {
    expect(dropOutcome(onEgg, full, over)).toEqual({ accepted, sound })
  })
})

describe('feeding the egg', () => {
  it('takes both pieces only from a full egg, then opens the hatching egg at its first picture', async () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue()
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.eggProgressPercent = 99.9
      adventure.hatchStage = 7
    })
    await dropPiece('potion', true, true)
    expect(adventure.potionDelivered).toBe(false)

    runInAction(() => (adventure.eggProgressPercent = 100))
    await dropPiece('potion', true, true)
    expect([adventure.potionDelivered, push.mock.calls.length]).toEqual([true, 0])
    await dropPiece('diamond', true, true)
    expect(push.mock.calls.map(([name]) => name)).toEqual(['EggHatch'])
    expect(adventure.hatchStage).toBe(1)
  })

  it('forgets, with each drop, that the piece had been over the egg', async () => {
    const adventure = find(AdventureController)
    adventure.setPieceOverEgg(true)
    await dropPiece('potion', false, true)
    // The next piece never came near the egg.
    await dropPiece('diamond', false, true)
    expect(recorded('sound').map((c) => c.args[0])).toEqual([
      EGG_SOUNDS.refused,
      EGG_SOUNDS.outside,
    ])
    expect(adventure.pieceOverEgg).toBe(false)
  })

  it('"Serüvene Dön" of the sheet sends a delivered piece home', async () => {
    const adventure = find(AdventureController)
    runInAction(() => (adventure.eggProgressPercent = 100))
    await dropPiece('potion', true, true)
    leaveEggDetails()
    expect(adventure.potionDelivered).toBe(false)
  })
})

describe('the taps on the hatching egg', () => {
  const tap = async () => {
    const done = onEggTap()
    await act(async () => jest.advanceTimersByTimeAsync(1000))
    await done
  }

  it('cracks one picture on every second tap: the sixth shows the last picture', async () => {
    const adventure = find(AdventureController)
    const stages: number[] = []
    for (let i = 0; i < 6; i++) {
      await tap()
      stages.push(adventure.hatchStage)
    }
    expect(stages).toEqual([1, 3, 3, 5, 5, 7])
    expect([adventure.eggHitToggle, adventure.eggSplashVisible]).toEqual([0, false])
    // The last picture takes no more cracks: its tap is the hatch.
    await tap()
    expect(adventure.hatchStage).toBe(7)
  })

  it('a tap during a running hit hits again; the splash stays until both end', async () => {
    const adventure = find(AdventureController)
    const first = onEggTap()
    await act(async () => jest.advanceTimersByTimeAsync(500))
    const second = onEggTap()
    expect(adventure.eggSplashVisible).toBe(true)
    await act(async () => jest.advanceTimersByTimeAsync(500))
    await first
    expect(adventure.eggSplashVisible).toBe(true)
    await act(async () => jest.advanceTimersByTimeAsync(500))
    await second
    expect([adventure.eggSplashVisible, adventure.eggHitToggle, adventure.hatchStage]).toEqual([
      false,
      1,
      1,
    ])
    await tap()
    expect(adventure.hatchStage).toBe(3)
  })

  it('a toggle left at a crack from an earlier opening cracks on the first tap', async () => {
    const adventure = find(AdventureController)
    adventure.setEggHitToggle(1)
    await tap()
    expect(adventure.hatchStage).toBe(3)
  })
})

describe('the egg details idle countdown', () => {
  it.each<[string, (adventure: AdventureController) => void, number, boolean]>([
    ['left alone for six seconds shows the help', () => undefined, 0, true],
    ['a touch stops it for good', (a) => a.touchEggDetails(), 5, false],
    ['the help button shows the help at once', (a) => a.showEggHelp(), 0, true],
  ])('%s', (_what, during, seconds, waitOver) => {
    const adventure = find(AdventureController)
    adventure.restartEggDetailsWait()
    jest.advanceTimersByTime(2000)
    during(adventure)
    jest.advanceTimersByTime(10_000)
    expect([adventure.eggDetailsSeconds, adventure.eggDetailsWaitOver]).toEqual([seconds, waitOver])
  })
})
