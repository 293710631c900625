// The demo mock interviews: two on the stage (one with every video format, one without opening
// and ending videos) and one the demo pupil has already sat, with its answers.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { DEMO_PUPIL } from './demo'
import {
  colourOptions,
  media,
  optionSvg,
  svgUrl,
  type OptionContent,
  type QuestionContent,
  type Seeded,
  type Shape,
  type TestTemplate,
} from './tests'

const SAMPLE_DIR = join(__dirname, '..', 'sample')

export type DemoInterview = {
  id: number
  name: string
  description: string
  releaseDate: string
  openingVideoUrl: string | null
  endingVideoUrl: string | null
  /** The interview's picture, shown where a video is not ready yet. */
  withThumbnail: boolean
  questions: Seeded[]
}

export const interviewKey = (id: number) => `interview:${id}`

/** The picture every demo interview shows while its videos load, as a data URL. */
export const INTERVIEW_THUMBNAIL = `data:image/png;base64,${readFileSync(
  join(SAMPLE_DIR, 'interview-thumbnail.png'),
).toString('base64')}`

const FIRST = media('interview-first.mp4')
const SECOND = media('interview-second.mp4')
const THIRD = media('interview-third.mp4')
const WARNING = media('interview-warning.mp4')
const SOLUTION = media('interview-solution.mp4')

const format = (id: string) => ({ id, value: id })

/** Three picture options, the `correct`-th right; ids are the question's id times ten plus 1–3. */
function options(questionId: number, shape: Shape, correct: number): OptionContent[] {
  return colourOptions(shape)
    .slice(0, 3)
    .map((picture, i) => ({
      id: questionId * 10 + i + 1,
      fileResource: picture,
      isCorrect: i === correct ? 'true' : 'false',
      fileResourceType: 'IMAGE',
    }))
}

const picture = (shape: Shape) => svgUrl(optionSvg(shape, 'purple'))

function question(
  id: number,
  formatId: string,
  extra: Partial<QuestionContent> & Pick<QuestionContent, 'options'>,
  solution: string | null = SOLUTION,
): Seeded {
  return {
    content: { id, externalId: `VLR-${id}`, format: format(formatId), ...extra },
    solution,
  }
}

/** A: every format, a warned group of two, a six-second question and one without a time. */
const INTERVIEW_A: Seeded[] = [
  question(2121, 'ONE_SCREEN_VIDEO', {
    questionFirstVideoFileResource: FIRST,
    isFirstVideoSkipable: 'true',
    options: options(2121, 'circle', 0),
  }),
  question(2122, 'DOUBLE_SCREEN_VIDEO', {
    screenTimeAsSeconds: 10,
    questionFirstVideoFileResource: FIRST,
    questionSecondVideoFileResource: SECOND,
    isFreeText: 'true',
    freeTextCorrectAnswers: ['kırmızı', 'kırmızı balon'],
    options: [],
  }),
  question(2123, 'TRIPLE_SCREEN_VIDEO', {
    screenTimeAsSeconds: 10,
    questionFirstFileResource: picture('star'),
    questionFirstVideoFileResource: FIRST,
    questionSecondVideoFileResource: SECOND,
    questionThirdVideoFileResource: THIRD,
    options: options(2123, 'star', 1),
  }),
  question(2401, 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', {
    screenTimeAsSeconds: 10,
    isVisualAndVideoTogether: 'true',
    questionFirstFileResource: picture('heart'),
    questionFirstVideoFileResource: FIRST,
    questionSecondVideoFileResource: SECOND,
    options: options(2401, 'heart', 2),
  }),
  question(2402, 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', {
    screenTimeAsSeconds: 3,
    questionFirstFileResource: picture('square'),
    questionFirstVideoFileResource: FIRST,
    questionSecondVideoFileResource: SECOND,
    options: options(2402, 'square', 0),
  }),
  question(2403, 'DOUBLE_SCREEN_VIDEO_VISUAL', {
    screenTimeAsSeconds: 6,
    questionFirstFileResource: picture('triangle'),
    questionFirstVideoFileResource: FIRST,
    options: options(2403, 'triangle', 1),
    linkedQuestionSummary: {
      order: 1,
      count: 2,
      warningAudioResource: null,
      warningVideoResource: WARNING,
    },
  }),
  question(2404, 'ONE_SCREEN_VIDEO', {
    screenTimeAsSeconds: 10,
    questionFirstVideoFileResource: FIRST,
    isFreeText: 'true',
    freeTextCorrectAnswers: ['üçgen'],
    options: [],
    linkedQuestionSummary: {
      order: 2,
      count: 2,
      warningAudioResource: null,
      warningVideoResource: WARNING,
    },
  }),
]

