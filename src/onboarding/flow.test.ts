/*
 * Runs the first-run flow on the app's own controllers, with navigation recorded instead of
 * performed: quiz, gift box, solution videos, thinking wait and the hand-over to the adventure
 * map. Where requests and their order matter, a scripted API answers by path; where pauses matter,
 * the client's `postJson` is replaced and the fake clock is moved by hand. Tests of a pause start
 * the action without awaiting it, move the clock, and await it afterwards. The controllers are
 * shared, so app state is reset before each test, and timers and spies are undone after it.
 */
import { Dimensions } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { TaskController } from '@/adventures/TaskController'
import type { ApiResponse } from '@/core/api/envelope'
import { api as restApi } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { notifySessionEnd } from '@/core/session/sessionEnd'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi, type ScriptedReply } from '@/core/testing/scriptedApi'
import type { QuestionOption } from '@/exams/models/question'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { recorded } from '@/platform/recorder'
import { secureStorage } from '@/platform/secureStorage'
import { systemUi } from '@/platform/systemUi'
import { createdVideoPlayers, resetVideoPlayers } from '@/platform/video/memory'

import {
  ANSWER_PAUSE_MS,
  answerQuiz,
  finishIntro,
  nextSolutionVideo,
  onGiftBoxTap,
  openAdventureAfterIntro,
  previousSolutionVideo,
  SOLUTION_PAUSE_MS,
} from './flow'

/**
 * The envelope the client returns, for spies on its methods; `okReply` below is the HTTP answer
 * for the scripted API.
 */
const ok = (data: unknown): ApiResponse => ({ success: true, code: null, message: null, data })
const okReply = (data: unknown): ScriptedReply => ({ body: { success: true, data } })
/**
 * The first argument of each recorded sound call, in the order played.
 */
const sounds = () => recorded('sound').map((c) => c.args[0])
const snack = () => find(SnackbarController).current?.message ?? null

/** Navigation recorded, `pushOnce` included (it opens pages the same way). */
function recordNavigation() {
  const navigation = fakeNavigation('OnboardingIntroPlayer')
  // `pushOnce` takes params before the transition, so `args[0]` and `args[1]` are put into the
  // shape of the other recorded calls, and one list shows the order of all of them.
  jest.spyOn(nav, 'pushOnce').mockImplementation((async (name: RouteName, ...args: unknown[]) => {
    navigation.calls.push({ op: 'push', name, transition: args[1], params: args[0] })
  }) as never)
  return navigation
}

/**
 * One picture serves every option and question; the tests tell them apart by id.
 */
const svg = 'data:image/svg+xml;base64,PHN2Zy8+'
const option = (id: number, isCorrect = false) => ({ id, fileResource: svg, isCorrect })
/**
 * Default option ids follow from the question's: question 5 gets 51, the right one, and 52. That
 * is where the 51 and 72 in the expected answers come from.
 */
const question = (id: number, options = [option(id * 10 + 1, true), option(id * 10 + 2)]) => ({
  id,
  format: { id: 'ONE_SCREEN_VISUAL' },
  questionFirstFileResource: svg,
  options,
})

