import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import * as audioLayer from '@/platform/audio'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'
import {
  createdVideoPlayers,
  resetVideoPlayers,
  type MemoryVideoPlayer,
} from '@/platform/video/memory'

import { ExamController } from '../ExamController'
import { parseQuestion, type Question } from '../models/question'
import { chooseInterviewOption, sendInterviewTextAnswer, showInterviewReportCard } from './actions'

// The interview's flow on the controller: the video double stands in for the players (tests
// load, move and finish them by hand) and fake timers for the countdown and the waits.

type QuestionShape = {
  format: string
  first?: boolean
  second?: boolean
  third?: boolean
  seconds?: number
  together?: boolean
  skippable?: boolean
  free?: boolean
  group?: { order: number; warning?: boolean }
}

let nextId = 1
function question(shape: QuestionShape): Question {
  const id = nextId++
  const url = (n: number) => `https://cdn.test/q${id}-${n}.mp4`
  return parseQuestion({
    id,
    format: { id: shape.format },
    ...(shape.seconds === undefined ? {} : { screenTimeAsSeconds: shape.seconds }),
    ...(shape.first === false ? {} : { questionFirstVideoFileResource: url(1) }),
    ...(shape.second ? { questionSecondVideoFileResource: url(2) } : {}),
    ...(shape.third ? { questionThirdVideoFileResource: url(3) } : {}),
    isVisualAndVideoTogether: shape.together ? 'true' : 'false',
    isFirstVideoSkipable: shape.skippable ? 'true' : undefined,
    isFreeText: shape.free ? 'true' : 'false',
    ...(shape.group
      ? {
          linkedQuestionSummary: {
            order: shape.group.order,
            count: 2,
            warningVideoResource: shape.group.warning ? `https://cdn.test/w${id}.mp4` : null,
          },
        }
      : {}),
    options: shape.free
      ? []
      : [1, 2, 3].map((n) => ({ id: id * 10 + n, fileResource: 'data:image/png;base64,AA==' })),
  })
}

const ok = (): ApiResponse => ({ success: true, code: 200, message: null, data: null })
const refused = (message: string): ApiResponse => ({
  success: false,
  code: 400,
  message,
  data: null,
})

let saves: string[]
let navigation: ReturnType<typeof fakeNavigation>

function setUp(shapes: QuestionShape[], ending: string | null = 'https://cdn.test/end.mp4') {
  const exam = find(ExamController)
  runInAction(() => {
    exam.questions = shapes.map(question)
    exam.currentQuestion = exam.questions[0]
    exam.testSession = { ...exam.testSession!, id: 77 }
    exam.interview.takeStart({ opening: null, ending, thumbnail: null }, '')
  })
  return exam
}

/** The players made, by the last part of their address. */
const made = () => createdVideoPlayers.map((p) => p.url.replace(/^.*\/q?/, ''))
const live = () => createdVideoPlayers.filter((p) => !p.released)
const newest = (): MemoryVideoPlayer => live().at(-1)!
let opened: string[]
const pages = () => [...navigation.calls.map((c) => c.name), ...opened]
const exam = () => find(ExamController)

/** The newest player plays to its end. */
function end(seconds = 2) {
  const player = newest()
  runInAction(() => {
    player.load(seconds)
    player.finish()
  })
}

