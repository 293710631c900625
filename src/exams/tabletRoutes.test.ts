/*
 * Drives the exam controller and the sample area's start action with the tablet layout, then
 * checks the navigation calls, request paths and snack bars that result. The route table comes
 * first, as rows that prepare state, run one control and check the outcome. Later suites call the
 * handlers directly, against a replaced postJson or a scripted server, and the last one renders
 * the real navigator. Cases work on the one controller the registry hands out, so loaded has to
 * fill it before a handler runs, and dispose ends its work after the case.
 */
import '@/app/wiring'

import { act, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { createElement } from 'react'
import { StyleSheet } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'

import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBar } from '@/core/testing/shownBar'
import { SampleAreaController } from '@/home/sampleArea/SampleAreaController'
import { startSampleTest } from '@/home/sampleArea/sampleActions'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'

import { adventureLink } from './adventureLink'
import { ExamController, SOLUTION_FAILED } from './ExamController'
import { LIGHT, type Question } from './models/question'
import * as examNav from './navigation'
import * as nav from '@/core/navigation/nav'
import { fakeQuestion, startedTestJson } from './testing'

// The question pages, the review and the summary in the tablet set: where their controls
// lead, the paths a choice goes on, the snack bar sizes and the strip's scrolling.

const PHONE = false
const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const refused = (message: string | null, code: number | null = null): ApiResponse => ({
  success: false,
  code,
  message,
  data: null,
})

/**
 * Puts a test straight into the shared controller, without a start request, standing on its first
 * question. The kind matters most to callers: it selects the answer and solution paths and the
 * page after the summary. Adventure 301 is the id the scripted adventure replies below are keyed
 * by.
 */
function loaded(questions: Question[], kind = 'sample', testId = 12): ExamController {
  const exam = find(ExamController)
  runInAction(() => {
    exam.testKind = kind
    exam.testId = testId
    exam.adventureId = 301
    exam.questions = questions
    exam.currentQuestion = exam.questions[0]
    exam.currentQuestionIndex = 0
  })
  return exam
}

/** A reply of the client's own for a session the server no longer knows (HTTP 401). */
const SESSION_GONE = { status: 401, body: { success: false, message: 'Oturum bitti.' } }

/** Answers every POST with `reply` (or what it gives for a path) and keeps the paths sent. */
function recordPosts(reply: (path: string) => ApiResponse = () => ok()) {
  // The caller gets this same array back before any POST is made, and it fills as the calls
  // happen, so it can be compared after the handler has run.
  const paths: string[] = []
  // Replacing postJson keeps these POSTs off the scripted server, so they do not show up in its
  // request list.
  jest.spyOn(api, 'postJson').mockImplementation(async (path: string) => {
    paths.push(path)
    return reply(path)
  })
  return paths
}

// ------------------------------------------------------------------ the route table

/** The opening overlay's close, and whether it took the route under it (the sample sheet). */
let overlayCloses: { name: string; withRouteBelow: boolean }[] = []
/**
 * Empties the list left by the row before and replaces the overlay with one that only records its
 * close. A close called without options counts as one that leaves the route below in place.
 */
function watchOverlay() {
  overlayCloses = []
  jest.spyOn(examNav, 'openOverlay').mockImplementation((name) => ({
    close(options) {
      overlayCloses.push({ name, withRouteBelow: options?.withRouteBelow === true })
    },
  }))
}

/**
 * Builds a row for one button of the sample sheet. The mode is part of the request path and of the
 * resulting test kind, while the status is what the start reply carries: CREATED goes with the
 * question page, COMPLETED with the review.
 */
const sampleRow = (
  control: string,
  mode: 'start' | 'restart',
  status: string,
  route: 'TestQuestionTablet' | 'SolutionReviewTablet',
): RouteRow => {
  // The 41 is the id of the sample selected in the before step; the start action is given no id,
  // so the selection has to supply it.
  const path = `sample-area/test/${mode}/41`
  return {
    page: 'SampleTestSheetTablet',
    control: `${control} (${status})`,
    run: () => startSampleTest(mode, PHONE),
    replies: { [path]: startedTestJson(status) },
    route,
    transition: 'dialog',
    before: () => {
      find(SampleAreaController).selectSampleTest({
        id: 41,
        name: 'Örnek Test',
        description: null,
        isSolved: mode === 'start',
        icon: null,
      })
      // Has to be in place before run, since the opening overlay is requested during the start
      // itself.
      watchOverlay()
    },
    after: (_navigation, server) => {
      expect(server.requests.map((r) => r.path)).toContain(path)
      expect(find(ExamController).testKind).toBe(
        mode === 'start' ? 'sampleAreaStart' : 'sampleAreaRestart',
      )
      // The sample area stays under the test: only the overlay goes.
      expect(overlayCloses).toEqual([{ name: 'TestLoadingTablet', withRouteBelow: false }])
    },
  }
}

