/*
 * Runs against a seeded server and checks the adventure area over its HTTP replies: the map, paid
 * tasks, eggs, dragons, reports and refusals. Most cases act as the default pupil of the seed,
 * while a second pupil's token is passed as the last argument where a fresh start is needed.
 * Opening an adventure also stores it as the last opened one, and the summary and egg calls, which
 * carry no adventure id, work on that stored one. Cases that use those calls therefore open an
 * adventure first. The expected totals are worked out from the seed's starting numbers.
 */
import { WORD_TASK_ID } from '../seed/streak'
import { DEMO_ADVENTURE } from '../seed/tests'
import { addOtherPupil, seededServer } from '../testing'

// The replies are read freely; the expectations check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const api = seededServer('adventures')
const { call, get, post } = api
/**
 * Passed as the session argument of get and post to act as the second pupil. It is made again
 * before each test.
 */
let newcomer: string
beforeEach(() => {
  newcomer = addOtherPupil(api.dbPath)
})

/**
 * The body every task call needs: a task is named together with its step and adventure. The step
 * is fixed to the demo one, so a case aimed at another step overrides stepId after spreading this.
 */
const ids = (taskId: number) => ({
  adventureId: DEMO_ADVENTURE.adventureId,
  stepId: DEMO_ADVENTURE.stepId,
  taskId,
})
/**
 * The file-download task of the demo step, whose right answer is "iki kedi". It is completed
 * through its own finish call and not through a test session.
 */
const WORKSHEET = 509

/**
 * Opening is not a pure read: the server also records this adventure as the pupil's last opened
 * one.
 */
async function open() {
  return (await get(`adventure/start/${DEMO_ADVENTURE.adventureId}`)).json.data
}
const currentStep = (progress: Json) => progress.steps.find((s: Json) => s.isCurrent)
/**
 * Searches the tasks of all steps, so callers need not know which step holds the task. An id that
 * is nowhere gives undefined, and reading its status then fails the test.
 */
const taskOf = (progress: Json, taskId: number) =>
  progress.steps.flatMap((s: Json) => s.tasks).find((task: Json) => task.taskId === taskId)

/**
 * Plays a task's test from start to end in two calls: the task route gives a session, then
 * finishing that session lets the server complete the task through its finished-test hook. No
 * adventure route is told directly that the task is done.
 */
async function finishTaskTest(type: keyof typeof DEMO_ADVENTURE.tasks) {
  const path = {
    COMPLETE_DAILY_TEST: 'daily-test',
    COMPLETE_POLISHING_TEST: 'polishing-test',
    COMPLETE_FINAL_STEP_TEST: 'final-step-test',
    COMPLETE_CUSTOM_TEST: 'custom-test',
    COMPLETE_WRONG_ANSWERS_TEST: 'wrong-answer-test',
    COMPLETE_FIRST_STEP_TEST: 'first-step-test',
  }[type]
  const session = (await post(`adventure/task/${path}`, ids(DEMO_ADVENTURE.tasks[type]))).json.data
  // The answer list is empty on purpose to the flow: finishing alone completes the task, whatever
  // was answered.
  expect((await post(`test/finish/${session.id}`, [])).json.success).toBe(true)
}