/** B: a group without a warning video, and a two-video question without its second clip. */
const INTERVIEW_B: Seeded[] = [
  question(2131, 'DOUBLE_SCREEN_VIDEO', {
    screenTimeAsSeconds: 10,
    questionFirstVideoFileResource: FIRST,
    options: options(2131, 'circle', 1),
    linkedQuestionSummary: { order: 1, count: 2, warningAudioResource: null },
  }),
  question(2132, 'ONE_SCREEN_VIDEO', {
    screenTimeAsSeconds: 10,
    questionFirstVideoFileResource: FIRST,
    options: options(2132, 'star', 2),
    linkedQuestionSummary: { order: 2, count: 2, warningAudioResource: null },
  }),
]

/** C, already sat: a right and a wrong option, a wrong typed answer and one left empty. */
const INTERVIEW_C: Seeded[] = [
  question(2501, 'ONE_SCREEN_VIDEO', {
    questionFirstVideoFileResource: FIRST,
    options: options(2501, 'circle', 0),
  }),
  question(2502, 'DOUBLE_SCREEN_VIDEO_VISUAL', {
    questionFirstFileResource: picture('heart'),
    questionFirstVideoFileResource: FIRST,
    options: options(2502, 'heart', 2),
  }),
  question(2503, 'DOUBLE_SCREEN_VIDEO', {
    questionFirstVideoFileResource: FIRST,
    questionSecondVideoFileResource: SECOND,
    isFreeText: 'true',
    freeTextCorrectAnswers: ['mavi', 'lacivert'],
    options: [],
  }),
  // The question without a solution video.
  question(
    2504,
    'TRIPLE_SCREEN_VIDEO',
    {
      questionFirstVideoFileResource: FIRST,
      questionSecondVideoFileResource: SECOND,
      questionThirdVideoFileResource: THIRD,
      options: options(2504, 'star', 1),
    },
    null,
  ),
]

export const DEMO_INTERVIEWS: DemoInterview[] = [
  {
    id: 2101,
    name: 'Tanışma Mülakatı',
    description: 'Beş video sorusu ve bir hikâye: mülakatın bütün bölümleri.',
    releaseDate: '2026-09-01T09:00:00',
    openingVideoUrl: media('interview-opening.mp4'),
    endingVideoUrl: media('interview-ending.mp4'),
    withThumbnail: true,
    questions: INTERVIEW_A,
  },
  {
    id: 2102,
    name: 'Kısa Mülakat',
    description: 'İki soruluk kısa bir mülakat.',
    releaseDate: '2026-10-01T09:00:00',
    openingVideoUrl: null,
    endingVideoUrl: null,
    withThumbnail: true,
    questions: INTERVIEW_B,
  },
  {
    id: 2400,
    name: 'Renkler Mülakatı',
    description: 'Renkler ve şekiller üzerine dört soru.',
    releaseDate: '2026-06-01T09:00:00',
    openingVideoUrl: media('interview-opening.mp4'),
    endingVideoUrl: media('interview-ending.mp4'),
    withThumbnail: true,
    questions: INTERVIEW_C,
  },
]

/** The demo pupil's finished session of C. */
export const ENTERED_INTERVIEW_SESSION = 2590

export const INTERVIEW_TEMPLATES: TestTemplate[] = DEMO_INTERVIEWS.map((interview) => ({
  key: interviewKey(interview.id),
  name: interview.name,
  periodicType: null,
  questions: interview.questions,
}))

export type SeededInterviewSession = {
  id: number
  studentId: number
  key: string
  answers: { questionId: number; optionId: number | null; answer: string | null }[]
}

export const INTERVIEW_SESSIONS: SeededInterviewSession[] = [
  {
    id: ENTERED_INTERVIEW_SESSION,
    studentId: DEMO_PUPIL.id,
    key: interviewKey(2400),
    answers: [
      { questionId: 2501, optionId: 25011, answer: null },
      { questionId: 2502, optionId: 25021, answer: null },
      { questionId: 2503, optionId: null, answer: 'Yeşil' },
      { questionId: 2504, optionId: null, answer: null },
    ],
  },
]