/**
 * Builds a row for leaving the summary, where the test kind alone decides between home and the
 * adventure map.
 */
const summaryRow = (kind: string, route: 'HomeTablet' | 'AdventureMapTablet'): RouteRow => ({
  page: 'TestSummaryTablet',
  control: `continue after a ${kind} test`,
  // The controller is looked up when the row runs. Rows are built while Jest collects the suite,
  // before any state has been prepared.
  run: () => find(ExamController).leaveTestSummary(),
  replies: { 'adventure/start/301': { adventureId: 301, steps: [] } },
  route,
  transition: 'dialog',
  op: 'replace',
  before: () => void loaded([fakeQuestion(1)], kind),
  after: (_navigation, server) => {
    const paths = server.requests.map((r) => r.path)
    // Other requests are filtered out, so this checks two things: going home reloads nothing of
    // the adventure, and going to the map asks for the steps before the settings.
    expect(paths.filter((p) => p === 'adventure/start/301' || p === 'adventure/settings')).toEqual(
      route === 'HomeTablet' ? [] : ['adventure/start/301', 'adventure/settings'],
    )
  },
})

describe('the question pages, the review and the summary in the tablet set', () => {
  // A started test's clock must not tick into the next row.
  afterEach(() => find(ExamController).dispose())
  describeTabletRoutes([
    sampleRow('Testi Başlat', 'restart', 'CREATED', 'TestQuestionTablet'),
    sampleRow('Testi Tekrar Çöz', 'restart', 'CREATED', 'TestQuestionTablet'),
    sampleRow('Çözümleri incele', 'start', 'COMPLETED', 'SolutionReviewTablet'),
    {
      page: 'RehearsalQuestionTablet',
      control: '"Devam Et" on the last question',
      run: () => find(ExamController).advanceRehearsalQuestion(),
      route: 'FinishTestTablet',
      transition: 'dialog',
      before: () => {
        const exam = loaded([fakeQuestion(1), fakeQuestion(2)], 'rehearse')
        // loaded stands on the first of the two questions; the question and its index move
        // together, so that the controller is on the last one.
        runInAction(() => {
          exam.currentQuestion = exam.questions[1]
          exam.currentQuestionIndex = 1
        })
      },
      after: (navigation) => {
        // The confirmation stays a page of the set, drawn in the phone's sizes.
        expect(navigation.calls.at(-1)?.params).toEqual({ phoneSizes: true })
      },
    },
    {
      page: 'SolutionReviewTablet',
      control: 'Soru Çözümünü İzle',
      run: () => find(ExamController).openSolutionVideos(),
      replies: { 'test/solution': 'http://h/solution-1.mp4' },
      route: 'SolutionVideoTablet',
      transition: 'dialog',
      before: () => void loaded([fakeQuestion(1), fakeQuestion(2)], 'sample'),
    },
    summaryRow('sample', 'HomeTablet'),
    summaryRow('adventureDailyTest', 'AdventureMapTablet'),
  ])
})

// ------------------------------------------------------------------ handlers by case