describe('adventure map', () => {
  it('opens the demo adventure on its third step, half done, with a fed egg', async () => {
    const progress = await open()
    // Order, status and current flag are compared together, so a step that is current but already
    // completed, or a second current step, would show up here.
    expect(progress.steps.map((s: Json) => [s.order, s.status.id, s.isCurrent])).toEqual([
      [0, 'COMPLETED', false],
      [1, 'COMPLETED', false],
      [2, 'NOT_STARTED', true],
      [3, 'NOT_STARTED', false],
      [4, 'NOT_STARTED', false],
      [5, 'NOT_STARTED', false],
    ])
    const step = currentStep(progress)
    expect(step.completionPercentage).toBe(50)
    expect(new Set(step.tasks.map((task: Json) => task.type.id)).size).toBe(11)
    // Half the step is done, but the daily test and the worksheet must still be open, because the
    // completion tests further down finish them and expect to be paid.
    expect(taskOf(progress, DEMO_ADVENTURE.tasks.COMPLETE_DAILY_TEST).status.id).not.toBe(
      'COMPLETED',
    )
    expect(taskOf(progress, WORKSHEET).status.id).not.toBe('COMPLETED')
    // The egg is partly fed, 120 of 200. The payment test builds on the 120, and the refusal to
    // hatch egg 901 depends on its not being full.
    expect(progress.rewardSummary).toMatchObject({
      eggId: 901,
      epForEgg: 200,
      currentEpForEgg: 120,
    })
  })

  // The shorter side decides: 411.5 of 411.5 x 800 is under the 600 limit and gives the phone
  // picture, 800 of 800 x 1280 is over it and gives the tablet one.
  it('serves the map picture for any decimal size, and the phone and tablet pictures apart', async () => {
    const phone = (await get('adventure/content/301?width=411.5&height=800.0')).json
    const tablet = (await get('adventure/content/301?width=800.0&height=1280.0')).json
    expect(phone.data.mainBackgroundContent).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(tablet.data.mainBackgroundContent).not.toBe(phone.data.mainBackgroundContent)
  })

  it('opens a newcomer on the first step with no egg and no totals', async () => {
    const progress = (await get('adventure/start/301', newcomer)).json.data
    expect(currentStep(progress).order).toBe(0)
    expect(progress.rewardSummary.eggId).toBeNull()
    expect((await get('student/reward', newcomer)).json.data).toEqual({
      expPoint: 0,
      dragonPotion: 0,
    })
    // The egg comes once, then stays.
    await post('adventure/reward/earn-egg', undefined, newcomer)
    // The first egg's id is kept and compared after a second earn call. That call's own reply is
    // not looked at here; what counts is that it does not replace the egg.
    const egg = (await get('adventure/reward/summary', newcomer)).json.data.eggId
    await post('adventure/reward/earn-egg', undefined, newcomer)
    expect((await get('adventure/reward/summary', newcomer)).json.data.eggId).toBe(egg)
    expect(egg).toBeGreaterThan(0)
  })
})

describe('completing tasks', () => {
  it('pays a finished test once: task done, totals and egg up, step further on', async () => {
    // Read before the test is finished, so the check below measures the payment itself and not the
    // seed's totals.
    const before = (await get('student/reward')).json.data
    await finishTaskTest('COMPLETE_DAILY_TEST')
    const progress = await open()
    expect(taskOf(progress, DEMO_ADVENTURE.tasks.COMPLETE_DAILY_TEST).status.id).toBe('COMPLETED')
    expect((await get('student/reward')).json.data).toEqual({
      expPoint: before.expPoint + 30,
      dragonPotion: before.dragonPotion + 10,
    })
    // The 30 experience points also feed the egg: 120 + 30 = 150.
    expect(progress.rewardSummary.currentEpForEgg).toBe(150)
    // One more task moves the step from 50 to 58 percent, which fits seven of twelve tasks done
    // (58.3 without its fraction).
    expect(currentStep(progress).completionPercentage).toBe(58)
  })

  it('checks the reinforcement answer itself and pays the right one once', async () => {
    const detail = (await post('adventure/task/file-download-task-detail', ids(WORKSHEET))).json
      .data
    expect(detail).toMatchObject({ correctAnswer: 'iki kedi', givenResponse: null })
    expect(detail.sourceFile).toMatch(/\/sample\/task\.pdf$/)

    const finish = (givenResponse: string) =>
      post('adventure/task/finish/file-download-task-detail', { ...ids(WORKSHEET), givenResponse })
    // Each differs from "iki kedi" in one way: a trailing space, dotless ı in place of i, and
    // nothing at all. So spaces are not trimmed and the two Turkish letters are not treated as
    // one.
    for (const wrong of ['iki kedi ', 'ıkı kedı', '']) {
      expect((await finish(wrong)).json).toMatchObject({
        success: false,
        message: 'Cevabı hatalı girdin. Tekrar dene.',
      })
    }
    // Letter case is ignored by Turkish rules, where İ is the capital of i.
    expect((await finish('İKİ Kedi')).json.success).toBe(true)
    // A repeated right answer still succeeds, unlike a repeated question of the day, but the total
    // below shows that it pays nothing.
    expect((await finish('iki kedi')).json.success).toBe(true)
    // The pupil starts at 340 points and the worksheet adds 20 once; paying both right answers
    // would give 380.
    expect((await get('student/reward')).json.data.expPoint).toBe(340 + 20)
    const again = (await post('adventure/task/file-download-task-detail', ids(WORKSHEET))).json.data
    // The first accepted answer is kept as it was typed, and the later lowercase one does not
    // overwrite it.
    expect(again.givenResponse).toBe('İKİ Kedi')
  })

  it('makes the next step current once the last task of the step is done', async () => {
    // The literal types from "as const" are needed, since finishTaskTest takes only the task type
    // names and not any string.
    for (const type of [
      'COMPLETE_DAILY_TEST',
      'COMPLETE_POLISHING_TEST',
      'COMPLETE_FINAL_STEP_TEST',
      'COMPLETE_CUSTOM_TEST',
    ] as const) {
      await finishTaskTest(type)
    }
    // Four of the six open tasks are done, so the step must not move yet. It is checked again
    // after the fifth, which pins the move to the very last task.
    expect(currentStep(await open()).order).toBe(2)
    await post('adventure/task/finish/file-download-task-detail', {
      ...ids(WORKSHEET),
      givenResponse: 'iki kedi',
    })
    expect(currentStep(await open()).order).toBe(2)
    // The word task is the sixth and last open one; with it the current step goes from order 2 to
    // order 3.
    await post('adventure/task/finish/question-of-day', ids(WORD_TASK_ID))
    const progress = await open()
    expect(currentStep(progress).order).toBe(3)
    expect(progress.steps[2]).toMatchObject({
      status: { id: 'COMPLETED' },
      completionPercentage: 100,
    })
  })
})

