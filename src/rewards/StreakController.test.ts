import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { SoundService } from '@/core/sound/SoundService'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarController } from '@/core/ui/SnackbarController'

import { dayReward, parseStreakReward, type StreakReward } from './models/streakReward'
import { PAT_SOUND, StreakController, TAP_SOUND } from './StreakController'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const refused = (message: string): ApiResponse => ({
  success: false,
  code: null,
  message,
  data: null,
})
const snack = () => find(SnackbarController).current?.message ?? null

const day = (over: Partial<StreakReward> = {}): StreakReward => ({
  id: 3114,
  rewardExp: 5,
  rewardDp: 3,
  icon: 'http://x/gift.png',
  status: { id: 'ACTIVE', value: 'Bugün' },
  ...over,
})

describe('a streak day', () => {
  it.each<[string, unknown, Partial<StreakReward> | string]>([
    [
      'a full day',
      {
        id: 1,
        order: 1,
        name: '1. Gün',
        rewardExp: 2.5,
        rewardDp: 3,
        icon: 'a.png',
        status: { id: 'ACTIVE', value: 'Bugün' },
      },
      {
        id: 1,
        rewardExp: 2.5,
        rewardDp: 3,
        icon: 'a.png',
        status: { id: 'ACTIVE', value: 'Bugün' },
      },
    ],
    [
      'nulls and missing keys',
      { id: null, rewardExp: null, status: null },
      { id: null, rewardExp: null, rewardDp: null, icon: null, status: null },
    ],
    [
      'a status without its value',
      { status: { id: 'PASSIVE' } },
      { status: { id: 'PASSIVE', value: null } },
    ],
    ['an id as text', { id: '7' }, '"id" must be an integer'],
    ['a fractional id', { id: 7.5 }, '"id" must be an integer'],
    ['gems as text', { rewardExp: '5' }, '"rewardExp" must be a number'],
    ['a status as text', { status: 'ACTIVE' }, '"status" must be an object'],
    ['a status id as a number', { status: { id: 3 } }, '"id" must be a string'],
    ['an order as text, though not kept', { order: '1' }, '"order" must be an integer'],
    ['a name as a number, though not kept', { name: 1 }, '"name" must be a string'],
    ['a list', [], 'must be a JSON object'],
  ])('reads %s', (_name, json, expected) => {
    if (typeof expected === 'string') expect(() => parseStreakReward(json)).toThrow(expected)
    else expect(parseStreakReward(json)).toMatchObject(expected)
  })

  it.each<[number | null, number | null, string, string]>([
    [5, 3, 'ALL', 'Bugün gelerek 5  Elmas ve 3  İksir kazandın. Almak için sandığa dokun.'],
    [0, 2, 'POTION', 'Bugün gelerek 2 İksir kazandın. Almak için iksire dokun.'],
    [4, 0, 'GEMS', 'Bugün gelerek 4 Elmas kazandın. Almak için elmasa dokun.'],
    [4, null, 'GEMS', 'Bugün gelerek 4 Elmas kazandın. Almak için elmasa dokun.'],
    [null, null, '', ''],
    [2.6, 1.4, 'ALL', 'Bugün gelerek 3  Elmas ve 1  İksir kazandın. Almak için sandığa dokun.'],
  ])('pays %s gems and %s potions as %s', (gems, potions, kind, message) => {
    expect(dayReward(day({ rewardExp: gems, rewardDp: potions }))).toEqual({
      kind: kind === '' ? null : kind,
      message,
    })
  })
})

describe('on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    resetAppState()
    await server.devReset()
    await signInDemoPupil()
  })
  afterEach(() => jest.restoreAllMocks())

  it('loads the chain, then the totals; claims today once and reloads both', async () => {
    const streak = find(StreakController)
    const get = jest.spyOn(api, 'getJson')
    expect((await streak.getStreakRewards()).success).toBe(true)
    expect(get.mock.calls.map(([path]) => path)).toEqual(['student/streak', 'student/reward'])
    expect(streak.rewardDays.map((d) => d.status?.id)).toEqual([
      'COMPLETED',
      'COMPLETED',
      'COMPLETED',
      'ACTIVE',
      ...Array(6).fill('PASSIVE'),
    ])
    const before = { gems: streak.gems as number, potions: streak.potions as number }

    streak.chestOpened()
    expect((await streak.streakClaim(3114)).success).toBe(true)
    expect(streak.rewardDays[3].status?.id).toBe('COMPLETED')
    expect({ gems: streak.gems, potions: streak.potions }).toEqual({
      gems: before.gems + 5,
      potions: before.potions + 3,
    })
    expect(streak.claimSettled).toBe(true)

    // A second claim is refused: the totals are the server's, the message waits for the close.
    const again = await streak.streakClaim(3114)
    expect(again.success).toBe(false)
    expect(streak.gems).toBe(before.gems + 5)
    expect(snack()).toBeNull()
    streak.chestClosed()
    expect(snack()).toBe('Bu günün hediyesi şu an alınamaz.')
  })
})