beforeEach(() => {
  resetAppState()
  resetVideoPlayers()
  // A fixed window, so that nothing measured from it depends on where the tests run.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => {
  find(SnackbarController).dismiss()
  // A quiz load starts the real thinking timer: it must not tick into the next file.
  find(AdventureController).dispose()
  // Real timers return only after the dispose above, so a countdown begun on the fake clock is
  // also stopped on it.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('with scripted replies', () => {
  let api: ScriptedApi
  // Replies by exact path. A path not listed succeeds with null data, so a test scripts just the
  // answers it cares about.
  const routes = new Map<string, ScriptedReply>()
  const paths = () => api.requests.map((r) => r.path)

  beforeEach(async () => {
    routes.clear()
    api = await startScriptedApi()
    // Looked up at each request rather than once, so a test can change a path's answer between two
    // calls.
    api.answer((r) => routes.get(r.path) ?? okReply(null))
  })
  afterEach(() => api.close())

  describe('the quiz', () => {
    // Each call replaces the scripted quiz and loads it, so one test can send several replies in
    // turn.
    const loadQuiz = (data: unknown) => {
      routes.set('student/onboarding/start/initial-quiz', okReply(data))
      return find(AdventureController).getQuizQuestions()
    }

    it('shows the first of the questions that came and keeps them when a later reply is unreadable', async () => {
      const adventure = find(AdventureController)
      expect(
        (await loadQuiz({ id: 7, questions: [question(1), question(2), question(3)] })).success,
      ).toBe(true)
      expect([adventure.quizId, adventure.quizQuestions.map((q) => q.id)]).toEqual([7, [1, 2, 3]])
      expect(adventure.currentQuizQuestion.id).toBe(1)
      // One question: every page shows it.
      await loadQuiz({ id: 8, questions: [question(4)] })
      expect([1, 2, 3].map((page) => adventure.quizQuestionOf(page as 1 | 2 | 3)?.id)).toEqual([
        4, 4, 4,
      ])

      // An empty list, a null list, no list, no quiz id and an option without a picture. After
      // each one quiz 8 must still be there whole, its id as well as its question, so the check
      // sits inside the loop.
      for (const unreadable of [
        { id: 9, questions: [] },
        { id: 9, questions: null },
        { id: 9 },
        { questions: [question(5)] },
        { id: 9, questions: [question(5, [{ id: 51, isCorrect: true } as never])] },
      ]) {
        expect((await loadQuiz(unreadable)).success).toBe(false)
        expect([adventure.quizId, adventure.quizQuestions.map((q) => q.id)]).toEqual([8, [4]])
      }
    })

    // Columns: the case, the questions loaded, the taps as pairs of page and option id, and the
    // exact body sent. An unanswered question is still sent, with a null option.
    it.each([
      [
        'three questions, one left unanswered',
        [question(5), question(6), question(7)],
        [
          [1, 51],
          [3, 72],
        ] as const,
        '[{"id":12,"questionId":5,"optionId":51},{"id":12,"questionId":6,"optionId":null},{"id":12,"questionId":7,"optionId":72}]',
      ],
      [
        'one question answered on every page: the first choice in option order',
        [question(5)],
        [
          [1, 52],
          [2, 51],
          [3, 52],
        ] as const,
        '[{"id":12,"questionId":5,"optionId":51}]',
      ],
      [
        'nothing chosen',
        [question(5), question(6)],
        [] as const,
        '[{"id":12,"questionId":5,"optionId":null},{"id":12,"questionId":6,"optionId":null}]',
      ],
    ])('sends one answer per question: %s', async (_case, questions, taps, body) => {
      await loadQuiz({ id: 12, questions })
      const adventure = find(AdventureController)
      // With one question on all three pages, the taps 52, 51 and 52 mark both options of question
      // 5. The body then carries 51, because it comes first among the options, not because of when
      // it was tapped.
      for (const [page, optionId] of taps) {
        // The option is taken from the controller's own question rather than built anew, since the
        // answer is later read from the questions it holds.
        const chosen = adventure.quizQuestionOf(page)?.options?.find((o) => o.id === optionId)
        adventure.answerQuiz(page, chosen!)
      }
      expect((await adventure.finishTest()).success).toBe(true)
      const finish = api.requests.find((r) => r.path === 'test/finish/12')
      // Compared as text, so the order of questions and of keys counts as well as the values.
      expect(finish?.body).toBe(body)
    })
  })

  // Columns: the data sent, whether it is accepted, and how many videos are then shown. A refused
  // reply expects 1, the count of the list loaded before it.
  it.each([
    [
      'three addresses, blanks and commas inside kept',
      ['http://h/a b.mp4', 'http://h/c,d.mp4', 'http://h/e.mp4'],
      true,
      3,
    ],
    ['five addresses, of which three are shown', ['1', '2', '3', '4', '5'], true, 3],
    ['an empty list', [], true, 0],
    ['a text that looks like a list', '[http://h/a.mp4, http://h/b.mp4]', false, 1],
    ['a list with a number in it', ['http://h/a.mp4', 2], false, 1],
  ])('reads the solution videos: %s', async (_case, data, success, count) => {
    const adventure = find(AdventureController)
    // A good list goes first, so that a refused reply can be seen to leave it in place.
    routes.set('student/onboarding/solution-detail', okReply(['http://h/earlier.mp4']))
    await adventure.getSolutionVideos()
    routes.set('student/onboarding/solution-detail', okReply(data))
    expect((await adventure.getSolutionVideos()).success).toBe(success)
    // With five addresses the list keeps all five while the count stops at three: the limit is on
    // what is shown, not on what is stored.
    expect(adventure.solutionVideoUrls).toEqual(success ? data : ['http://h/earlier.mp4'])
    expect(adventure.solutionVideoCount).toBe(count)
  })

  describe('the hand-over to the adventure', () => {
    // Task ids are ten times the step's, so task 20 can only come from step 2.
    const step = (stepId: number, isCurrent: boolean) => ({
      stepId,
      isCurrent,
      order: stepId,
      tasks: [{ taskId: stepId * 10, type: { id: 'COMPLETE_DAILY_TEST' } }],
    })

    beforeEach(() => {
      find(HomeController).activeAdventureId = 301
      routes.set('student/reward', okReply({ expPoint: 40, dragonPotion: 12 }))
    })

    // The flag marks whether a step is current, which alone decides if the task list opens over
    // the map.
    it.each([
      ['with a current step, its task list over the map', [step(1, false), step(2, true)], true],
      ['without one, the map alone', [step(1, false), step(2, false)], false],
      ['without steps, the map alone', [], false],
    ])('%s', async (_case, steps, taskList) => {
      routes.set('adventure/start/301', okReply({ adventureId: 301, steps }))
      const navigation = recordNavigation()
      const upright = jest.spyOn(systemUi, 'lockPortrait')
      await openAdventureAfterIntro(true)
      // The intro page stays beneath the map, its turning does not.
      expect(upright).toHaveBeenCalled()
      expect(navigation.calls.map((c) => c.name)).toEqual(
        taskList ? ['AdventureMap', 'StepTaskList'] : ['AdventureMap'],
      )
      expect(paths()).toContain('adventure/start/301')
      // The adventure's music has to be running by the time the map is open.
      expect(find(AdventureController).backgroundMusicPlayer.state).toBe('playing')
      if (taskList) {
        // Only the current step's tasks are handed over, and its order is kept along with them.
        expect(find(TaskController).currentStepTasks.map((t) => t.taskId)).toEqual([20])
        expect(find(TaskController).openStepOrder).toBe(2)
      }
    })

    it('stays with a warning when the adventure cannot be loaded', async () => {
      routes.set('adventure/start/301', {
        status: 500,
        body: { success: false, message: 'Serüven yüklenemedi.' },
      })
      const navigation = recordNavigation()
      await openAdventureAfterIntro(false)
      expect(navigation.calls).toEqual([])
      // The server's own message is preferred over the generic one, and the pupil stays where they
      // were.
      expect(snack()).toBe('Serüven yüklenemedi.')
    })

    it('after the intro, reports it watched before the profile reload, which opens no page', async () => {
      routes.set('adventure/start/301', okReply({ adventureId: 301, steps: [] }))
      routes.set('student/self', okReply({ id: 1, activeAdventureId: 301 }))
      // The server has not caught up yet: a routing load would open the intro again.
      routes.set('student/onboarding', okReply({ type: 'INTRO_VIDEO', status: 'PENDING' }))
      // No added delay, as this test runs on the real clock.
      find(HomeController).onboardingDelayMs = 0
      const navigation = recordNavigation()
      await finishIntro(true)
      // Other requests may happen too, so only the three whose order matters are compared.
      // Reporting comes first, so that the profile reload does not run ahead of it.
      const order = paths().filter((p) =>
        ['student/onboarding/intro-completed', 'student/self', 'adventure/start/301'].includes(p),
      )
      expect(order).toEqual([
        'student/onboarding/intro-completed',
        'student/self',
        'adventure/start/301',
      ])
      // A reload that followed the pending intro would show up as a further page in this list.
      expect(navigation.calls.map((c) => c.name)).toEqual(['AdventureMap'])
    })

    describe('without an active adventure in the profile', () => {
      const summary = (id: number, status: string) => ({ id, name: `S${id}`, status })

      // Runs after the outer setup and takes back the active adventure it set, so the adventure
      // has to be found in the list.
      beforeEach(() => {
        find(HomeController).activeAdventureId = null
        routes.set('adventure/start/302', okReply({ adventureId: 302, steps: [] }))
      })

      it.each([
        ['the one the home loaded', true],
        ['the list fetched when the home has none', false],
      ])('opens the current adventure of the list: %s', async (_case, loaded) => {
        // Two adventures are still to be done; 302 comes before 303 and is the one opened, while
        // the completed 301 is passed over.
        const list = [summary(301, 'COMPLETED'), summary(302, 'CREATED'), summary(303, 'CREATED')]
        routes.set('adventure', okReply(list))
        if (loaded) await find(AdventureController).getAdventures()
        // Forgets the requests made by the setup, so that the paths below are those of the
        // hand-over. With the list already loaded, it must not be fetched again.
        api.requests.length = 0
        const navigation = recordNavigation()
        await openAdventureAfterIntro(true)
        expect(navigation.calls.map((c) => c.name)).toEqual(['AdventureMap'])
        expect(paths().filter((p) => p === 'adventure' || p.startsWith('adventure/start'))).toEqual(
          loaded ? ['adventure/start/302'] : ['adventure', 'adventure/start/302'],
        )
      })

      // Three ways of having nothing to open, a refused list among them; each ends at the home
      // dashboard without a warning.
      it.each([
        ['no current adventure in the list', okReply([summary(301, 'COMPLETED')])],
        ['an empty list', okReply([])],
        ['the list refused', { status: 500, body: { success: false } } as ScriptedReply],
      ])('opens the home dashboard with %s', async (_case, reply) => {
        routes.set('adventure', reply)
        routes.set('student/self', okReply({ id: 3, activeAdventureId: null }))
        const navigation = recordNavigation()
        const reset = jest.spyOn(nav, 'resetTo').mockResolvedValue()
        await finishIntro(false)
        // The phone flag was false, hence the tablet's home. It is a reset, not a push, so the
        // first-run pages do not stay beneath it.
        expect(reset.mock.calls).toEqual([['HomeTablet', undefined, 'dialog']])
        expect(navigation.calls).toEqual([])
        expect(paths().some((p) => p.startsWith('adventure/start'))).toBe(false)
        expect(snack()).toBeNull()
      })

      it('opens nothing when the session ends on the way', async () => {
        await secureStorage.set('token', 't')
        // A 401 is not one more refused list: a 500 leads to the dashboard, but here the login
        // page must be the only one opened.
        routes.set('adventure', { status: 401, body: {} })
        const reset = jest.spyOn(nav, 'resetTo').mockResolvedValue()
        const navigation = recordNavigation()
        await openAdventureAfterIntro(true)
        expect(paths()).toContain('adventure')
        expect(reset).not.toHaveBeenCalled()
        expect(navigation.calls.map((c) => c.name)).toEqual(['Login'])
      })
    })

    // Without the report the flow stops at once: the profile is not reloaded and no page opens.
    // The reply has no message, so the generic one is shown.
    it('keeps the pupil at the intro when it cannot be reported watched', async () => {
      routes.set('student/onboarding/intro-completed', { status: 500, body: { success: false } })
      const navigation = recordNavigation()
      await finishIntro(true)
      expect(paths()).not.toContain('student/self')
      expect(navigation.calls).toEqual([])
      expect(snack()).toBe(GENERIC_ERROR_MESSAGE)
    })
  })
})

