import { dayText } from '../../server/routes/champions'
import { runInAction } from 'mobx'

import { find } from '@/core/registry/registry'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'

import { AdventureController } from './AdventureController'
import { dayPathPart } from './models/championDays'
import { parseLeaderboardEntry } from './models/leaderboard'

/** A day as the local server counts its boards' days (its zone, not this process's). */
function serverDay(back: number): Date {
  const [year, month, day] = dayText(Date.now(), back).split('-').map(Number)
  return new Date(year, month - 1, day, 12)
}

const DEMO_ID = 1001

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

  function adventure() {
    const controller = find(AdventureController)
    controller.setOwnStudent(DEMO_ID, null)
    return controller
  }

  it('finds the pupil third today, and keeps the place but unmarks it on a day without them', async () => {
    const a = adventure()
    expect((await a.getChampions()).success).toBe(true)
    expect([a.ownRowFound, a.ownOrder, a.ownPoints, a.ownName]).toEqual([true, 3, 120, 'Deniz'])
    expect(a.champions).toHaveLength(9)

    const yesterday = serverDay(1)
    a.setChampsKind('custom')
    a.setChampsDate(yesterday)
    expect((await a.getChampions()).success).toBe(true)
    expect(a.champions).toHaveLength(5)
    expect([a.ownRowFound, a.ownOrder, a.ownPoints]).toEqual([false, 3, 120])
  })

  it('loads the adventure on show, and fails with no adventure loaded', async () => {
    const a = adventure()
    a.setChampsKind('adventure')
    const none = await a.getChampions()
    expect(none.success).toBe(false)
    expect(a.champions).toEqual([])

    await a.getAdventures()
    runInAction(() => a.setSelectedAdventure(a.adventureList[0]))
    expect((await a.getChampions()).success).toBe(true)
    expect(a.champions.some((p) => p.id === DEMO_ID)).toBe(true)
  })

  it('fills the chosen player with their badges and dragons', async () => {
    const a = adventure()
    await a.getChampions()
    a.setSelectedChampion(a.champions.find((p) => p.point === 87.5) ?? null)
    expect((await a.getChampionDetail()).success).toBe(true)
    expect(a.selectedChampion).toMatchObject({ id: 1014, point: 87.5, totalBadgeCount: 4 })
    expect(a.selectedChampion?.badges).toHaveLength(1)
    expect(a.selectedChampion?.dragons).toEqual([])
  })

  it('loads each chart once however often its tab is asked while it runs', async () => {
    const a = adventure()
    const seen: string[] = []
    const origin = globalThis.fetch
    globalThis.fetch = ((url: string, init?: RequestInit) => {
      seen.push(String(url))
      return origin(url, init)
    }) as typeof fetch
    try {
      const summary = a.getSummaryCategory()
      const joined = [1, 2, 4].map((tab) => a.chartLoadFor(tab as 1 | 2 | 4)?.())
      await Promise.all([summary, ...joined])
      expect(a.chartLoadFor(1)).toBeNull()
      expect(a.chartLoadFor(3)).toBeNull()
    } finally {
      globalThis.fetch = origin
    }
    for (const path of ['test', 'polishing-test', 'ability']) {
      expect(seen.filter((url) => url.endsWith(`adventure/performance/${path}`))).toHaveLength(1)
    }
    expect(a.testRows.map((r) => r.color)).toContain(0xff000000)
    expect(a.testRows.map((r) => r.color)).toContain(0xe5de6655)
  })

  it('clears both dragons at each share summary load', async () => {
    const a = adventure()
    await a.getAdventureReport(304)
    await a.getAdventureReportShareInfo()
    expect(a.shareDragon2).not.toBeNull()
    await a.getAdventureReport(301)
    await a.getAdventureReportShareInfo()
    expect([a.shareDragon1, a.shareDragon2]).toEqual([null, null])
    expect(a.shareSummary).not.toBeNull()
  })
})

describe('paths and unreadable replies', () => {
  let api: ScriptedApi
  beforeEach(async () => {
    resetAppState()
    api = await startScriptedApi()
  })
  afterEach(() => api.close())

  it.each([
    ['daily', 'adventure/champion/daily'],
    ['custom', 'adventure/champion/custom/2025-03-07'],
  ] as const)('asks for the %s kind at %s', async (kind, path) => {
    api.answer(() => ({ body: { success: true, data: { champions: [] } } }))
    const a = find(AdventureController)
    a.setChampsKind(kind)
    a.setChampsDate(new Date(2025, 2, 7, 23, 50))
    await a.getChampions()
    expect(api.requests.at(-1)?.path).toBe(path)
    expect(dayPathPart(a.champsDate)).toBe('2025-03-07')
  })

  it.each([
    [87.5, 'adventure/champion/detail/15/87.5'],
    [120, 'adventure/champion/detail/15/120.0'],
  ])('asks for the player with %p at %s', async (point, path) => {
    const picture = (name: string) => `https://cdn.test/${name}?v=1`
    api.answer(() => ({
      body: {
        success: true,
        data: {
          id: 15,
          point,
          avatar: picture('me.JPG'),
          badges: [{ icon: picture('b.png'), icon100: 'http://x/b.png', icon300: null }],
          dragons: [
            { icon: picture('d.png'), icon100: picture('d.svg'), icon300: picture('d.jpeg') },
          ],
        },
      },
    }))
    const a = find(AdventureController)
    a.setSelectedChampion(parseLeaderboardEntry({ id: 15, point }))
    await a.getChampionDetail()
    expect(api.requests.at(-1)?.path).toBe(path)
    const detail = a.selectedChampion
    expect(detail?.detailAvatarKind).toBe('jpeg')
    expect(detail?.badges?.map((b) => [b.iconKind, b.icon100Kind, b.icon300Kind])).toEqual([
      ['png', null, null],
    ])
    expect(detail?.dragons?.map((d) => [d.iconKind, d.icon100Kind, d.icon300Kind])).toEqual([
      [null, 'svg', 'jpeg'],
    ])
  })

  it.each([
    ['no "champions"', {}],
    ['a point that is text', { champions: [{ id: 1001, point: '120', order: 1 }] }],
  ])('keeps the list and the own place after a reply with %s, and fails', async (_, data) => {
    const a = find(AdventureController)
    a.setOwnStudent(DEMO_ID, null)
    api.answer(() => ({
      body: { success: true, data: { champions: [{ id: DEMO_ID, point: 120, order: 3 }] } },
    }))
    await a.getChampions()
    api.answer(() => ({ body: { success: true, data } }))
    const reply = await a.getChampions()
    expect(reply.success).toBe(false)
    expect(a.champions.map((p) => p.id)).toEqual([DEMO_ID])
    expect([a.ownRowFound, a.ownOrder]).toEqual([true, 3])
  })
})