beforeEach(() => {
  resetAppState()
  resetVideoPlayers()
  nextId = 1
  jest.useFakeTimers()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  navigation = fakeNavigation()
  opened = []
  jest.spyOn(nav, 'replaceFrom').mockImplementation(async (_from, name) => {
    opened.push(name)
  })
  saves = []
  jest.spyOn(api, 'postJson').mockImplementation(async (path, body) => {
    saves.push(`${path} ${body}`)
    return ok()
  })
})
afterEach(() => {
  exam().dispose()
  find(SnackbarController).dismiss()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the chain of each format', () => {
  // Steps: "end" plays the newest player to its end, "continue" is "Devam Et", a number waits.
  it.each<[string, QuestionShape, (string | number)[], string[]]>([
    ['ONE_SCREEN_VIDEO', { format: 'ONE_SCREEN_VIDEO' }, ['end'], ['1-1.mp4']],
    ['DOUBLE_SCREEN_VIDEO_VISUAL', { format: 'DOUBLE_SCREEN_VIDEO_VISUAL' }, ['end'], ['1-1.mp4']],
    [
      'DOUBLE_SCREEN_VIDEO',
      { format: 'DOUBLE_SCREEN_VIDEO', second: true },
      ['end', 'continue', 'end'],
      ['1-1.mp4', '1-2.mp4'],
    ],
    [
      'TRIPLE_SCREEN_VIDEO',
      { format: 'TRIPLE_SCREEN_VIDEO', second: true, third: true },
      ['end', 'continue', 'end', 1000, 'end'],
      ['1-1.mp4', '1-2.mp4', '1-3.mp4'],
    ],
    [
      'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO together',
      { format: 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', second: true, together: true },
      ['end', 'continue', 'end'],
      ['1-1.mp4', '1-2.mp4'],
    ],
    [
      'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO with a picture stage',
      { format: 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', second: true, seconds: 3 },
      ['end', 'continue', 4000, 'end'],
      ['1-1.mp4', '1-2.mp4'],
    ],
  ])('%s: the countdown starts only after its last video', (_, shape, steps, videos) => {
    const exam = setUp([shape, { format: 'ONE_SCREEN_VIDEO' }])
    exam.startInterviewQuestions()
    for (const step of steps) {
      // Before the last step the answer countdown has not started.
      expect(exam.interview.firstCountdownGuard).toBe(false)
      if (step === 'end') end()
      else if (step === 'continue') exam.continueToSecondVideo()
      else jest.advanceTimersByTime(Number(step))
    }
    expect([exam.interview.answerPhase, exam.interview.answerCountdown]).toEqual([
      true,
      shape.seconds ?? 15,
    ])
    expect(made()).toEqual(videos)
    // Only the question's last player is left.
    expect(live().map((p) => p.url)).toEqual([createdVideoPlayers.at(-1)!.url])
    expect(exam.interview.optionsPanelShown).toBe(true)
    expect(pages()).toEqual([
      {
        ONE_SCREEN_VIDEO: 'InterviewSingleVideo',
        DOUBLE_SCREEN_VIDEO_VISUAL: 'InterviewVideoVisual',
        DOUBLE_SCREEN_VIDEO: 'InterviewDoubleVideo',
        TRIPLE_SCREEN_VIDEO: 'InterviewTripleVideo',
        TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO: 'InterviewVideoVisualVideo',
      }[shape.format],
    ])
  })

  it('shows the answers from the start on one video, after "Devam Et" on two', async () => {
    const exam = setUp([
      { format: 'ONE_SCREEN_VIDEO' },
      { format: 'DOUBLE_SCREEN_VIDEO', second: true },
    ])
    exam.startInterviewQuestions()
    expect([exam.interview.optionsPanelShown, exam.interview.answerPhase]).toEqual([true, false])
    // Answered before its video is over: on at once, no countdown.
    await chooseInterviewOption(exam.currentQuestion.options![0], true)
    expect([exam.interviewQuestionIndex, exam.interview.optionsPanelShown]).toEqual([1, false])
    end()
    expect(exam.interview.optionsPanelShown).toBe(false)
    exam.continueToSecondVideo()
    expect([exam.interview.optionsPanelShown, exam.interview.secondVideoPhase]).toEqual([
      true,
      true,
    ])
  })

  it('plays the third video a second after the second ends, the answers with it', () => {
    const exam = setUp([{ format: 'TRIPLE_SCREEN_VIDEO', second: true, third: true }])
    exam.startInterviewQuestions()
    exam.skipToSecondVideo()
    end()
    const third = newest()
    expect([third.url.endsWith('1-3.mp4'), third.calls]).toEqual([true, []])
    expect(exam.interview.optionsPanelShown).toBe(true)
    jest.advanceTimersByTime(1000)
    expect(third.calls).toEqual(['play'])
  })

  it.each<[string, QuestionShape, string[]]>([
    ['two videos without the second', { format: 'DOUBLE_SCREEN_VIDEO' }, ['1-1.mp4']],
    [
      'three videos without the third',
      { format: 'TRIPLE_SCREEN_VIDEO', second: true },
      ['1-1.mp4', '1-2.mp4'],
    ],
    [
      'video-picture-video without the second',
      { format: 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', together: true },
      ['1-1.mp4'],
    ],
  ])('%s: the answer stage comes in its place', (_, shape, videos) => {
    const exam = setUp([shape])
    exam.startInterviewQuestions()
    exam.continueToSecondVideo()
    if (shape.second) end()
    expect([exam.interview.answerPhase, exam.interview.optionsPanelShown]).toEqual([true, true])
    expect(made()).toEqual(videos)
  })
})

describe('end notices', () => {
  it('start the countdown once however often they come, and a locked first video stays so', () => {
    const exam = setUp([
      { format: 'ONE_SCREEN_VIDEO', seconds: 10 },
      { format: 'ONE_SCREEN_VIDEO' },
    ])
    exam.startInterviewQuestions()
    end()
    jest.advanceTimersByTime(3000)
    const player = newest()
    runInAction(() => {
      player.moveTo(0)
      player.finish()
      player.seekTo(1)
      player.finish()
    })
    expect(exam.interview.answerCountdown).toBe(7)
    expect(exam.interview.firstVideoPlaying).toBe(true)
  })

  it('let a skippable first video be played again from its start while the countdown runs', () => {
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO', skippable: true }])
    exam.startInterviewQuestions()
    end()
    expect(exam.interview.firstVideoPlaying).toBe(false)
    jest.advanceTimersByTime(2000)
    exam.tapInterviewVideo('first')
    expect(newest().calls.slice(-2)).toEqual(['seekTo 0', 'play'])
    expect([exam.interview.firstVideoPlaying, exam.interview.answerCountdown]).toEqual([true, 13])
  })

  it('of a player left behind, or of a question left, change nothing', () => {
    const exam = setUp([
      { format: 'DOUBLE_SCREEN_VIDEO', second: true },
      { format: 'ONE_SCREEN_VIDEO' },
    ])
    exam.startInterviewQuestions()
    const first = newest()
    exam.continueToSecondVideo()
    expect(first.released).toBe(true)
    runInAction(() => {
      first.load(2)
      first.finish()
    })
    expect(exam.interview.answerPhase).toBe(false)
    expect(made()).toEqual(['1-1.mp4', '1-2.mp4'])
  })

  it('count a 10.6 s clip as over at 10 s', () => {
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO' }])
    exam.startInterviewQuestions()
    const player = newest()
    runInAction(() => {
      player.load(10.6)
      player.moveTo(9.9)
    })
    expect(exam.interview.firstVideoPlaying).toBe(true)
    runInAction(() => player.moveTo(10))
    expect(exam.interview.firstVideoPlaying).toBe(false)
    // Its end, though, is the player's to tell.
    expect(exam.interview.answerPhase).toBe(false)
  })
})

describe('group warnings', () => {
  it('play the warning on its own page a second later; its last whole second opens the question', () => {
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO', group: { order: 1, warning: true } }])
    exam.startInterviewQuestions()
    expect(pages()).toEqual(['InterviewWarning'])
    const warning = newest()
    expect([warning.url, warning.calls]).toEqual(['https://cdn.test/w1.mp4', []])
    jest.advanceTimersByTime(1000)
    expect(warning.calls).toEqual(['play'])
    runInAction(() => {
      warning.load(10.6)
      warning.moveTo(5)
      warning.pause()
    })
    expect(pages()).toEqual(['InterviewWarning'])
    runInAction(() => warning.moveTo(10))
    expect(pages()).toEqual(['InterviewWarning', 'InterviewSingleVideo'])
    expect([warning.released, made()]).toEqual([true, ['w1.mp4', '1-1.mp4']])
  })

  it('without a warning video open the question at once', () => {
    setUp([{ format: 'ONE_SCREEN_VIDEO', group: { order: 1 } }]).startInterviewQuestions()
    expect(pages()).toEqual(['InterviewSingleVideo'])
  })
})

describe('the countdown', () => {
  it.each<[number, number | null, number]>([
    [15, 10_000, 16_000],
    [5, null, 6000],
    [0, null, 1000],
    [-3, null, 1000],
  ])('of %i s: the tick sound at %p ms, time up at %i ms', (seconds, soundAt, outAt) => {
    const sounds: MemoryAudioPlayer[] = []
    const create = audioLayer.createAudioPlayer
    jest.spyOn(audioLayer, 'createAudioPlayer').mockImplementation(() => {
      const player = create() as MemoryAudioPlayer
      sounds.push(player)
      return player
    })
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO', seconds }, { format: 'ONE_SCREEN_VIDEO' }])
    exam.startInterviewQuestions()
    end()
    const soundsBefore = sounds.length
    let heard: number | null = null
    let out = 0
    for (let ms = 1000; ms <= 20_000 && out === 0; ms += 1000) {
      jest.advanceTimersByTime(1000)
      if (heard === null && sounds.length > soundsBefore) heard = ms
      if (exam.interviewQuestionIndex === 1) out = ms
    }
    expect([heard, out]).toEqual([soundAt, outAt])
    // What was given (nothing) is saved once.
    expect(saves).toEqual([
      'test/question-answer {"id":77,"questionId":1,"optionId":null,"answer":null}',
    ])
  })

  it('of a picture stage ends in the second video with the answers, not the next question', () => {
    const exam = setUp([{ format: 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', second: true, seconds: 2 }])
    exam.startInterviewQuestions()
    exam.afterFirstInterviewVideo()
    expect([exam.interview.viewingPhase, exam.interview.answerPhase]).toEqual([true, true])
    jest.advanceTimersByTime(3000)
    expect(saves).toHaveLength(1)
    expect([exam.interview.viewingPhase, exam.interview.optionsPanelShown]).toEqual([false, true])
    expect(made()).toEqual(['1-1.mp4', '1-2.mp4'])
    expect(pages()).toEqual(['InterviewVideoVisualVideo'])
    end()
    expect(exam.interview.answerCountdown).toBe(2)
  })
})

describe('answers', () => {
  it('hold the countdown while saved; a question moves on once, by the answer', async () => {
    let release: (reply: ApiResponse) => void = () => undefined
    jest.spyOn(api, 'postJson').mockImplementation(
      (path, body) =>
        new Promise((resolve) => {
          saves.push(`${path} ${body}`)
          release = resolve
        }),
    )
    const exam = setUp([
      { format: 'ONE_SCREEN_VIDEO', seconds: 1 },
      { format: 'ONE_SCREEN_VIDEO' },
      { format: 'ONE_SCREEN_VIDEO' },
    ])
    exam.startInterviewQuestions()
    end()
    const tap = chooseInterviewOption(exam.currentQuestion.options![1], true)
    await jest.advanceTimersByTimeAsync(5000)
    expect(exam.interviewQuestionIndex).toBe(0)
    release(ok())
    await tap
    expect(exam.interviewQuestionIndex).toBe(1)
    expect(saves).toEqual([
      'test/question-answer {"id":77,"questionId":1,"optionId":12,"answer":null}',
    ])
  })

  it('after a failed save, stay; the countdown goes on and moves on once', async () => {
    jest.spyOn(api, 'postJson').mockImplementation(async (path, body) => {
      saves.push(`${path} ${body}`)
      return saves.length === 1 ? refused('Kaydedilemedi.') : ok()
    })
    const exam = setUp([
      { format: 'ONE_SCREEN_VIDEO', seconds: 2 },
      { format: 'ONE_SCREEN_VIDEO' },
      { format: 'ONE_SCREEN_VIDEO' },
    ])
    exam.startInterviewQuestions()
    end()
    const [a, b] = exam.currentQuestion.options!
    await chooseInterviewOption(a, true)
    expect(find(SnackbarController).current?.message).toBe('Kaydedilemedi.')
    expect(exam.interviewQuestionIndex).toBe(0)
    // Tapped again it stays chosen; another tap chooses the other alone.
    await jest.advanceTimersByTimeAsync(0)
    runInAction(() => exam.interview.chooseOption(a))
    expect([a.isSelected, b.isSelected]).toEqual([true, false])
    await jest.advanceTimersByTimeAsync(3000)
    expect(exam.interviewQuestionIndex).toBe(1)
  })

  it.each<[string, boolean, boolean]>([
    ['an option', false, true],
    ['an option', false, false],
    ['a typed answer', true, true],
    ['a typed answer', true, false],
  ])('on the last question, %s (typed %p) saved %p', async (_, free, saved) => {
    jest.spyOn(api, 'postJson').mockImplementation(async (path, body) => {
      saves.push(`${path} ${body}`)
      return saved ? ok() : refused('Olmadı.')
    })
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO', free }])
    exam.startInterviewQuestions()
    end()
    if (free) {
      runInAction(() => exam.setFreeText('Kırmızı "balon" uzun'))
      await sendInterviewTextAnswer(true)
    } else {
      await chooseInterviewOption(exam.currentQuestion.options![2], true)
    }
    expect(JSON.parse(saves[0].replace(/^\S+ /, ''))).toEqual({
      id: 77,
      questionId: 1,
      optionId: free ? null : 13,
      answer: free ? 'Kırmızı "bal' : null,
    })
    expect(pages()).toEqual(
      saved ? ['InterviewSingleVideo', 'InterviewOutro'] : ['InterviewSingleVideo'],
    )
    expect(find(SnackbarController).current?.message ?? null).toBe(saved ? null : 'Olmadı.')
    expect(exam.currentQuestion.givenAnswer).toBe(free && saved ? 'Kırmızı "bal' : null)
    if (saved) {
      expect(live().map((p) => p.url)).toEqual(['https://cdn.test/end.mp4'])
      expect(newest().calls).toEqual(['play'])
      expect(exam.interview.countdownTimer).toBeNull()
    }
  })

  it('of a question already left do nothing', async () => {
    let release: (reply: ApiResponse) => void = () => undefined
    jest
      .spyOn(api, 'postJson')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)))
    const exam = setUp([
      { format: 'ONE_SCREEN_VIDEO', seconds: 0 },
      { format: 'ONE_SCREEN_VIDEO' },
      { format: 'ONE_SCREEN_VIDEO' },
    ])
    exam.startInterviewQuestions()
    const tap = chooseInterviewOption(exam.currentQuestion.options![0], true)
    // The pupil signs out meanwhile: the interview is left.
    runInAction(() => exam.interview.leaveFlow())
    release(ok())
    await tap
    expect(exam.interviewQuestionIndex).toBe(0)
  })
})

describe('the review', () => {
  it.each<[string, QuestionShape, string[], boolean]>([
    ['ONE_SCREEN_VIDEO', { format: 'ONE_SCREEN_VIDEO', second: true }, ['1-1.mp4'], false],
    ['DOUBLE_SCREEN_VIDEO', { format: 'DOUBLE_SCREEN_VIDEO', second: true }, ['1-2.mp4'], false],
    [
      'TRIPLE_SCREEN_VIDEO',
      { format: 'TRIPLE_SCREEN_VIDEO', second: true, third: true },
      ['1-2.mp4'],
      false,
    ],
    [
      'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO',
      { format: 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', second: true },
      ['1-2.mp4'],
      true,
    ],
  ])('opens %s on the video it shows first, and never counts down', (_, shape, videos, viewing) => {
    const exam = setUp([shape])
    exam.reviewInterviewQuestion(0)
    expect(made()).toEqual(videos)
    expect([exam.interview.interviewMode, exam.interview.viewingPhase]).toEqual([
      'results',
      viewing,
    ])
    end()
    jest.advanceTimersByTime(20_000)
    expect([exam.interview.answerPhase, saves, pages()]).toEqual([false, [], []])
  })

  it('ends with the next start: the interview is sat again', () => {
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO' }])
    exam.reviewInterviewQuestion(0)
    runInAction(() =>
      exam.interview.takeStart({ opening: null, ending: null, thumbnail: null }, ''),
    )
    exam.startInterviewQuestions()
    expect([exam.interview.interviewMode, pages()]).toEqual(['interview', ['InterviewSingleVideo']])
  })

  it("goes on from a three-video question's second video to its third, a second later", () => {
    const exam = setUp([{ format: 'TRIPLE_SCREEN_VIDEO', second: true, third: true }])
    exam.reviewInterviewQuestion(0)
    exam.continueInterviewReview()
    jest.advanceTimersByTime(1000)
    expect(made()).toEqual(['1-2.mp4', '1-3.mp4'])
    expect([exam.interview.thirdVideoPhase, newest().calls]).toEqual([true, ['play']])
  })
})

describe('"Karneyi Göster"', () => {
  it('shows a refused finish and asks for no result; after a failed result, no second finish', async () => {
    const replies: Record<string, ApiResponse[]> = {
      'test/finish/77': [refused('Bitirilemedi.'), ok()],
      'test/result': [refused('Sonuç yok.'), { ...ok(), data: { correct: 1, wrong: 0, empty: 1 } }],
    }
    jest.spyOn(api, 'postJson').mockImplementation(async (path) => {
      saves.push(path)
      return replies[path]?.shift() ?? ok()
    })
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO' }])
    runInAction(() => (exam.testId = 2101))
    const snack = () => find(SnackbarController).current?.message
    await showInterviewReportCard(true)
    expect([saves, snack()]).toEqual([['test/finish/77'], 'Bitirilemedi.'])
    await showInterviewReportCard(true)
    expect([saves.slice(1), snack()]).toEqual([['test/finish/77', 'test/result'], 'Sonuç yok.'])
    await showInterviewReportCard(true)
    expect(saves.slice(3)).toEqual(['test/result'])
    expect([exam.interviewCorrect, exam.interviewWrong, exam.interviewEmpty]).toEqual([1, 0, 1])
    expect(navigation.calls.map((c) => [c.op, c.name])).toEqual([['replace', 'InterviewResult']])
  })

  it('releases every player of the interview first', async () => {
    const exam = setUp([{ format: 'ONE_SCREEN_VIDEO', seconds: 0 }])
    exam.startInterviewQuestions()
    end()
    jest.advanceTimersByTime(1000)
    expect(live().map((p) => p.url)).toEqual(['https://cdn.test/end.mp4'])
    await showInterviewReportCard(true)
    expect(live()).toEqual([])
  })
})
