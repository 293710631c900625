import { runInAction } from 'mobx'

import { api } from '@/core/api/RestApiClient'
import { parseCatalogItem } from '@/core/models/catalogItem'
import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { notifySessionEnd } from '@/core/session/sessionEnd'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarController } from '@/core/ui/SnackbarController'

import { AdventureController } from './AdventureController'
import { returnToAdventure } from './eggActions'
import { openAdventureFromList, openAdventureList } from './listActions'
import type { AdventureSummary } from './models/adventure'
import { TaskController } from './TaskController'

const summary = (id: number, status: string): AdventureSummary => ({
  id,
  name: null,
  status,
  icon: null,
  completionPercentage: null,
  endDate: null,
})

/** The routes the flows open, by name (the navigator itself is not needed here). */
function opened() {
  const calls: string[] = []
  for (const open of ['push', 'pushOnce', 'backTo', 'replace'] as const) {
    jest.spyOn(nav, open).mockImplementation((async (name: string) => {
      calls.push(name)
    }) as never)
  }
  return calls
}

async function openAdventure(adventure: AdventureController, id: number) {
  await adventure.getAdventures()
  adventure.setSelectedAdventure(adventure.adventureList.find((a) => a.id === id) ?? null)
  adventure.setMapSize(390, 844)
  expect((await adventure.getAdventureSteps()).success).toBe(true)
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
  afterEach(() => jest.restoreAllMocks())

  it('loads the dragons afresh each time, with the first one selected again', async () => {
    const adventure = find(AdventureController)
    await openAdventure(adventure, 301)
    expect((await adventure.getDiscoveries()).success).toBe(true)
    adventure.selectDragon(4)
    expect((await adventure.getDiscoveries()).success).toBe(true)
    expect(adventure.discoveredDragons.map((d) => d.name)).toEqual([
      'Alev',
      'Buz',
      'Yaprak',
      'Kum',
      'Gece',
      'Şimşek',
      'Dalga',
    ])
    expect(adventure.discoveredDragons.map((d) => d.taken)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    expect([adventure.selectedDragonIndex, adventure.selectedDragon?.name]).toEqual([0, 'Alev'])
    // The local server's http addresses have the empty kind: drawn as bitmaps.
    expect(adventure.selectedDragon?.icon300Kind).toBe('')
  })

  it("hatches the past adventure's full egg with its id, and refuses a second hatch", async () => {
    const adventure = find(AdventureController)
    await openAdventure(adventure, 304)
    const post = jest.spyOn(api, 'postJson')
    expect((await adventure.hatchEgg()).success).toBe(true)
    expect(post).toHaveBeenCalledWith('adventure/reward/hatch-egg', '{"id":904}')
    expect(adventure.hatchedDragon).toMatchObject({ name: 'Yaprak', taken: true, icon300Kind: '' })

    await adventure.getAdventureSteps()
    expect(adventure.adventureProgress?.rewardSummary?.eggId).toBeNull()
    expect((await adventure.hatchEgg()).success).toBe(false)
    expect(post).toHaveBeenLastCalledWith('adventure/reward/hatch-egg', '{"id":null}')
    expect(adventure.hatchedDragon).toBeNull()
  })

  it('after a hatch, "Serüvene Dön" empties the pieces and leads to the gift of a new egg', async () => {
    const calls = opened()
    const adventure = find(AdventureController)
    await openAdventure(adventure, 304)
    adventure.deliverPiece('potion')
    adventure.deliverPiece('diamond')
    await adventure.hatchEgg()
    await returnToAdventure(true)
    expect([adventure.potionDelivered, adventure.diamondDelivered]).toEqual([false, false])
    expect([adventure.giftBoxStage, calls]).toEqual([0, ['TaskCompleted']])
  })

  it.each([
    [true, ['AdventureMap', 'Rating']],
    [false, ['AdventureMap']],
  ])(
    '"Serüvene Dön" with an egg still held goes back to the open map; a rating due %s',
    async (due, expected) => {
      const getJson = api.getJson.bind(api)
      jest.spyOn(api, 'getJson').mockImplementation(async (path: string) => {
        const reply = await getJson(path)
        if (path === 'student/self') (reply.data as { canGetRate: boolean }).canGetRate = due
        return reply
      })
      const calls = opened()
      await openAdventure(find(AdventureController), 301)
      await returnToAdventure(true)
      expect(calls).toEqual(expected)
    },
  )

  it('loads the report files into their slots and the share dragons of each summary', async () => {
    const adventure = find(AdventureController)
    expect((await adventure.getAdventureReport(301)).success).toBe(true)
    expect(adventure.reportFiles.map((f) => f.typeEnum)).toEqual([
      'FULL',
      'TESTIMONIAL',
      'WEEK_1',
      'WEEK_2',
    ])
    expect([adventure.reportWeek2?.label, adventure.reportWeek3, adventure.reportWeek4]).toEqual([
      '2. Hafta Analizi',
      null,
      null,
    ])
    await adventure.getAdventureReport(304)
    expect(adventure.reportWeek4?.adventureName).toBe('Çöl Serüveni')

    await adventure.getAdventureReportShareInfo()
    expect([adventure.shareDragon1?.name, adventure.shareDragon2?.name]).toEqual(['Alev', 'Buz'])
    // The running adventure's summary has one dragon: the last one's two do not stay.
    await adventure.getAdventureReport(301)
    await adventure.getAdventureReportShareInfo()
    expect([adventure.shareSummary?.dragons?.length, adventure.shareDragon1]).toEqual([1, null])
  })

  it.each<[string, AdventureSummary, 'active' | 'past', string[], Partial<AdventureController>]>([
    ['the active adventure with its egg', summary(301, 'CREATED'), 'active', ['StepTaskList'], {}],
    ['a past adventure with its egg', summary(304, 'COMPLETED'), 'past', ['StepTaskList'], {}],
    [
      'a past adventure without an egg',
      summary(305, 'COMPLETED'),
      'past',
      ['EggGift'],
      { giftBoxStage: 0 },
    ],
    ['an upcoming adventure', summary(302, 'NOT_READY'), 'past', [], { selectedAdventure: null }],
  ])('a tap on %s', async (_what, tapped, row, routes, state) => {
    const calls = opened()
    const adventure = find(AdventureController)
    runInAction(() => (adventure.giftBoxStage = 3))
    await openAdventureFromList(tapped, row, true)
    expect(calls).toEqual(routes)
    expect(adventure).toMatchObject(state)
    if (routes[0] === 'StepTaskList') {
      const tasks = find(TaskController)
      expect(tasks.currentStepTasks.length).toBeGreaterThan(0)
      expect(adventure.currentStep?.isCurrent).toBe(true)
    }
  })

  it('fetches the list only while it is empty, and forgets it with the pupil', async () => {
    opened()
    const get = jest.spyOn(api, 'getJson')
    await openAdventureList(true)
    await openAdventureList(true)
    expect(get.mock.calls.filter(([path]) => path === 'adventure')).toHaveLength(1)
    const adventure = find(AdventureController)
    await openAdventure(adventure, 304)
    await adventure.getDiscoveries()
    await adventure.hatchEgg()
    await adventure.getAdventureReport(304)
    await adventure.getAdventureReportShareInfo()

    notifySessionEnd()
    expect(adventure).toMatchObject({
      adventureList: [],
      discoveredDragons: [],
      selectedDragon: null,
      hatchedDragon: null,
      reportFiles: [],
      reportFull: null,
      reportAdventureId: null,
      shareSummary: null,
      shareDragon1: null,
    })
  })
})

