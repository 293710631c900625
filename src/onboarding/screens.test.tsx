/*
 * Drives the onboarding pages through the real RootNavigator and checks what a pupil would meet:
 * the page shown, the clips played, the routes on the stack and the requests posted. Each case
 * starts from a reset app state and pushes its page on top of Home. State that a page needs is
 * written straight into the AdventureController found in the registry, before the page opens. The
 * quiz and egg cases run on fake timers, because their flows move on after a wait. Sounds are read
 * back from the platform recorder, requests from a spy on the API client.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { RootNavigator } from '@/app/RootNavigator'
import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { parseQuestionList } from '@/exams/models/question'
import { recorded } from '@/platform/recorder'

import { openHatchingEgg } from './flow'
import { balloonText } from './quizTexts'

/**
 * A successful envelope. The posts answered with it here need no data, so null is the default.
 */
const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
/**
 * Route names from the bottom of the stack up; an empty list while the navigator has no state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
/**
 * Clip paths in the order they were asked for. Other sound operations are filtered out, so a
 * comparison with this list fails on a missing clip as well as on one played twice.
 */
const voices = () =>
  recorded('sound')
    .filter((c) => c.op === 'playVoice')
    .map((c) => c.args[0])

beforeEach(() => {
  resetAppState()
  // One fixed phone-sized window, whichever dimension is asked for, so that sizes fitted to the
  // window come out the same on each machine.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  // Home's own profile load is not what these pages are about.
  jest.spyOn(HomeController.prototype, 'getProfile').mockResolvedValue(ok() as never)
})
afterEach(() => {
  // Runs before the real timers return, so the dismissal still works on the clock the case used.
  find(SnackbarController).dismiss()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Waits for Home's dashboard before pushing: the page then lies above Home, which the stack checks
 * below count on.
 */
async function open(name: RouteName, params?: object) {
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  // The cast lets the tables pass a route name with a loose params object.
  await act(() => (push as (n: RouteName, p?: object) => Promise<void>)(name, params))
}

describe('a page opened by the routing or by the page before', () => {
  // Columns: route, params, test ID of the expected face, clips expected, and the stage the
  // controller must hold afterwards. With params the stage is the one handed in; without them it
  // stays null, even on pages that have a clip of their own.
  it.each([
    ['OnboardingEarnEgg', undefined, 'onboarding.earnEgg', ['sounds/001.mp3'], null],
    [
      'OnboardingQuiz',
      { step: 'QUIZ', clip: 'sounds/003.mp3' },
      'onboarding.quizEntry.resumed',
      ['sounds/003.mp3'],
      'QUIZ',
    ],
    ['OnboardingQuiz', undefined, 'onboarding.quizEntry', ['sounds/003.mp3'], null],
    [
      'OnboardingHatchEgg',
      { step: 'HATCH_EGG', clip: 'sounds/011.mp3' },
      'onboarding.hatch',
      ['sounds/011.mp3'],
      'HATCH_EGG',
    ],
    ['OnboardingHatchEgg', undefined, 'onboarding.hatch', [], null],
    [
      'OnboardingIntroVideo',
      { step: 'INTRO_VIDEO', clip: 'sounds/014.mp3' },
      'onboarding.intro.resumed',
      ['sounds/014.mp3'],
      'INTRO_VIDEO',
    ],
    ['OnboardingIntroVideo', undefined, 'onboarding.intro', ['sounds/013.mp3'], null],
    ['OnboardingSolutionVideosTablet', undefined, 'onboarding.solutionIntro', [], null],
  ])(
    '%s with %j: its face, its clip once, the stage kept',
    async (name, params, face, clips, step) => {
      await open(name as RouteName, params)
      expect(await screen.findByTestId(face)).toBeOnTheScreen()
      // A change the page follows does not play its clip again.
      await act(async () => runInAction(() => find(AdventureController).setShowHatchPrompt(true)))
      // Compares the whole list, so a replay after the change above would show up as a second
      // entry.
      expect(voices()).toEqual(clips)
      expect(find(AdventureController).onboardingStep).toBe(step)
    },
  )

  // The same page speaks differently by stage: the first text needs HATCH_EGG, the second is what
  // a pupil coming without params reads.
  it.each([
    [
      { step: 'HATCH_EGG', clip: 'sounds/011.mp3' },
      'İlk testini başarıyla tamamladın,\nejderhan yumurtada seni bekliyor.',
    ],
    [undefined, 'Harika iş çıkardın!\nŞimdi yumurtayı çatlat.'],
  ])('the hatch page entered with %j says so', async (params, text) => {
    await open('OnboardingHatchEgg', params)
    expect(await screen.findByText(text)).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'İleri' })).toBeOnTheScreen()
  })
})