describe('the thinking wait', () => {
  beforeEach(() => jest.useFakeTimers())

  // The countdown starts at ten and stands at 0 after ten seconds with the prompt still off; the
  // next tick turns the prompt on and plays its clip. Half a minute later there is still just one
  // clip and no timer left.
  it('prompts once on the eleventh second and stops there', () => {
    const adventure = find(AdventureController)
    adventure.startThinkTimer()
    jest.advanceTimersByTime(10_000)
    expect([adventure.isThinking, adventure.thinkCountdown]).toEqual([false, 0])
    jest.advanceTimersByTime(1000)
    expect(adventure.isThinking).toBe(true)
    jest.advanceTimersByTime(30_000)
    expect([adventure.thinkCountdown, adventure.thinkTimer]).toEqual([0, null])
    expect(sounds()).toEqual(['sounds/005.mp3'])
    // A second quiz in the run starts from ten with the prompt off.
    adventure.startThinkTimer()
    expect([adventure.isThinking, adventure.thinkCountdown]).toEqual([false, 10])
  })

  // Each way of stopping comes four seconds in, and the clock then runs well past the eleventh
  // second, so a timer left alive would be seen and heard.
  it.each([
    ['the first answer', (a: AdventureController) => a.answerQuiz(1, { isCorrect: true } as never)],
    ['a session end', () => notifySessionEnd()],
  ])('stops at %s', (_case, stop) => {
    const adventure = find(AdventureController)
    adventure.startThinkTimer()
    jest.advanceTimersByTime(4000)
    stop(adventure)
    jest.advanceTimersByTime(30_000)
    expect(adventure.isThinking).toBe(false)
    expect(sounds()).toEqual([])
  })
})