describe('question page handlers in the tablet set', () => {
  const server = scriptedApiPerTest()
  afterEach(() => find(ExamController).dispose())

  describe('an option chosen, then cleared on a refused clear', () => {
    // The path follows the test kind, but the title size follows the handler: a rehearsal answered
    // through toggleOption still gets 30, and only toggleRehearsalOption gives 16.
    it.each([
      // page's handler, test kind, path of the choice, snack bar title size
      ['toggleOption', 'sample', 'test/question-answer', 30],
      ['toggleOption', 'adventureDailyTest', 'test/question-answer', 30],
      ['toggleOption', 'rehearse', 'rehearse/question-answer', 30],
      ['toggleRehearsalOption', 'rehearse', 'rehearse/question-answer', 16],
    ] as const)('%s of a %s test', async (handler, kind, answerPath, titleSize) => {
      fakeNavigation('TestQuestionTablet')
      // Accepts the choice and refuses only its clear, so the first tap succeeds and the second
      // fails within one case.
      const paths = recordPosts((path) =>
        path.endsWith('/clear') ? refused('Cevap silinemedi.') : ok(),
      )
      const exam = loaded([fakeQuestion(1), fakeQuestion(2)], kind)
      const option = exam.currentQuestion.options![1]
      await exam[handler](option)
      // Option ids count from ten times the question id plus one, so index 1 of question 1 is 10 +
      // 1 + 1 = 12.
      expect([option.isSelected, exam.currentQuestion.chosenOption?.id]).toEqual([true, 12])
      expect(shownBar()).toBeNull()
      // The same handler on an option already selected takes the choice back, which goes to the
      // answer path with /clear added.
      await exam[handler](option)
      expect(paths).toEqual([answerPath, `${answerPath}/clear`])
      // The refused clear still clears on screen: the option, the choice and the cell colours.
      expect([option.isSelected, exam.currentQuestion.chosenOption]).toEqual([false, null])
      expect(exam.currentQuestion.indicatorColours.indicatorFill).toBe(LIGHT)
      expect(shownBar()).toMatchObject({ message: 'Cevap silinemedi.', size: titleSize })
    })

    it('a session ended on a choice opens the login, no snack bar', async () => {
      const navigation = fakeNavigation('RehearsalQuestionTablet')
      // Uses the scripted server and not recordPosts, because a replaced postJson would skip the
      // client's own handling of the HTTP status.
      server.answer(() => SESSION_GONE)
      const exam = loaded([fakeQuestion(1)], 'rehearse')
      await exam.toggleRehearsalOption(exam.currentQuestion.options![0])
      expect(navigation.calls.map((c) => c.name)).toEqual(['LoginTablet'])
      expect(shownBar()).toBeNull()
    })
  })

  describe('the number strip', () => {
    // The part of a question that makes it a member of a linked group. With questions(10, 2, 3)
    // the indexes 2, 3 and 4 get the orders 1, 2 and 3 of 3.
    const group = (order: number, count: number) => ({
      linkedQuestionSummary: {
        order,
        count,
        warningAudioResource: null,
        warningVideoResource: null,
      },
    })
    /** `length` plain questions, with a group of `count` from `start` (1-based order). */
    const questions = (length: number, start = -1, count = 0) =>
      Array.from({ length }, (_, i) =>
        fakeQuestion(i + 1, i >= start && i < start + count ? group(i - start + 1, count) : {}),
      )

    // Cells count 56 each here. A middle cell keeps the one before it in view, so index 3 gives
    // 168 - 56 = 112. Group members do not subtract a cell: index 4 gives 224, and index 23,
    // beyond the 21st cell, gives 1288 + 100 = 1388.
    it.each([
      // what, questions, the cell tapped, where the strip scrolls (null: it stays)
      ['the first cell', questions(10), 0, null],
      ['the last cell', questions(10), 9, null],
      ['a middle cell', questions(10), 3, 56 * 3 - 56],
      ['the third of a group, sent back to its first', questions(10, 2, 3), 4, 56 * 4],
      ['a group entered past the 21st cell', questions(30, 21, 3), 23, 56 * 23 + 100],
    ])('a jump to %s', async (_what, list, position, offset) => {
      fakeNavigation('TestQuestionTablet')
      recordPosts()
      const exam = loaded(list)
      // The request value tells whether a scroll was asked for at all; the offset alone could be
      // left over from an earlier one. An unchanged request is read as null below.
      const before = exam.numberStripScroll.request
      await exam.jumpToQuestion(position, exam.questions[position])
      const moved = exam.numberStripScroll.request !== before
      expect(moved ? exam.numberStripScroll.offset : null).toBe(offset)
    })

    // The review counts 50 for a cell, so index 4 gives 200 - 50 = 150 and index 25 gives 1250 -
    // 50 = 1200. The two ends, 0 and 29, leave the strip where it is.
    it.each([
      [0, null],
      [29, null],
      [4, 50 * 4 - 50],
      // No group sends the review back, so far cells keep the cell before them in view too.
      [25, 50 * 25 - 50],
    ])('a review jump to cell %i scrolls to %p, posting no view', async (position, offset) => {
      const paths = recordPosts()
      // The group covers the indexes 24 to 26, which makes 25 its second member; the review must
      // still stay on 25 and not go back to 24.
      const exam = loaded(questions(30, 24, 3))
      const before = exam.numberStripScroll.request
      await exam.selectReviewQuestion(position, exam.questions[position])
      const moved = exam.numberStripScroll.request !== before
      expect(moved ? exam.numberStripScroll.offset : null).toBe(offset)
      expect(exam.currentQuestionIndex).toBe(position)
      expect(paths).toEqual([])
    })
  })

  // The server's own message is not shown for a refused video: both refusals give the same fixed
  // text, and a session end gives no snack bar at all.
  it.each([
    ['a message of its own', { body: refused('Video bulunamadı.') }, SOLUTION_FAILED],
    ['no message', { body: refused(null) }, SOLUTION_FAILED],
    ['a session end', SESSION_GONE, null],
  ])('a solution video refused with %s', async (_what, reply, message) => {
    const navigation = fakeNavigation('SolutionReviewTablet')
    server.answer(() => reply)
    // The spy has no replacement, so a loading dialog would still open; it only lets the next
    // check prove that none was asked for.
    const loading = jest.spyOn(nav, 'showLoadingDialog')
    const exam = loaded([fakeQuestion(1)], 'rehearse')
    await exam.openSolutionVideos()
    expect(loading).not.toHaveBeenCalled()
    // A rehearsal asks on its own path, while the sample test in the route table uses
    // test/solution.
    expect(server.requests.map((r) => r.path)).toEqual(['rehearse/solution'])
    // No loading dialog, no page: only the login after a session end.
    expect(navigation.calls.map((c) => c.name)).toEqual(message === null ? ['LoginTablet'] : [])
    expect(shownBar()?.message ?? null).toBe(message)
    if (message !== null) expect(shownBar()).toMatchObject({ size: 30 })
  })

  it.each([
    ['with its sound', 'https://x/together.mp3'],
    ['without a sound', null],
  ])('a first question heard with its picture, %s, opens the test', async (_what, audio) => {
    const navigation = fakeNavigation('SampleTestSheetTablet')
    jest.spyOn(examNav, 'openOverlay').mockReturnValue({ close: () => undefined })
    // Starts from an ordinary first question and overrides its format and sound, so both rows
    // differ only in whether a sound address is present.
    const first = {
      ...startedTestJson('CREATED').questions[0],
      format: { id: 'TOGETHER_SCREEN_AUDIO_VISUAL' },
      questionFirstAudioFileResource: audio,
    }
    // Every request gets this reply whatever its path, as only the opening is under test.
    server.answer(() => ({ body: ok({ id: 77, status: { id: 'CREATED' }, questions: [first] }) }))
    find(SampleAreaController).selectSampleTest({
      id: 41,
      name: 'Örnek Test',
      description: null,
      isSolved: false,
      icon: null,
    })
    await startSampleTest('restart', PHONE)
    // The sound starts on its own, not awaited by the opening.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // The cast gives access to the state and the list of operations that the in-memory player
    // keeps.
    const player = find(ExamController).questionAudioPlayer as MemoryAudioPlayer
    expect(player.state).toBe(audio === null ? 'stopped' : 'playing')
    // Without a sound the player must not even be asked to load, which a stopped state alone would
    // not show.
    expect(player.ops.includes('load')).toBe(audio !== null)
    expect(navigation.calls.map((c) => c.name)).toEqual(['TestQuestionTablet'])
  })

  it('the audio bar resumes where it was paused, and starts over after a stop', async () => {
    const exam = loaded([fakeQuestion(1, { questionFirstAudioFileResource: 'https://x/1.mp3' })])
    const player = exam.firstAudioPlayer as MemoryAudioPlayer
    await exam.playFirstAudio()
    // The in-memory player is moved on in seconds but reports milliseconds, so 4.5 here is the
    // 4500 expected after the resume.
    player.advance(4.5)
    await exam.pauseFirstAudio()
    expect([exam.firstAudioPlaying, player.state]).toEqual([false, 'paused'])
    await exam.playFirstAudio()
    expect([exam.firstAudioPlaying, player.state, player.positionMs]).toEqual([
      true,
      'playing',
      4500,
    ])
    // A stop, unlike a pause, gives up the position: the next play begins at 0 and not at 4500.
    await exam.audio.stopFirstAudio()
    await exam.playFirstAudio()
    expect([player.state, player.positionMs]).toEqual(['playing', 0])
  })

  describe("the summary's close, by kind", () => {
    /** The adventure's replies: the steps reload as `steps` says, the settings refused. */
    function serveAdventure(steps: { status?: number; body: unknown }) {
      // The settings are refused in every case that uses this, so a case that still reaches the
      // map shows that their failure does not block it.
      server.answer((seen) => {
        if (seen.path === 'adventure/start/301') return steps
        if (seen.path === 'adventure/settings') return { body: refused('Ayarlar yüklenemedi.') }
        return { body: ok() }
      })
      // A function and not a list, so the requests are read when the check runs, after the summary
      // has been left.
      const gets = () =>
        server.requests
          .map((r) => r.path)
          .filter((path) => path === 'adventure/start/301' || path === 'adventure/settings')
      // The empty replacement keeps music from starting while its calls are counted. It works only
      // because the controller uses the same link object that adventureLink returns here.
      const music = jest.spyOn(adventureLink(), 'startBackgroundMusic').mockImplementation()
      return { gets, music }
    }

    // Three adventure kinds lead back to the map, but adventureFirstTest goes home, so the start
    // of the kind's name is not enough to choose the route.
    it.each([
      ['adventureDailyTest', 'AdventureMapTablet'],
      ['adventurePolishingTest', 'AdventureMapTablet'],
      ['adventureFinalTest', 'AdventureMapTablet'],
      ['adventureFirstTest', 'HomeTablet'],
      ['special', 'HomeTablet'],
      ['wrong', 'HomeTablet'],
      ['sample', 'HomeTablet'],
      ['sampleAreaStart', 'HomeTablet'],
    ])('after a %s test: %s in its place', async (kind, route) => {
      const navigation = fakeNavigation('TestSummaryTablet')
      const { gets, music } = serveAdventure({ body: ok({ adventureId: 301, steps: [] }) })
      loaded([fakeQuestion(1)], kind)
      await find(ExamController).leaveTestSummary()
      // Comparing the whole list proves there was a single call, and that it replaced the summary
      // instead of putting a page on top of it.
      expect(navigation.calls).toEqual([{ op: 'replace', name: route, transition: 'dialog' }])
      const map = route === 'AdventureMapTablet'
      // The map follows the settings whatever they gave, with the music on.
      expect(gets()).toEqual(map ? ['adventure/start/301', 'adventure/settings'] : [])
      expect(music).toHaveBeenCalledTimes(map ? 1 : 0)
      expect(shownBar()).toBeNull()
    })

    // The steps are the one reply the map depends on. When they fail, the settings are not
    // requested, the music stays off and the summary remains, unless the session end opens the
    // login.
    it.each([
      ['refused', { body: refused('Serüven yüklenemedi.') }, 'Serüven yüklenemedi.', []],
      ['a session end', SESSION_GONE, null, ['LoginTablet']],
    ])('no map when the steps reload is %s', async (_what, steps, message, pages) => {
      const navigation = fakeNavigation('TestSummaryTablet')
      const { gets, music } = serveAdventure(steps)
      loaded([fakeQuestion(1)], 'adventureDailyTest')
      await find(ExamController).leaveTestSummary()
      expect(navigation.calls.map((c) => c.name)).toEqual(pages)
      expect(gets()).toEqual(['adventure/start/301'])
      expect(music).not.toHaveBeenCalled()
      expect(shownBar()?.message ?? null).toBe(message)
      if (message !== null) expect(shownBar()).toMatchObject({ size: 30 })
    })

    it('a second close over the home already in place replaces nothing', async () => {
      // Standing on home already stands for the first close having finished, so the second one
      // finds its target in place.
      const navigation = fakeNavigation('HomeTablet')
      loaded([fakeQuestion(1)], 'sample')
      await find(ExamController).leaveTestSummary()
      expect(navigation.calls).toEqual([])
    })
  })
})

