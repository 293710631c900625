import { runInAction } from 'mobx'

import { AdventureController } from '@/adventures/AdventureController'
import { api } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import {
  createdVideoPlayers,
  resetVideoPlayers,
  type MemoryVideoPlayer,
} from '@/platform/video/memory'

import { JetVideosController } from './JetVideosController'
import { afterPathWatch } from './pathActions'
import {
  lessonsPathOf,
  pastHalf,
  rewardOf,
  VideoPathController,
  WATCH_NOT_SAVED,
  WATCH_NOT_SAVED_AGAIN,
} from './VideoPathController'
import { lecturesPath, searchSegment } from '@/adventures/parts/TaskLectures'

const lastPlayer = () => createdVideoPlayers[createdVideoPlayers.length - 1] as MemoryVideoPlayer
const settle = () => new Promise((resolve) => setTimeout(resolve, 10))

describe('paths and rules', () => {
  it.each([
    ['FAST', 'student/lesson/fast-read'],
    ['DISC', 'student/lesson/discovery'],
    ['VELORA', 'student/lesson/branch/VELORA'],
    ['MATH', 'student/lesson/branch/MATH'],
  ])('kind %s reads %s', (kind, path) => {
    expect(lessonsPathOf(kind)).toBe(path)
  })

  it.each([
    ['record', null, 'adventure/lecture/record?size=100&page=0'],
    ['lecture', null, 'adventure/lecture/301?size=100&page=0'],
    ['watched', null, 'adventure/lecture/watched/true/301?size=100&page=0'],
    ['unwatched', null, 'adventure/lecture/watched/false/301?size=100&page=0'],
    ['search', 'a/b ç', 'adventure/lecture/301/a%2Fb%20%C3%A7?size=100&page=0'],
    ['other', null, 'adventure/lecture/301?size=100&page=0'],
  ])('filter %s (search %p) reads %s', (filter, search, path) => {
    expect(lecturesPath(filter, 301, search)).toBe(path)
  })

  it.each(['', '  ', '.', '..', null])('refuses the search text %p', (text) => {
    expect(searchSegment(text)).toBeNull()
    expect(() => lecturesPath('search', 301, text)).toThrow()
  })

  it.each([
    [
      { extraExpPoint: 10, extraDpPoint: 4 },
      'ALL',
      '10  Elmas ve 4  İksir kazandın. Almak için sandığa dokun.',
    ],
    [
      { extraExpPoint: 0, extraDpPoint: 6.7 },
      'POTION',
      '7 İksir kazandın. Almak için iksire dokun.',
    ],
    // Rounded to the nearest, as the reward chain does.
    [
      { extraExpPoint: 2.6, extraDpPoint: 1.4 },
      'ALL',
      '3  Elmas ve 1  İksir kazandın. Almak için sandığa dokun.',
    ],
    [
      { extraExpPoint: 0.4, extraDpPoint: 0.5 },
      'POTION',
      '1 İksir kazandın. Almak için iksire dokun.',
    ],
    [
      { extraExpPoint: 8, extraDpPoint: null },
      'GEMS',
      '8 Elmas kazandın. Almak için elmasa dokun.',
    ],
    [{ extraExpPoint: null, extraDpPoint: 0 }, '', ''],
  ])('the reward %p is kind %p', (lesson, kind, message) => {
    expect(rewardOf(lesson)).toEqual({ kind, message })
  })

  it.each([
    [51_000, 100_000, true],
    [50_900, 100_000, false],
    [1_000, 1_500, true],
    [900, 1_500, false],
    [301_000, 600_000, true],
    [31_000, 61_000, true],
    [30_999, 61_000, false],
    [60_000, null, false],
  ])('at %p ms of %p ms, past half is %p', (positionMs, durationMs, past) => {
    expect(pastHalf({ positionMs, durationMs })).toBe(past)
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
    resetVideoPlayers()
    await server.devReset()
    await signInDemoPupil()
  })
  afterEach(() => jest.restoreAllMocks())

  async function openFast() {
    const path = find(VideoPathController)
    path.setSelectedCategory('FAST')
    expect((await path.getLessons()).success).toBe(true)
    return path
  }

  it('loads a path with its counts, the lessons on show and the totals', async () => {
    const path = await openFast()
    expect(path.lessons.map((l) => l.order)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect([path.watchableCount, path.lockedCount]).toEqual([6, 2])
    expect(path.lessonsOnShow.map((l) => l.id)).toEqual([2605])
    expect(path.gems).toBeGreaterThan(0)
  })

  it('keeps the path when a reply does not read or is refused', async () => {
    const path = await openFast()
    const before = path.lessons
    jest
      .spyOn(api, 'getJson')
      .mockResolvedValueOnce({ success: true, code: 200, message: null, data: [{ id: 'x' }] })
    expect((await path.getLessons()).success).toBe(false)
    path.setSelectedCategory('NOPE')
    expect((await path.getLessons()).message).toBe('Bu konunun videoları bulunamadı.')
    expect(path.lessons).toBe(before)
  })

  it('reports a watch once past half, again only after a re-open; the next lesson opens', async () => {
    const path = await openFast()
    const post = jest.spyOn(api, 'postJson')
    const lesson = path.lessons[5]
    path.openLesson(lesson)
    path.initializeLessonVideoPlayer()
    const player = lastPlayer()
    expect(player.calls).toEqual(['play'])
    player.moveTo(3) // no length known yet
    expect(post).not.toHaveBeenCalled()
    player.moveTo(0)
    player.load(4)
    player.moveTo(2)
    expect(post).not.toHaveBeenCalled()
    player.moveTo(3)
    player.moveTo(3.5)
    expect(post.mock.calls).toEqual([['student/lesson/watch/2605']])
    await settle()

    path.openLesson(lesson)
    expect(player.released).toBe(true)
    path.initializeLessonVideoPlayer()
    lastPlayer().load(4)
    lastPlayer().moveTo(3)
    expect(post).toHaveBeenCalledTimes(2)

    path.releaseLessonVideo()
    expect(lastPlayer().released).toBe(true)
    while (path.watchPosting) await settle()
    expect((await path.getLessons()).success).toBe(true)
    expect(path.lessons[5]).toMatchObject({ isWatched: true, isRewardable: true })
    expect(path.lessons[6].isWatchable).toBe(true)
  })

  describe('a watch report that fails', () => {
    const busy = { success: false, code: 503, message: 'Sunucu meşgul.', data: null }
    const snack = () => find(SnackbarController).current?.message ?? null
    afterEach(() => find(SnackbarController).dismiss())

    /** The sixth fast-read lesson played past half; returns the watch posts so far. */
    async function watchSixth() {
      const path = await openFast()
      path.openLesson(path.lessons[5])
      path.initializeLessonVideoPlayer()
      lastPlayer().load(4)
      lastPlayer().moveTo(3)
      return path
    }
    const watchPosts = (post: jest.SpyInstance) =>
      post.mock.calls.filter(([p]) => String(p).startsWith('student/lesson/watch/')).length

    it.each<[string, (post: jest.SpyInstance) => void]>([
      ['refused', (post) => post.mockResolvedValueOnce(busy)],
      ['lost on the way', (post) => post.mockRejectedValueOnce(new Error('offline'))],
    ])(
      '%s: warns, goes once more when the page closes, and the next lesson opens',
      async (_n, fail) => {
        const post = jest.spyOn(api, 'postJson')
        fail(post)
        const path = await watchSixth()
        await settle()
        expect(snack()).toBe(WATCH_NOT_SAVED)
        await afterPathWatch(false)
        expect(watchPosts(post)).toBe(2)
        expect(path.lessons[5].isWatched).toBe(true)
        expect(path.lessons[6].isWatchable).toBe(true)
      },
    )

    it('still on its way when the page closes, it is waited for and sent again', async () => {
      let answer: (reply: typeof busy) => void = () => undefined
      const post = jest.spyOn(api, 'postJson')
      post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      const path = await watchSixth()
      const closed = afterPathWatch(false)
      await settle()
      answer(busy)
      await closed
      expect(watchPosts(post)).toBe(2)
      expect(path.lessons[6].isWatchable).toBe(true)
    })

    it('failing again at the close says so and goes no third time', async () => {
      const post = jest.spyOn(api, 'postJson').mockResolvedValue(busy)
      const path = await watchSixth()
      await settle()
      await afterPathWatch(true)
      expect(snack()).toBe(WATCH_NOT_SAVED_AGAIN)
      await afterPathWatch(true)
      expect(watchPosts(post)).toBe(2)
      expect(path.lessons[6].isWatchable).toBe(false)
    })
  })

  it('a claim pays into the totals and reloads the path; a second is refused', async () => {
    const path = await openFast()
    const gems = path.gems
    path.prepareRewardClaim(path.lessons[1])
    expect(path.rewardKind).toBe('ALL')
    expect(path.flyAnimations).toHaveLength(10)
    expect((await path.lessonClaim()).success).toBe(true)
    expect(path.gems).toBe(gems + 10)
    expect(path.lessons[1]).toMatchObject({ isRewarded: true, isRewardable: false })
    expect((await path.lessonClaim()).message).toBe('Bu videonun ödülünü zaten aldın.')
  })

  it('the records: a whole read, the first on show, a player released when replaced', async () => {
    const records = find(JetVideosController)
    expect((await records.getRecords()).success).toBe(true)
    expect(records.recordsList.map((r) => [r.id, r.releaseDateText, r.hasTags])).toEqual([
      [921, expect.stringMatching(/^0\d\.03\.2024$/), true],
      [922, null, true],
      [923, expect.stringMatching(/\.05\.2024$/), false],
    ])
    // A second visit shows the records once, the first on show again.
    records.openRecord(records.recordsList[2])
    expect((await records.getRecords()).success).toBe(true)
    expect(records.recordsList.map((r) => r.id)).toEqual([921, 922, 923])
    expect(records.featuredRecord?.id).toBe(921)
    records.openRecord(records.recordsList[1])
    await records.playSelectedRecord()
    expect(records.featuredRecord?.playerOpened).toBe(true)
    const first = lastPlayer()
    await records.playSelectedRecord()
    expect(first.calls).toEqual(['play', 'pause', 'release'])
    records.releasePlayer()
    expect(records.player).toBeNull()
    expect(lastPlayer().released).toBe(true)
  })

  it('the live lecture on offer is gone once the pupil says they attended it', async () => {
    const adventure = find(AdventureController)
    await adventure.promoLectureGetLive()
    expect(adventure.promoLiveLecture).toMatchObject({ id: 911, typeId: 'COMMON' })
    expect((await adventure.alreadyAttendLecture()).success).toBe(true)
    expect((await adventure.alreadyAttendLecture()).success).toBe(false)
    await adventure.promoLectureGetLive()
    expect(adventure.promoLiveLecture).toBeNull()
  })

  describe('adventure lectures', () => {
    async function openAdventure() {
      const adventure = find(AdventureController)
      await adventure.getAdventures()
      runInAction(() => adventure.setSelectedAdventure(adventure.adventureList[0]))
      adventure.setMapSize(411.5, 800)
      expect((await adventure.getAdventureSteps()).success).toBe(true)
      return adventure
    }

    it('loads each filter and selects the first; a refusal keeps the list', async () => {
      const adventure = await openAdventure()
      adventure.setLectureFilter('watched')
      await adventure.getLectures()
      expect(adventure.lectureList.map((l) => l.id)).toEqual([2800, 2802])
      expect(adventure.currentLecture?.id).toBe(2800)
      adventure.setLectureFilter('search', 'zzz')
      await adventure.getLectures()
      expect(adventure.lectureList).toEqual([])
      expect(adventure.currentLecture).toBeNull()
      adventure.setLectureFilter('unwatched')
      await adventure.getLectures()
      const get = jest.spyOn(api, 'getJson')
      adventure.setLectureFilter('search', '..')
      expect((await adventure.getLectures()).success).toBe(false)
      expect(get).not.toHaveBeenCalled()
      expect(adventure.lectureList.map((l) => l.id)).toEqual([2801, 2803])
    })

    it("opens one record's player, reports the task once past half, again after a re-open", async () => {
      const adventure = await openAdventure()
      adventure.setLectureFilter('lecture')
      await adventure.getLectures()
      // As a lecture task opens it.
      adventure.setCurrentTaskId(508)
      adventure.setCurrentLecture(adventure.lectureList[1])
      const post = jest.spyOn(api, 'postJson')
      adventure.openLecturePlayer()
      expect(adventure.lectureList.map((l) => l.playerOpened)).toEqual([false, true, false, false])
      expect(post.mock.calls[0]).toEqual(['adventure/lecture/add-view', '{"id":2801}'])
      const player = lastPlayer()
      player.load(4)
      player.moveTo(3)
      player.moveTo(3.9)
      const reports = () => post.mock.calls.filter(([p]) => p === 'adventure/task/watch-lecture')
      expect(reports()).toHaveLength(1)
      expect(reports()[0][1]).toMatch(/^\{"adventureId": 301,"stepId": \d+,"taskId": 508\}$/)
      adventure.openLecturePlayer()
      expect(player.released).toBe(true)
      lastPlayer().load(4)
      lastPlayer().moveTo(3)
      expect(reports()).toHaveLength(2)
      adventure.releaseLecturePlayer()
      expect(lastPlayer().released).toBe(true)
    })
  })
})