describe('the adventures list, the eggs and the dragons', () => {
  it('lists the adventures in the server order, past ones done and standing on their last step', async () => {
    const list = (await get('adventure')).json.data
    expect(list.map((a: Json) => [a.id, a.status])).toEqual([
      [301, 'CREATED'],
      [302, 'NOT_READY'],
      [303, 'NOT_READY'],
      [304, 'COMPLETED'],
      [305, 'COMPLETED'],
      [306, 'CANCELLED'],
    ])
    // Both date forms are served, one ending in Z and one without it, so a client has to read
    // either.
    expect(list[3].endDate).toMatch(/Z$/)
    expect(list[4].endDate).not.toMatch(/Z$/)
    // The address carries the test server's own host and port, which shows that the seed's origin
    // was replaced for this request.
    expect(list[0].icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample\/adventure-space\.png\?v=1$/)

    for (const [id, eggId] of [
      [304, 904],
      [305, null],
    ]) {
      const progress = (await get(`adventure/start/${id}`)).json.data
      expect(progress.steps.every((s: Json) => s.status.id === 'COMPLETED')).toBe(true)
      // With no step left to do, the last one stays current although it is completed, so a
      // finished adventure still has a place to stand.
      expect(progress.steps.map((s: Json) => s.isCurrent)).toEqual([false, false, true])
      expect(progress.rewardSummary.eggId).toBe(eggId)
    }
  })

  it("hatches the open adventure's full egg once into a dragon taken from then on", async () => {
    // Makes 304 the last opened adventure; the hatch and earn calls below name none and act on it.
    await get('adventure/start/304')
    const catalogue = async () => (await get('adventure/reward/dragon?size=100&page=0')).json.data
    const before = await catalogue()
    // The flag comes in mixed types: the second dragon carries the text "true" and the others real
    // booleans. The third, still false here, is the one hatched below.
    expect(before.content.map((d: Json) => d.taken)).toEqual([
      true,
      'true',
      false,
      false,
      false,
      false,
      false,
    ])
    expect(before.content[0].icon300).toMatch(/\/sample\/dragon-flame-300\.png\?v=1$/)

    // Neither names an egg that can hatch here: null means no egg, and 901 is the egg of adventure
    // 301 while 304 is open.
    for (const id of [null, 901]) {
      expect((await post('adventure/reward/hatch-egg', { id })).json).toMatchObject({
        success: false,
        message: 'Çatlatılacak bir yumurta yok.',
      })
    }
    const hatched = (await post('adventure/reward/hatch-egg', { id: 904 })).json
    expect(hatched.data).toMatchObject({ id: 3, name: 'Yaprak', taken: true })
    expect((await catalogue()).content[2].taken).toBe(true)
    expect((await get('adventure/reward/summary')).json.data).toMatchObject({
      eggId: null,
      hatchedEggCount: 1,
    })
    // The egg is used up by the first hatch, so the same id is refused the second time.
    expect((await post('adventure/reward/hatch-egg', { id: 904 })).json.success).toBe(false)
    // A new egg can come now, and only one.
    expect((await post('adventure/reward/earn-egg')).json.success).toBe(true)
    expect((await post('adventure/reward/earn-egg')).json).toMatchObject({
      success: false,
      message: 'Bu serüvende zaten bir yumurtan var.',
    })
  })

  it('refuses to hatch an egg that is not full', async () => {
    // Needed so that 901 is the egg of the open adventure. Otherwise the refusal would be the one
    // for a missing egg, not for an egg that is not full.
    await open()
    expect((await post('adventure/reward/hatch-egg', { id: 901 })).json).toMatchObject({
      success: false,
      message: 'Yumurtanın çatlaması için daha çok iksir ve elmas gerekiyor.',
    })
  })

  it('hatches the onboarding egg only for a pupil whose onboarding is not done', async () => {
    expect((await post('student/onboarding/hatch-egg')).json.success).toBe(false)
    // The state is set by phone number while the hatch below uses the newcomer's token, so the two
    // must belong to the same pupil.
    await api.server.devSetOnboarding({
      phoneNumber: '5329876543',
      type: 'HATCH_EGG',
      status: 'PENDING',
    })
    expect((await post('student/onboarding/hatch-egg', undefined, newcomer)).json.success).toBe(
      true,
    )
  })
})