describe('the chest', () => {
  let sounds: jest.SpyInstance
  let claims: { resolve: (reply: ApiResponse) => void }[]
  let serverTotals: { expPoint: number; dragonPotion: number }

  beforeEach(() => {
    resetAppState()
    jest.useFakeTimers()
    sounds = jest.spyOn(SoundService.prototype, 'playSoundEffect').mockResolvedValue()
    claims = []
    serverTotals = { expPoint: 100, dragonPotion: 50 }
    jest
      .spyOn(api, 'postJson')
      .mockImplementation(() => new Promise<ApiResponse>((resolve) => claims.push({ resolve })))
    jest
      .spyOn(api, 'getJson')
      .mockImplementation(async (path) => ok(path === 'student/streak' ? [] : { ...serverTotals }))
  })
  afterEach(() => {
    find(SnackbarController).dismiss()
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  const played = (path: string) => sounds.mock.calls.filter(([p]) => p === path).length

  function open(over: Partial<StreakReward> = {}) {
    const streak = find(StreakController)
    streak.gems = 100
    streak.potions = 50
    const opening = streak.onDayTapped(day(over))
    if (opening === null) throw new Error('no chest')
    streak.chestOpened()
    const close = jest.fn(() => streak.chestClosed())
    const tap = () => streak.onChestTap(opening, close)
    return { streak, opening, close, tap }
  }

  const flush = async (ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      await Promise.resolve()
      jest.advanceTimersByTime(100)
    }
    await Promise.resolve()
    await Promise.resolve()
  }

  it('opens only for today, with its amounts; every tile starts the chest afresh', () => {
    const streak = find(StreakController)
    streak.tapCount = 2
    expect(streak.onDayTapped(day({ status: { id: 'COMPLETED', value: null } }))).toBeNull()
    expect(streak.tapCount).toBe(0)
    expect(streak.flyAnimations).toEqual([])
    expect(streak.onDayTapped(day({ status: null }))).toBeNull()
    expect(streak.onDayTapped(day({ rewardExp: 2.6, rewardDp: null }))).toEqual({
      rewardId: 3114,
      icon: 'http://x/gift.png',
      announcement: 'Bugün gelerek 3 Elmas kazandın. Almak için elmasa dokun.',
      show: true,
    })
    expect([streak.rewardKind, streak.dayGems, streak.dayPotions]).toEqual(['GEMS', 3, 0])
    expect(streak.flyAnimations).toHaveLength(10)
    expect(streak.flyVisible).toEqual(Array(10).fill(true))
    // A day paying nothing keeps no kind from the last chest.
    streak.onDayTapped(day({ rewardExp: null, rewardDp: null }))
    expect(streak.rewardKind).toBe('')
  })

  it('claims on the third tap once, flies ten pictures 300 ms apart with a pat each and closes after 5 s', async () => {
    const { streak, close, tap } = open()
    tap()
    tap()
    expect(played(TAP_SOUND)).toBe(2)
    expect(claims).toHaveLength(0)
    tap()
    tap()
    tap()
    expect(claims).toHaveLength(1)
    expect(api.postJson).toHaveBeenCalledWith('student/streak/claim/3114')
    expect(streak.tapCount).toBe(3)
    // "ALL" adds both at once.
    expect([streak.gems, streak.potions]).toEqual([105, 53])
    expect(played(PAT_SOUND)).toBe(1)
    await flush(300)
    expect(played(PAT_SOUND)).toBe(2)
    await flush(2700)
    expect(played(PAT_SOUND)).toBe(10)
    await flush(900)
    expect(streak.flyVisible).toEqual(Array(10).fill(false))
    expect(streak.flightsDone).toBe(10)
    expect(close).not.toHaveBeenCalled()
    await flush(1200)
    expect(close).toHaveBeenCalledTimes(1)
    expect(played(TAP_SOUND)).toBe(2)
  })

  it('in information mode taps do nothing', () => {
    const streak = find(StreakController)
    const opening = streak.infoOpening('GEMS', 'streak_gems_big.png')
    const close = jest.fn()
    for (let i = 0; i < 4; i++) streak.onChestTap(opening, close)
    expect([streak.tapCount, claims.length, played(TAP_SOUND)]).toEqual([0, 0, 0])
  })

  it('adds one kind on the last landing while the reload is not in, and not after it is', async () => {
    const late = open({ rewardExp: 4, rewardDp: 0 })
    late.tap()
    late.tap()
    late.tap()
    expect(late.streak.gems).toBe(100)
    await flush(3600)
    expect(late.streak.gems).toBe(104)
    // The reload comes after: the server's totals hold the day.
    serverTotals = { expPoint: 104, dragonPotion: 50 }
    claims[0].resolve(ok())
    await flush(200)
    expect(late.streak.gems).toBe(104)
    await flush(2000)

    const early = open({ rewardExp: 0, rewardDp: 2 })
    serverTotals = { expPoint: 104, dragonPotion: 52 }
    early.tap()
    early.tap()
    early.tap()
    claims[1].resolve(ok())
    await flush(200)
    expect(early.streak.potions).toBe(52)
    await flush(3600)
    expect(early.streak.potions).toBe(52)
  })

  it('a failed claim stops the flights, puts the totals back and tells why once the chest closes', async () => {
    const { streak, close, tap } = open()
    tap()
    tap()
    tap()
    expect([streak.gems, streak.potions]).toEqual([105, 53])
    claims[0].resolve(refused('Bu günün hediyesi şu an alınamaz.'))
    await flush(200)
    expect([streak.gems, streak.potions]).toEqual([100, 50])
    expect(streak.flyVisible).toEqual(Array(10).fill(false))
    expect(snack()).toBeNull()
    await flush(3600)
    // Nothing more left the chest or landed on the totals.
    expect([played(PAT_SOUND), streak.flightsDone]).toEqual([1, 0])
    expect(streak.flyVisible).toEqual(Array(10).fill(false))
    expect([streak.gems, streak.potions]).toEqual([100, 50])
    await flush(1400)
    expect(close).toHaveBeenCalledTimes(1)
    expect(snack()).toBe('Bu günün hediyesi şu an alınamaz.')
  })

  it('a chest closed by a tap outside is not closed again by its timer', async () => {
    const { close, tap } = open()
    tap()
    tap()
    tap()
    find(StreakController).chestClosed()
    await flush(5200)
    expect(close).not.toHaveBeenCalled()
  })
})