describe('the gift box', () => {
  // Unmuted, the first four taps each sound and the fourth adds the reveal. Muted, the taps fall
  // silent but the reveal still plays, so the effects switch does not govern it.
  it.each([
    [
      false,
      [
        'sounds/gift_tap.mp3',
        'sounds/gift_tap.mp3',
        'sounds/gift_tap.mp3',
        'sounds/gift_tap.mp3',
        'sounds/egg_reveal_gift.mp3',
      ],
    ],
    [true, ['sounds/egg_reveal_gift.mp3']],
  ])('moves at once on each tap, effects muted: %s', (muted, heard) => {
    const adventure = find(AdventureController)
    adventure.setSoundSwitches(false, muted)
    // Stage and tap count are noted right after each tap, without any clock, so a change that came
    // later would be missed and fail.
    const seen: [number, number][] = []
    for (let tap = 0; tap < 5; tap++) {
      onGiftBoxTap()
      seen.push([adventure.giftStage, adventure.giftTapCount])
    }
    // The second tap closes the box, the fourth shows the egg; a fifth changes nothing.
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
      [1, 3],
      [2, 3],
      [2, 3],
    ])
    expect(sounds()).toEqual(heard)
  })
})

describe('the solution videos', () => {
  // Puts the videos on the controller without a request, addresses numbered from 1, and makes the
  // player only once the index is set. A count of 0 gives an empty list.
  function atVideo(index: number, count = 3) {
    const adventure = find(AdventureController)
    adventure.solutionVideoUrls = Array.from({ length: count }, (_, i) => `http://h/${i + 1}.mp4`)
    adventure.setSolutionVideoIndex(index)
    adventure.quizInitializeVideoPlayer()
    return adventure
  }

  beforeEach(() => jest.useFakeTimers())

  // Columns: the video shown, how many there are, the one shown afterwards, and whether the end is
  // reported. The end follows the list's length: video 1 of 2 ends just as 2 of 3 does, and an
  // empty list ends at once. After the end the index returns to 0.
  it.each([
    [0, 3, 1, false],
    [1, 3, 2, false],
    [2, 3, 0, true],
    [1, 2, 0, true],
    [0, 0, 0, true],
  ])(
    'next at video %s of %s shows video %s, reporting the end: %s',
    async (index, count, after, reported) => {
      const post = jest.spyOn(restApi, 'postJson').mockResolvedValue(ok(null))
      const adventure = atVideo(index, count)
      const navigation = recordNavigation()
      const next = nextSolutionVideo(true)
      // Taps during the pause do nothing, the back control neither.
      void nextSolutionVideo(true)
      previousSolutionVideo()
      // The index must not move before the pause is over, whatever is tapped meanwhile.
      expect(adventure.solutionVideoIndex).toBe(index)
      await jest.advanceTimersByTimeAsync(SOLUTION_PAUSE_MS)
      await next
      // Each move hides the player again, so the next video waits for its play control.
      expect([adventure.solutionVideoIndex, adventure.solutionPlayerShown]).toEqual([after, false])
      expect(post.mock.calls).toEqual(reported ? [['student/onboarding/solution-completed']] : [])
      expect(navigation.calls).toEqual(
        reported ? [{ op: 'replace', name: 'OnboardingIntroVideo', transition: 'dialog' }] : [],
      )
      // One tap sound shows that the second tap and the back control were ignored altogether, not
      // merely kept from moving the index.
      expect(sounds().filter((s) => s === 'sounds/button_tap_sound.mp3')).toHaveLength(1)
      expect(adventure.solutionStepBusy).toBe(false)
      // The empty list is left out, having no video to pause.
      if (count > 0) expect(createdVideoPlayers.at(-1)?.calls.at(-1)).toBe('pause')
    },
  )

  // Starts at the last video, where an uninterrupted run would report the end and open the intro.
  // The sign-out falls inside the pause, so the action has to look at the session again once the
  // pause is over.
  it('after a sign-out during the pause, neither moves on nor reports the end', async () => {
    const post = jest.spyOn(restApi, 'postJson').mockResolvedValue(ok(null))
    const adventure = atVideo(2)
    const navigation = recordNavigation()
    const next = nextSolutionVideo(true)
    notifySessionEnd()
    await jest.advanceTimersByTimeAsync(SOLUTION_PAUSE_MS)
    await next
    expect(post).not.toHaveBeenCalled()
    expect(navigation.calls).toEqual([])
    // The busy flag is lowered on this path too; left up, it would block every later step.
    expect(adventure.solutionStepBusy).toBe(false)
  })

  // The post fails without a message, hence the generic text. The index stays at 2, where a
  // reported end would have set it to 0, so the pupil can try again from the same video.
  it('stays at the last video with its play control when the end cannot be reported', async () => {
    jest
      .spyOn(restApi, 'postJson')
      .mockResolvedValue({ success: false, code: null, message: null, data: null })
    const adventure = atVideo(2)
    const navigation = recordNavigation()
    const next = nextSolutionVideo(false)
    await jest.advanceTimersByTimeAsync(SOLUTION_PAUSE_MS)
    await next
    expect([adventure.solutionVideoIndex, adventure.solutionPlayerShown]).toEqual([2, false])
    expect(navigation.calls).toEqual([])
    expect(snack()).toBe(GENERIC_ERROR_MESSAGE)
  })

  // Going back hides the player when the index moves. At the first video there is nothing before
  // it, so both the index and the shown player stay as they are.
  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('back at video %s shows video %s', (index, after) => {
    const adventure = atVideo(index)
    previousSolutionVideo()
    expect([adventure.solutionVideoIndex, adventure.solutionPlayerShown]).toEqual([
      after,
      index === 0,
    ])
  })
})