describe('reports', () => {
  it('gives the report files of an adventure, the running one without its last two weeks', async () => {
    expect((await get('adventure/report')).json.data.map((a: Json) => a.id)).toEqual([
      301, 304, 305,
    ])
    const kinds = async (id: number) =>
      (await get(`adventure/report/${id}`)).json.data.map((f: Json) => f.typeEnum)
    // Adventure 301 is the running one and lacks WEEK_3 and WEEK_4, which the past adventure 304
    // has.
    expect(await kinds(301)).toEqual(['FULL', 'TESTIMONIAL', 'WEEK_1', 'WEEK_2'])
    expect(await kinds(304)).toEqual([
      'FULL',
      'TESTIMONIAL',
      'WEEK_1',
      'WEEK_2',
      'WEEK_3',
      'WEEK_4',
    ])
    const file = (await get('adventure/report/304')).json.data[0]
    expect(file).toMatchObject({ label: 'Serüven Karnesi', adventureName: 'Çöl Serüveni' })
    // A plain fetch without a session: the download address must be absolute and work by itself.
    const pdf = await fetch(file.downloadUrl)
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 4))).toBe('%PDF')
  })

  it('gives the share summary with two dragons for a past adventure and one for the running', async () => {
    const dragons = async (id: number) =>
      (await get(`adventure/report/share/${id}`)).json.data.dragons.length
    expect([await dragons(304), await dragons(301)]).toEqual([2, 1])
  })
})

describe('refusals', () => {
  // Each row holds the case's name, method, path and body. The bodies built with ids() are valid
  // except for the one member the case is about.
  it.each<[string, 'GET' | 'POST', string, unknown]>([
    ['an id that is not an integer', 'GET', 'adventure/start/3x', undefined],
    ['an unknown adventure', 'GET', 'adventure/start/999', undefined],
    [
      'a size that is not a positive number',
      'GET',
      'adventure/content/301?width=-3&height=800',
      undefined,
    ],
    ['a size in words', 'GET', 'adventure/content/301?width=geniş&height=800', undefined],
    ['a missing size', 'GET', 'adventure/content/301?width=400', undefined],
    ['an unknown task', 'POST', 'adventure/task/lecture-detail', ids(999)],
    ['an unknown step', 'POST', 'adventure/task/lecture-detail', { ...ids(508), stepId: 499 }],
    ['a task of another kind', 'POST', 'adventure/task/lecture-detail', ids(WORKSHEET)],
    [
      'a task of a step not reached yet',
      'POST',
      'adventure/task/file-download-task-detail',
      { ...ids(524), stepId: 404 },
    ],
    ['a body that is not an object', 'POST', 'adventure/task/question-of-day', '[1]'],
    ['an id as text', 'POST', 'adventure/task/question-of-day', { ...ids(507), taskId: '507' }],
    [
      'an answer that is not text',
      'POST',
      'adventure/task/finish/file-download-task-detail',
      { ...ids(WORKSHEET), givenResponse: 3 },
    ],
    ['a hatch body that is not an object', 'POST', 'adventure/reward/hatch-egg', '7'],
    ['a hatch id as text', 'POST', 'adventure/reward/hatch-egg', { id: '904' }],
    ['a page size below 0', 'GET', 'adventure/reward/dragon?size=-1&page=0', undefined],
    ['a page in words', 'GET', 'adventure/reward/dragon?size=100&page=bir', undefined],
    ['a report of an adventure without one', 'GET', 'adventure/report/302', undefined],
    ['a report id that is not an integer', 'GET', 'adventure/report/1.5', undefined],
    ['a share summary of an unknown adventure', 'GET', 'adventure/report/share/999', undefined],
  ])('%s gets a Turkish refusal', async (_what, method, path, body) => {
    const reply = await call(method, path, body)
    // A refusal must be a handled reply with a message, so a crash that ends in a 5xx fails the
    // case even when success is false.
    expect(reply.status).toBeLessThan(500)
    expect(reply.json.success).toBe(false)
    expect(reply.json.message).toMatch(/[a-zçğıöşü]/)
  })

  it('needs a session', async () => {
    expect((await get('adventure', 'nope')).status).toBe(401)
  })
})