describe('the finish confirmation in the tablet set', () => {
  beforeEach(() => resetAppState())
  afterEach(() => {
    find(ExamController).dispose()
    jest.restoreAllMocks()
  })

  // Both rows open the same tablet page; only the parameter changes the sentence, 16 without it
  // and 12 with phoneSizes.
  it.each([
    ['the test page', undefined, 16],
    ['the rehearsal page', { phoneSizes: true }, 12],
  ])('asked from %s, a tablet page in its text size', async (_page, params, fontSize) => {
    loaded([fakeQuestion(1), fakeQuestion(2)], 'rehearse')
    // createElement is used because a .ts module cannot contain JSX.
    render(createElement(RootNavigator, { initialRoute: 'HomeTablet' }))
    // Waits for the home page, so the navigator is mounted before a page is pushed on it.
    await screen.findByTestId('home.dashboard')
    await act(() => nav.push('FinishTestTablet', params, 'dialog'))
    const dialog = await screen.findByTestId('exam.finish.tablet')
    const sentence = within(dialog).getByText(/emin misin\?/)
    // The style may be a nested array, so it is flattened to the values that finally apply before
    // the size is read.
    expect(StyleSheet.flatten(sentence.props.style).fontSize).toBe(fontSize)
    // The home page under the dialog counts as hidden, and queries would leave it out without this
    // option.
    const hidden = { includeHiddenElements: true }
    // More than one tablet layout means that the dialog and the home below it both use it. The
    // phone layout must be absent even among hidden elements, as phoneSizes changes sizes and not
    // the page set.
    expect(screen.getAllByTestId('layout.tablet', hidden).length).toBeGreaterThan(1)
    expect(screen.queryByTestId('layout.phone', hidden)).toBeNull()
  })
})