describe('the first two quiz pages', () => {
  beforeEach(() => jest.useFakeTimers())

  // The clip depends on the page left and on whether its answer was right, so all four pairs are
  // tried.
  it.each([
    [1, true, 2, 'sounds/008.mp3'],
    [1, false, 2, 'sounds/006.mp3'],
    [2, true, 3, 'sounds/009.mp3'],
    [2, false, 3, 'sounds/007.mp3'],
  ] as const)(
    'page %i answered (right: %s) leads to page %i after the pause, with its clip',
    async (page, right, next, clip) => {
      const navigation = recordNavigation()
      const answer = answerQuiz(page, { id: 1, isCorrect: right } as QuestionOption, true)
      // Stopping one millisecond short proves that the page waits for the full pause; the last
      // millisecond then opens the next one.
      await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS - 1)
      expect(navigation.calls).toEqual([])
      await jest.advanceTimersByTimeAsync(1)
      expect(await answer).toBe(true)
      // Pages are replaced, so an answered page does not stay beneath the next one.
      expect(navigation.calls).toEqual([
        {
          op: 'replace',
          name: 'OnboardingQuizPage',
          params: { page: next },
          transition: 'slideFromRight',
        },
      ])
      expect(sounds()).toContain(clip)
    },
  )
})

describe('the last quiz page', () => {
  beforeEach(() => jest.useFakeTimers())

  it('leads to the hatching only once the server has the answers; until then it takes another', async () => {
    const adventure = find(AdventureController)
    // Set directly, without loading a quiz; it supplies the 12 in `test/finish/12`.
    adventure.quizId = 12
    const chosen = { id: 31, isCorrect: true } as QuestionOption
    // The first report fails and the second succeeds, which lets one test walk through the refusal
    // and the retry.
    const finish = jest
      .spyOn(restApi, 'postJson')
      .mockResolvedValueOnce({ success: false, code: null, message: 'Bağlantı yok.', data: null })
      .mockResolvedValueOnce(ok(null))
    const navigation = recordNavigation()

    const first = answerQuiz(3, chosen, true)
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS)
    // False tells the caller that the page is still open for an answer, where true means it has
    // been left.
    expect(await first).toBe(false)
    expect(snack()).toBe('Bağlantı yok.')
    // The failure also undoes the choice: the option is no longer selected and the verdict is back
    // to null, so the page can take an answer as if none had been given.
    expect([chosen.isSelected, adventure.thirdAnswerCorrect]).toEqual([false, null])
    expect(navigation.calls).toEqual([])

    // The same option object is used again; a mark left on it by the first try would carry over
    // into this one.
    const again = answerQuiz(3, chosen, true)
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS)
    expect(await again).toBe(true)
    // The retry sends the whole report again to the same path, and only its success opens the
    // hatching page.
    expect(finish.mock.calls.map(([path]) => path)).toEqual(['test/finish/12', 'test/finish/12'])
    expect(navigation.calls).toEqual([
      { op: 'replace', name: 'OnboardingHatchEgg', transition: 'slideFromRight' },
    ])
  })
})