describe('a quiz page', () => {
  const svg = 'data:image/svg+xml;base64,PHN2Zy8+'
  // Puts a quiz of one question into the controller. It has to run before the page opens, as the
  // page reads the current question on its first render. Option ids start at 50 and only the first
  // option is correct, so the square labelled "2. şık" is option 51 and a wrong answer.
  function loadQuiz(optionCount: number) {
    const questions = parseQuestionList([
      {
        id: 5,
        format: { id: 'ONE_SCREEN_VISUAL' },
        questionFirstFileResource: svg,
        options: Array.from({ length: optionCount }, (_, i) => ({
          id: 50 + i,
          fileResource: svg,
          isCorrect: i === 0,
        })),
      },
    ])
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.quizId = 12
      adventure.quizQuestions = questions
      adventure.currentQuizQuestion = questions[0]
    })
    return adventure
  }

  // Eight options are cut to six squares; four stay four, with no empty squares to fill the rows.
  it.each([
    [8, 6],
    [4, 4],
  ])('with %s options shows %s squares', async (count, shown) => {
    loadQuiz(count)
    await open('OnboardingQuizPage', { page: 1 })
    await screen.findByTestId('onboarding.quiz.page1')
    const squares = screen.getAllByRole('button', { name: /^\d\. şık$/ })
    expect(squares.map((s) => s.props.accessibilityLabel)).toEqual(
      Array.from({ length: shown }, (_, i) => `${i + 1}. şık`),
    )
  })

  it('takes one answer: a second tap on the last page sends the answers no second time', async () => {
    jest.useFakeTimers()
    const post = jest.spyOn(api, 'postJson').mockResolvedValue(ok())
    loadQuiz(4)
    await open('OnboardingQuizPage', { page: 3 })
    await screen.findByTestId('onboarding.quiz.page3')
    // The wrong option is pressed first and the correct one right after it. If the second press
    // counted, the body below would hold option 50 or a second request would go out.
    fireEvent.press(screen.getByRole('button', { name: '2. şık' }))
    fireEvent.press(screen.getByRole('button', { name: '1. şık' }))
    expect(await screen.findByTestId('onboarding.quiz.wrong')).toBeOnTheScreen()
    expect(post.mock.calls).toEqual([
      ['test/finish/12', '[{"id":12,"questionId":5,"optionId":51}]'],
    ])
    // The wrong-answer picture stays up until the flow's wait runs out. Advancing inside act lets
    // the navigation and its renders settle.
    await act(() => jest.advanceTimersByTimeAsync(3000))
    expect(await screen.findByTestId('onboarding.hatch')).toBeOnTheScreen()
    // The quiz page is gone from the stack, so going back from the hatch page leads to Home and
    // not into an answered quiz.
    expect(stack()).toEqual(['Home', 'OnboardingHatchEgg'])
    expect(voices()).toEqual(['sounds/010.mp3'])
    expect(post).toHaveBeenCalledTimes(1)
  })

  // Pages 2 and 3 speak about the answer given on the page before, which is why page 2 takes the
  // first flag and page 3 the second. The flags of a row override the neutral defaults in the
  // call.
  it.each([
    [1, { isThinking: false }, 'Haydi doğru şıkkı seç\n yumurtayı çatlatalım!'],
    [1, { isThinking: true }, 'Hımm, biraz\ndüşünmemiz lazım...'],
    [2, { firstAnswerCorrect: true }, 'Harikasın! Şimdi bu\n soruyu çözelim.'],
    [2, { firstAnswerCorrect: false }, 'Daha iyisini yapabilirsin!'],
    [3, { secondAnswerCorrect: true }, 'İşte aradığım dahi!\nÇok yaklaştık.'],
    [3, { secondAnswerCorrect: false }, 'Hadi ama,\n yapabilirsin!'],
  ] as const)('page %s with %j: the balloon says %j', (page, flags, text) => {
    expect(
      balloonText(page, {
        isThinking: false,
        firstAnswerCorrect: null,
        secondAnswerCorrect: null,
        ...flags,
      }),
    ).toBe(text)
  })
})

describe('the first-run egg', () => {
  it('cracks at every second tap, reaches its last picture in six and hatches on the seventh', async () => {
    jest.useFakeTimers()
    const post = jest.spyOn(api, 'postJson').mockResolvedValue(ok())
    await open('OnboardingHatchEgg')
    await screen.findByTestId('onboarding.hatch')
    // An egg of an earlier hatch in the run opens whole again.
    runInAction(() => find(AdventureController).setHatchStage(7))
    // Calls the flow directly, as the page's next control would on a phone.
    await act(() => openHatchingEgg(true))
    const pictures: string[] = []
    // The button is looked up again for each tap, and a second passes before the picture is read.
    // Taps 1 to 6 give stages 1, 3, 3, 5, 5, 7: the picture changes on taps 2, 4 and 6.
    for (let tap = 1; tap <= 6; tap++) {
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yumurta' })))
      await act(() => jest.advanceTimersByTimeAsync(1000))
      pictures.push(screen.getByTestId(/^eggHatch\.stage\d$/).props.testID)
    }
    expect(pictures).toEqual([1, 3, 3, 5, 5, 7].map((n) => `eggHatch.stage${n}`))
    // Reaching the last picture is not yet the hatching: nothing may be posted before the seventh
    // tap.
    expect(post).not.toHaveBeenCalled()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yumurta' })))
    expect(post.mock.calls).toEqual([['student/onboarding/hatch-egg']])
    expect(await screen.findByTestId('onboarding.solutionIntro')).toBeOnTheScreen()
    // The hatch page stays below the solution intro, and the egg itself leaves no route of its
    // own.
    expect(stack()).toEqual(['Home', 'OnboardingHatchEgg', 'OnboardingSolutionVideos'])
    expect(voices()).toEqual(['sounds/012.mp3'])
  })
})