describe('against scripted replies', () => {
  let scripted: ScriptedApi
  beforeAll(async () => {
    scripted = await startScriptedApi()
  })
  afterAll(() => scripted.close())
  beforeEach(() => resetAppState())
  afterEach(() => jest.restoreAllMocks())

  const file = (typeEnum: string, type: unknown = 'x') => ({
    label: typeEnum,
    adventureName: 'A',
    downloadUrl: 'https://a.test/r.pdf',
    type,
    typeEnum,
  })

  it('fills each slot with the first file of its kind, and a reply without files empties them', async () => {
    const adventure = find(AdventureController)
    let data: unknown = [
      file('FULL', { id: 'FULL' }),
      file('WEEK_1'),
      { ...file('FULL'), label: 'second' },
      file('WEEK_4', null),
    ]
    scripted.answer(() => ({ body: { success: true, data } }))
    expect((await adventure.getAdventureReport(1)).success).toBe(true)
    expect([adventure.reportFull?.label, adventure.reportWeek1?.label]).toEqual(['FULL', 'WEEK_1'])
    expect([adventure.reportTestimonial, adventure.reportWeek3]).toEqual([null, null])

    data = null
    expect((await adventure.getAdventureReport(2)).success).toBe(true)
    expect([adventure.reportFiles, adventure.reportFull, adventure.reportAdventureId]).toEqual([
      [],
      null,
      2,
    ])
    // A "type" that is neither a text nor an object fails the reply.
    data = [file('FULL', 3)]
    expect((await adventure.getAdventureReport(3)).success).toBe(false)
  })

  it.each<[string, unknown, [string | null, string | null]]>([
    ['exactly two', [{ name: 'A' }, { name: 'B' }], ['A', 'B']],
    ['three', [{ name: 'A' }, { name: 'B' }, { name: 'C' }], [null, null]],
    ['none given', null, [null, null]],
  ])('a share summary with %s dragons sets both from itself', async (_what, dragons, names) => {
    const adventure = find(AdventureController)
    scripted.answer((request) => ({
      body: request.path.startsWith('adventure/report/share')
        ? { success: true, data: { dragons } }
        : { success: true, data: [] },
    }))
    await adventure.getAdventureReport(7)
    runInAction(() => (adventure.shareDragon1 = { name: 'old', image: null }))
    expect((await adventure.getAdventureReportShareInfo()).success).toBe(true)
    expect([adventure.shareDragon1?.name ?? null, adventure.shareDragon2?.name ?? null]).toEqual(
      names,
    )
  })

  /** The adventure's reply with its egg, one current step, and the rest a plain success. */
  const withEgg = (eggId: unknown, steps: unknown = 'ok') =>
    scripted.answer((request) => {
      if (request.path === 'adventure/start/9') {
        return steps === 'ok'
          ? {
              body: {
                success: true,
                data: {
                  adventureId: 9,
                  rewardSummary: { eggId },
                  steps: [{ stepId: 1, order: 1, isCurrent: true, tasks: [] }],
                },
              },
            }
          : { status: 500, body: { success: false, message: 'Serüven yüklenemedi.' } }
      }
      return { body: { success: true, data: null } }
    })

  it.each<[string, unknown, string[]]>([
    ['an egg', 7, ['StepTaskList']],
    ['an egg id of 0', 0, ['EggGift']],
    ['a negative egg id', -1, ['EggGift']],
    ['no egg', null, ['EggGift']],
  ])('a card of the list whose adventure holds %s', async (_what, eggId, routes) => {
    withEgg(eggId)
    const calls = opened()
    await openAdventureFromList(summary(9, 'CREATED'), 'active', true)
    expect(calls).toEqual(routes)
  })

  it('"Serüvene Dön" after a hatch, the adventure holding an egg id of 0: the gift of a new one', async () => {
    withEgg(0)
    const calls = opened()
    find(AdventureController).setSelectedAdventure(summary(9, 'CREATED'))
    await returnToAdventure(true)
    expect(calls).toEqual(['TaskCompleted'])
  })

  it('"Serüvene Dön" whose reload fails stays with the warning, not on the adventure held before', async () => {
    const adventure = find(AdventureController)
    adventure.setSelectedAdventure(summary(9, 'CREATED'))
    adventure.setMapSize(390, 844)
    withEgg(7)
    await adventure.getAdventureSteps()
    adventure.deliverPiece('potion')
    withEgg(7, 'refused')
    scripted.requests.length = 0
    const calls = opened()
    await returnToAdventure(true)
    expect(calls).toEqual([])
    expect(find(SnackbarController).current?.message).toBe('Serüven yüklenemedi.')
    expect(scripted.requests.map((r) => r.path)).not.toContain('student/self')
    expect(adventure.potionDelivered).toBe(false)
    find(SnackbarController).dismiss()
  })

  it('counts a hatch whose dragon cannot be read as done, with no dragon rather than the last', async () => {
    const adventure = find(AdventureController)
    runInAction(() => (adventure.hatchedDragon = parseCatalogItem({ name: 'Eski' })))
    scripted.answer(() => ({ body: { success: true, data: { name: 7 } } }))
    expect((await adventure.hatchEgg()).success).toBe(true)
    expect(adventure.hatchedDragon).toBeNull()
  })
})
