import { dayText } from '../../server/routes/champions'
import { dayPathPart } from '@/adventures/models/championDays'
import { parseLeaderboardEntry } from '@/adventures/models/leaderboard'
import { find } from '@/core/registry/registry'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'

import { champsPath, ChampsController } from './ChampsController'

/** A day as the local server counts its boards' days (its zone, not this process's). */
function serverDay(back: number): Date {
  const [year, month, day] = dayText(Date.now(), back).split('-').map(Number)
  return new Date(year, month - 1, day, 12)
}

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

  it('sorts the unsorted day list by points and keeps the day and the week apart', async () => {
    const champs = find(ChampsController)
    expect((await champs.getChamps()).success).toBe(true)
    const points = champs.champions.map((p) => p.point)
    expect(points).toEqual([...points].sort((a, b) => b - a))
    expect(dayPathPart(champs.dailyDate as Date)).toBe(dayText(Date.now()))
    expect(champs.weeklyDate).toBeNull()
    expect(champs.rowColours).toHaveLength(champs.champions.length)

    champs.setTab(2)
    await champs.getChamps()
    expect(champs.weeklyDate).not.toBeNull()
  })

  it('loads a past day and a player’s city and badges', async () => {
    const champs = find(ChampsController)
    const yesterday = serverDay(1)
    champs.setTab(3)
    champs.setHistoryDate(yesterday)
    expect((await champs.getChamps()).success).toBe(true)
    expect(champs.champions.map((p) => p.point)).toEqual([90, 88, 80.5])

    champs.setSelectedEntry(champs.champions[0])
    expect((await champs.getUserDetail()).success).toBe(true)
    expect(champs.selectedEntry).toMatchObject({ id: 1012, city: 'İzmir', totalBadgeCount: 12 })
    expect(champs.selectedEntry?.badges).toHaveLength(4)
  })

  it('keeps the list when a day cannot be had', async () => {
    const champs = find(ChampsController)
    await champs.getChamps()
    const before = champs.champions
    champs.setTab(3)
    champs.setHistoryDate(new Date(2000, 0, 1))
    const reply = await champs.getChamps()
    expect(reply.success).toBe(false)
    expect(reply.message).toMatch(/gün/i)
    expect(champs.champions).toBe(before)
  })
})

describe('paths and replies', () => {
  let api: ScriptedApi
  beforeEach(async () => {
    resetAppState()
    api = await startScriptedApi()
  })
  afterEach(() => api.close())

  it.each([
    [1, 'champion/daily'],
    [2, 'champion/weekly'],
    [3, 'champion/custom/2026-01-05'],
    [4, null],
  ])('tab %p asks for %s', (tab, path) => {
    expect(champsPath(tab, new Date(2026, 0, 5, 8))).toBe(path)
  })

  it('asks for a player by their points and takes an https avatar with its kind', async () => {
    api.answer(() => ({
      body: {
        success: true,
        data: { name: 'Defne', city: 'İzmir', point: 87.5, avatar: 'https://cdn.test/a.jpg?x=1' },
      },
    }))
    const champs = find(ChampsController)
    champs.setSelectedEntry(parseLeaderboardEntry({ id: 15, point: 87.5, order: 1 }))
    await champs.getUserDetail()
    expect(api.requests.at(-1)?.path).toBe('champion/detail/15/87.5')
    expect(champs.selectedAvatarKind).toBe('jpeg')
    expect(champs.selectedEntry?.avatar).toBe('https://cdn.test/a.jpg?x=1')
  })

  it('fails on a list that cannot be read and keeps the one on show', async () => {
    const champs = find(ChampsController)
    api.answer(() => ({ body: { success: true, data: { champions: [{ id: 3, point: 5 }] } } }))
    await champs.getChamps()
    api.answer(() => ({ body: { success: true, data: { champions: [{ id: 'x' }] } } }))
    expect((await champs.getChamps()).success).toBe(false)
    expect(champs.champions.map((p) => p.id)).toEqual([3])
  })
})
