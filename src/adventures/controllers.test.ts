import { runInAction } from 'mobx'

import { api } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'
import { cacheFiles } from '@/platform/cacheFiles/memory'
import { storedBytes } from '@/platform/files/memory'

import { AdventureController } from './AdventureController'
import { refreshAfterLecture } from './lectureActions'
import { openStep } from './mapActions'
import { currentStepOf } from './models/adventure'
import { TaskController } from './TaskController'

const DEMO = { adventureId: 301, stepId: 403, worksheet: 509, dailyTest: 501 }

/** The worksheet answered right after the map was loaded: the map held here does not know it. */
async function answerWorksheetElsewhere() {
  const tasks = find(TaskController)
  tasks.setTaskIds({
    adventureRef: 301,
    adventureId: 301,
    stepId: DEMO.stepId,
    taskId: DEMO.worksheet,
    status: '',
  })
  tasks.setTaskGivenResponse('iki kedi')
  expect((await tasks.finishPolishingTask()).success).toBe(true)
}

async function openDemo(width = 411.5, height = 800) {
  const adventure = find(AdventureController)
  await adventure.getAdventures()
  runInAction(() => adventure.setSelectedAdventure(adventure.adventureList[0]))
  adventure.setMapSize(width, height)
  return { adventure, reply: await adventure.getAdventureSteps() }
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

  it('loads the map, its egg and a picture kept per screen size', async () => {
    const get = jest.spyOn(api, 'getJson')
    const { adventure, reply } = await openDemo()
    expect(reply.success).toBe(true)
    expect(currentStepOf(adventure.adventureProgress)?.stepId).toBe(DEMO.stepId)
    expect([
      adventure.eggGemPercent,
      adventure.eggPotionPercent,
      adventure.eggProgressPercent,
    ]).toEqual([60, 40, 50])
    expect(adventure.mapBackgroundFile).toBe('memory://cache/adventurePath/301/800.0411.5.png')
    expect(get).toHaveBeenCalledWith('adventure/content/301?width=411.5&height=800.0')

    get.mockClear()
    await adventure.getAdventureSteps()
    expect(get.mock.calls.map(([path]) => path)).toEqual(['adventure/start/301'])
    // Turned: a second picture for the other size.
    adventure.setMapSize(800, 411.5)
    await adventure.getAdventureSteps()
    expect(get).toHaveBeenCalledWith('adventure/content/301?width=800.0&height=411.5')
    expect(await cacheFiles.exists('adventurePath/301/411.5800.0.png')).toBe(true)
  })

  it('pays a reinforcement task once, through the worksheet and the typed answer', async () => {
    const { adventure } = await openDemo()
    const tasks = find(TaskController)
    tasks.setTaskIds({
      adventureRef: 301,
      adventureId: 301,
      stepId: DEMO.stepId,
      taskId: DEMO.worksheet,
      status: '',
    })
    await tasks.getStudentRewards()
    expect([tasks.rewardGems, tasks.rewardPotions]).toEqual([340, 85])

    expect((await tasks.startPolishingTask()).success).toBe(true)
    expect(tasks).toMatchObject({
      taskAwaitingAnswer: true,
      taskCorrectAnswer: 'iki kedi',
      answerInput: '',
    })
    expect(tasks.taskFilePath).toBe('memory:///documents/Pekistirme_Gorevi.pdf')
    expect(
      String.fromCharCode(...(storedBytes('/documents/Pekistirme_Gorevi.pdf') ?? []).slice(0, 4)),
    ).toBe('%PDF')

    const post = jest.spyOn(api, 'postJson')
    tasks.setTaskGivenResponse('İki "kedi"\\')
    expect((await tasks.finishPolishingTask()).success).toBe(false)
    expect(JSON.parse(post.mock.calls[0][1] as string)).toEqual({
      adventureId: 301,
      stepId: DEMO.stepId,
      taskId: DEMO.worksheet,
      givenResponse: 'İki "kedi"\\',
    })
    tasks.setTaskGivenResponse('İKİ KEDİ')
    expect((await tasks.finishPolishingTask()).success).toBe(true)
    expect((await tasks.finishPolishingTask()).success).toBe(true)
    await tasks.getStudentRewards()
    expect([tasks.rewardGems, tasks.rewardPotions]).toEqual([360, 95])

    await tasks.startPolishingTask()
    expect(tasks).toMatchObject({ taskAwaitingAnswer: false, answerInput: 'iki kedi' })
    await adventure.getAdventureSteps()
    const done = currentStepOf(adventure.adventureProgress)?.tasks?.find(
      (t) => t.taskId === DEMO.worksheet,
    )
    expect(done?.status).toBe('COMPLETED')
  })

  it('opens the current step with its tasks as the reload brought them', async () => {
    const opened = jest.spyOn(nav, 'pushOnce').mockResolvedValue()
    const { adventure } = await openDemo()
    const before = currentStepOf(adventure.adventureProgress)
    const tasks = find(TaskController)
    await answerWorksheetElsewhere()
    await openStep(before, true)
    expect(tasks.currentStepTasks.find((t) => t.taskId === DEMO.worksheet)?.status).toBe(
      'COMPLETED',
    )
    expect([tasks.rewardGems, tasks.openStepOrder]).toEqual([360, 2])
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['StepTaskList'])
    // Other steps do nothing.
    await openStep(adventure.adventureProgress?.steps?.[0] ?? null, true)
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('leaving a lecture brings the task list up to date, pauses the video and goes back', async () => {
    const back = jest.spyOn(nav, 'goBack').mockImplementation(() => undefined)
    const { adventure } = await openDemo()
    const tasks = find(TaskController)
    tasks.setCurrentStepTasks(currentStepOf(adventure.adventureProgress)?.tasks ?? [])
    await answerWorksheetElsewhere()
    const pause = jest.fn()
    adventure.setLectureVideo({ pause })
    await refreshAfterLecture(true)
    expect(tasks.currentStepTasks.find((t) => t.taskId === DEMO.worksheet)?.status).toBe(
      'COMPLETED',
    )
    expect(pause).toHaveBeenCalled()
    expect(adventure.lectureVideo).toBeNull()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('loads a lecture task with the open step ids, and the question of the day with six options', async () => {
    const { adventure } = await openDemo()
    adventure.setCurrentStep(currentStepOf(adventure.adventureProgress))
    adventure.setCurrentTaskId(508)
    expect((await adventure.getWatchLecture()).success).toBe(true)
    expect(adventure.currentLecture?.tags).toEqual(['Şekiller', 'Geometri', 'Renkler'])

    const tasks = find(TaskController)
    tasks.setTaskIds({
      adventureRef: 301,
      adventureId: 301,
      stepId: DEMO.stepId,
      taskId: 507,
      status: 'COMPLETED',
    })
    await tasks.getQuestionOfDay()
    expect(tasks.questionOfDaySession?.isCompleted).toBe(true)
    expect(tasks.questionOfDayQuestion?.options).toHaveLength(6)
    expect(tasks.questionOfDayQuestion?.selectedOptionId).toBe(13024)
  })
})

describe('against scripted replies', () => {
  let scripted: ScriptedApi
  beforeAll(async () => {
    scripted = await startScriptedApi()
  })
  afterAll(() => scripted.close())
  beforeEach(() => resetAppState())

  const progress = (extra: object = {}) => ({
    success: true,
    data: {
      adventureId: 301,
      steps: [{ stepId: 1, order: 0, isCurrent: true, tasks: [] }],
      ...extra,
    },
  })

  it('keeps the adventure it had when a reply does not parse, and shows no old egg without a summary', async () => {
    const adventure = find(AdventureController)
    adventure.setSelectedAdventure({
      id: 301,
      name: null,
      status: null,
      icon: null,
      completionPercentage: null,
      endDate: null,
    })
    let reply: object = progress({
      rewardSummary: {
        eggId: 1,
        epForEgg: 10,
        currentEpForEgg: 10,
        dpForEgg: 10,
        currentDpForEgg: 5,
      },
    })
    scripted.answer((request) => ({
      body: request.path.startsWith('adventure/content') ? { success: false } : reply,
    }))
    expect((await adventure.getAdventureSteps()).success).toBe(true)
    expect(adventure.eggProgressPercent).toBe(75)
    // A picture that could not be had still lets the steps load.
    expect(adventure.mapBackgroundFile).toBeNull()

    reply = progress({ steps: [{ stepId: 'x' }] })
    expect((await adventure.getAdventureSteps()).success).toBe(false)
    expect(adventure.adventureProgress?.steps?.[0].stepId).toBe(1)

    reply = progress()
    expect((await adventure.getAdventureSteps()).success).toBe(true)
    expect([
      adventure.eggPotionPercent,
      adventure.eggGemPercent,
      adventure.eggProgressPercent,
    ]).toEqual([0, 0, 0])
  })

  it.each<[string, object]>([
    ['an error page', { status: 200, body: '<html>Hata</html>', contentType: 'text/html' }],
    ['a failed reply', { status: 404, body: '%PDF-1.4 missing', contentType: 'application/pdf' }],
  ])('keeps no worksheet from %s', async (_what, file) => {
    const tasks = find(TaskController)
    scripted.answer((request) =>
      request.path.startsWith('adventure/')
        ? {
            body: {
              success: true,
              data: {
                sourceFile: `${scripted.origin}/api/files/task.pdf`,
                correctAnswer: 'a',
                givenResponse: null,
              },
            },
          }
        : (file as never),
    )
    expect((await tasks.startPolishingTask()).success).toBe(true)
    expect(tasks.taskFilePath).toBeNull()
    expect(storedBytes('/documents/Pekistirme_Gorevi.pdf')).toBeNull()
    // No session token on the worksheet's download.
    expect(
      scripted.requests.find((r) => r.path === 'files/task.pdf')?.header('authorization'),
    ).toBeUndefined()
  })

  it('counts the egg details down once, however often it is started', () => {
    jest.useFakeTimers()
    const adventure = find(AdventureController)
    adventure.restartEggDetailsWait()
    adventure.restartEggDetailsWait()
    jest.advanceTimersByTime(5000)
    expect(adventure.eggDetailsSeconds).toBe(0)
    expect(adventure.eggDetailsWaitOver).toBe(false)
    jest.advanceTimersByTime(1000)
    expect(adventure.eggDetailsWaitOver).toBe(true)
    expect(adventure.eggDetailsTimer).toBeNull()
    jest.useRealTimers()
  })
})
