// Demo tests: their questions (pictures as data URLs, sounds and videos under /sample/), the
// tests that hold them, and the demo pupil's finished test and open rehearsal.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { DEMO_PUPIL } from './demo'

const SAMPLE_DIR = join(__dirname, '..', 'sample')

/** The demo adventure whose tasks start tests (its map and rewards are the adventure area's). */
export const DEMO_ADVENTURE = {
  adventureId: 301,
  stepId: 403,
  tasks: {
    COMPLETE_DAILY_TEST: 501,
    COMPLETE_POLISHING_TEST: 502,
    COMPLETE_FINAL_STEP_TEST: 503,
    COMPLETE_FIRST_STEP_TEST: 504,
    COMPLETE_CUSTOM_TEST: 505,
    COMPLETE_WRONG_ANSWERS_TEST: 506,
  },
} as const

export type DemoTaskType = keyof typeof DEMO_ADVENTURE.tasks

/** The sample tests (POST test/start/sample with {"id"}). */
export const SAMPLE_TESTS = {
  fiveQuestions: { id: 101, name: 'Beş soruluk örnek test' },
  layouts: { id: 102, name: 'Soru düzenleri testi' },
  long: { id: 103, name: 'Uzun deneme testi' },
  completed: { id: 104, name: 'Tamamlanmış test' },
} as const

/**
 * The sample area's tests (POST sample-area/test/start/<id> and …/restart/<id>): two short ones,
 * and one of every question layout.
 */
export const SAMPLE_AREA_TESTS = [
  { id: 201, name: 'Örnek Alan Testi' },
  { id: 202, name: 'Örnek Alan Görsel Testi' },
  { id: 203, name: 'Soru Düzenleri Testi' },
] as const

/** The pupil's special tests, as `student/self` lists them in `activeTestTypes`. */
export const ACTIVE_TESTS = [
  { id: 801, type: 'CUSTOM' },
  { id: 802, type: 'WRONG_ANSWERS' },
] as const

/** The demo pupil's open rehearsal, answered through the "rehearse/" paths. */
export const DEMO_REHEARSAL_ID = 701

/** The demo pupil's finished sample test (two right, one wrong, one empty). */
export const COMPLETED_SESSION_ID = 601

/** Every test's length in seconds. */
export const TEST_SECONDS = 1200

// ---------------------------------------------------------------- pictures

export const svgUrl = (svg: string) =>
  `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`

const fileUrl = (name: string, type: string) =>
  `data:${type};base64,${readFileSync(join(SAMPLE_DIR, name)).toString('base64')}`

const COLOURS = {
  red: '#E53935',
  blue: '#1E88E5',
  yellow: '#FDD835',
  green: '#43A047',
  orange: '#FB8C00',
  purple: '#8E24AA',
} as const
export type Colour = keyof typeof COLOURS

export type Shape = 'circle' | 'square' | 'triangle' | 'star' | 'heart'

function shapeMarkup(shape: Shape, colour: string, cx: number, cy: number, r: number): string {
  switch (shape) {
    case 'circle':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`
    case 'square':
      return `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r / 6}" fill="${colour}"/>`
    case 'triangle':
      return `<polygon points="${cx},${cy - r} ${cx + r},${cy + r * 0.8} ${cx - r},${cy + r * 0.8}" fill="${colour}"/>`
    case 'star': {
      const points: string[] = []
      for (let i = 0; i < 10; i++) {
        const radius = i % 2 === 0 ? r : r * 0.45
        const angle = -Math.PI / 2 + (i * Math.PI) / 5
        points.push(
          `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
        )
      }
      return `<polygon points="${points.join(' ')}" fill="${colour}"/>`
    }
    case 'heart':
      return `<path d="M${cx} ${cy + r * 0.9} C${cx - r * 1.6} ${cy - r * 0.2} ${cx - r * 0.6} ${cy - r * 1.3} ${cx} ${cy - r * 0.4} C${cx + r * 0.6} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.2} ${cx} ${cy + r * 0.9}Z" fill="${colour}"/>`
  }
}

/** An option card's picture: one shape, or a number of dots. */
export function optionSvg(shape: Shape, colour: Colour, count = 1): string {
  const items: string[] = []
  const r = count === 1 ? 34 : 14
  for (let i = 0; i < count; i++) {
    const col = i % 3
    const row = Math.floor(i / 3)
    const cx = count === 1 ? 50 : 22 + col * 28
    const cy = count === 1 ? 50 : 30 + row * 36
    items.push(shapeMarkup(shape, COLOURS[colour], cx, cy, r))
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><rect width="100" height="100" fill="#FFFFFF"/>${items.join('')}</svg>`
}

/** A question picture: a caption over a row of shapes. */
function sceneSvg(caption: string, shapes: [Shape, Colour][], background = '#F3F6FB'): string {
  const step = 300 / (shapes.length + 1)
  const drawn = shapes
    .map(([shape, colour], i) => shapeMarkup(shape, COLOURS[colour], step * (i + 1), 118, 30))
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 190" width="300" height="190"><rect width="300" height="190" rx="12" fill="${background}"/><text x="150" y="42" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#21242C">${caption}</text>${drawn}</svg>`
}

// ---------------------------------------------------------------- questions

type Flag = boolean | 'true' | 'false'

export type OptionContent = {
  id: number
  fileResource: string
  isCorrect: Flag
  fileResourceType: 'IMAGE' | 'AUDIO'
}

/** A question as the start reply gives it, before the pupil's own state is added. */
export type QuestionContent = {
  id: number
  externalId: string
  format: { id: string; value: string }
  screenTimeAsSeconds?: number | null
  wastedTimeAsSeconds?: number
  totalScreenDurationAsSec?: number
  questionFirstFileResource?: string
  questionSecondFileResource?: string
  questionFirstAudioFileResource?: string
  questionSecondAudioFileResource?: string
  questionFirstVideoFileResource?: string
  questionSecondVideoFileResource?: string
  questionThirdVideoFileResource?: string
  isAudioReplayable?: Flag
  linkedQuestionSummary?: {
    order: number
    count: number
    warningAudioResource: string | null
    warningVideoResource?: string
  }
  /** Interview questions: an answer typed instead of chosen, and the answers that count. */
  isFreeText?: Flag
  freeTextCorrectAnswers?: string[]
  isFirstVideoSkipable?: Flag
  isVisualAndVideoTogether?: Flag
  /** Empty on a typed question. */
  options: OptionContent[]
}

/** Media addresses are written with this in front; the server puts its own origin there. */
export const ORIGIN = '{origin}'
export const media = (name: string) => `${ORIGIN}/sample/${name}`

export type Seeded = { content: QuestionContent; solution: string | null }

function pictureOptions(
  questionId: number,
  pictures: string[],
  correct: number,
  flags: 'boolean' | 'text' = 'boolean',
): OptionContent[] {
  return pictures.map((picture, i) => ({
    id: questionId * 10 + i + 1,
    fileResource: picture,
    isCorrect: flags === 'text' ? (i === correct ? 'true' : 'false') : i === correct,
    fileResourceType: 'IMAGE',
  }))
}

function audioOptions(questionId: number, correct: number): OptionContent[] {
  return [1, 2, 3, 4].map((n, i) => ({
    id: questionId * 10 + i + 1,
    fileResource: media(`option-audio-${n}.mp3`),
    isCorrect: i === correct,
    fileResourceType: 'AUDIO',
  }))
}

const format = (id: string) => ({ id, value: id })

export const colourOptions = (shape: Shape) =>
  (['red', 'blue', 'yellow', 'green'] as Colour[]).map((colour) => svgUrl(optionSvg(shape, colour)))

const countOptions = (shape: Shape, colour: Colour) =>
  [2, 3, 4, 5].map((count) => svgUrl(optionSvg(shape, colour, count)))

export function visual(
  id: number,
  caption: string,
  shapes: [Shape, Colour][],
  options: string[],
  correct: number,
  solution: string | null,
  extra: Partial<QuestionContent> = {},
): Seeded {
  return {
    content: {
      id,
      externalId: `VLR-${id}`,
      format: format('ONE_SCREEN_VISUAL'),
      questionFirstFileResource: svgUrl(sceneSvg(caption, shapes)),
      options: pictureOptions(id, options, correct),
      ...extra,
    },
    solution,
  }
}

export const solution = (n: number) => media(`solution-${n}.mp4`)

const FIVE_QUESTIONS: Seeded[] = [
  visual(1001, 'Hangisi kırmızı?', [['circle', 'red']], colourOptions('circle'), 0, solution(1)),
  {
    // A bitmap question picture, its options with "true" as text.
    content: {
      id: 1002,
      externalId: 'VLR-1002',
      format: format('ONE_SCREEN_VISUAL'),
      questionFirstFileResource: fileUrl('balloons.png', 'image/png'),
      options: pictureOptions(1002, countOptions('circle', 'blue'), 1, 'text'),
    },
    solution: solution(2),
  },
  {
    // A JPEG picture: drawn as a bitmap like a PNG.
    content: {
      id: 1003,
      externalId: 'VLR-1003',
      format: format('ONE_SCREEN_VISUAL'),
      questionFirstFileResource: fileUrl('fish.jpg', 'image/jpeg'),
      options: pictureOptions(1003, countOptions('heart', 'orange'), 0),
    },
    solution: solution(3),
  },
  visual(
    1004,
    'Hangisi üçgen?',
    [
      ['triangle', 'purple'],
      ['square', 'green'],
    ],
    [
      svgUrl(optionSvg('square', 'purple')),
      svgUrl(optionSvg('circle', 'purple')),
      svgUrl(optionSvg('triangle', 'purple')),
      svgUrl(optionSvg('star', 'purple')),
    ],
    2,
    solution(4),
  ),
  visual(
    1005,
    'Kaç yıldız var?',
    [
      ['star', 'yellow'],
      ['star', 'yellow'],
      ['star', 'yellow'],
    ],
    countOptions('star', 'yellow'),
    1,
    solution(5),
  ),
]

export const LAYOUTS: Seeded[] = [
  visual(1101, 'Hangisi mavi?', [['square', 'blue']], colourOptions('square'), 1, solution(1)),
  {
    // Sound options: the pupil listens to each number.
    content: {
      id: 1102,
      externalId: 'VLR-1102',
      format: format('ONE_SCREEN_AUDIO'),
      questionFirstAudioFileResource: media('question-audio-2.mp3'),
      isAudioReplayable: 'true',
      options: audioOptions(1102, 1),
    },
    solution: solution(2),
  },
  {
    content: {
      id: 1103,
      externalId: 'VLR-1103',
      format: format('DOUBLE_SCREEN_VISUAL'),
      screenTimeAsSeconds: 5,
      wastedTimeAsSeconds: 1,
      questionFirstFileResource: svgUrl(
        sceneSvg('Resme iyi bak!', [
          ['circle', 'red'],
          ['star', 'yellow'],
          ['heart', 'purple'],
        ]),
      ),
      questionSecondFileResource: svgUrl(sceneSvg('Hangisi resimde yoktu?', [])),
      options: pictureOptions(
        1103,
        [
          svgUrl(optionSvg('circle', 'red')),
          svgUrl(optionSvg('square', 'green')),
          svgUrl(optionSvg('star', 'yellow')),
          svgUrl(optionSvg('heart', 'purple')),
        ],
        1,
      ),
    },
    solution: solution(3),
  },
  {
    content: {
      id: 1104,
      externalId: 'VLR-1104',
      format: format('DOUBLE_SCREEN_AUDIO'),
      questionFirstAudioFileResource: media('question-audio-1.mp3'),
      questionSecondAudioFileResource: media('question-audio-2.mp3'),
      isAudioReplayable: true,
      options: pictureOptions(1104, colourOptions('circle'), 0),
    },
    // The question without a solution video.
    solution: null,
  },
  {
    content: {
      id: 1105,
      externalId: 'VLR-1105',
      format: format('DOUBLE_SCREEN_VISUAL_AUDIO'),
      screenTimeAsSeconds: 5,
      questionFirstFileResource: svgUrl(
        sceneSvg('Kuşları say!', [
          ['triangle', 'blue'],
          ['triangle', 'blue'],
          ['triangle', 'blue'],
        ]),
      ),
      questionFirstAudioFileResource: media('question-audio-2.mp3'),
      options: pictureOptions(1105, countOptions('triangle', 'blue'), 1),
    },
    solution: solution(4),
  },
  {
    content: {
      id: 1106,
      externalId: 'VLR-1106',
      format: format('DOUBLE_SCREEN_AUDIO_VISUAL'),
      questionFirstAudioFileResource: media('question-audio-3.mp3'),
      questionFirstFileResource: svgUrl(
        sceneSvg('Miyavlayan hangisi?', [
          ['heart', 'orange'],
          ['circle', 'green'],
        ]),
      ),
      options: pictureOptions(1106, colourOptions('heart'), 2),
    },
    solution: solution(5),
  },
  {
    content: {
      id: 1107,
      externalId: 'VLR-1107',
      format: format('TOGETHER_SCREEN_AUDIO_VISUAL'),
      questionFirstAudioFileResource: media('question-audio-1.mp3'),
      questionFirstFileResource: svgUrl(
        sceneSvg('Dinle ve seç', [
          ['circle', 'red'],
          ['circle', 'blue'],
        ]),
      ),
      options: pictureOptions(1107, colourOptions('circle'), 0),
    },
    solution: solution(1),
  },
  // A linked group of three: the story comes first, then its questions. The first shows the
  // story picture for three seconds (its countdown starts at the introduction's "Başlat").
  ...[1, 2, 3].map((order) =>
    visual(
      1107 + order,
      ['Hikâyedeki balon', 'Hikâyedeki yıldız', 'Hikâyedeki kalp'][order - 1],
      [[(['circle', 'star', 'heart'] as Shape[])[order - 1], 'red']],
      colourOptions((['circle', 'star', 'heart'] as Shape[])[order - 1]),
      0,
      solution(order + 1),
      {
        ...(order === 1
          ? {
              format: format('DOUBLE_SCREEN_VISUAL'),
              screenTimeAsSeconds: 3,
              questionSecondFileResource: svgUrl(sceneSvg('Hikâyede hangi şekil vardı?', [])),
            }
          : {}),
        linkedQuestionSummary: {
          order,
          count: 3,
          warningAudioResource: media('group-warning.mp3'),
        },
      },
    ),
  ),
]

const SHAPES: Shape[] = ['circle', 'square', 'triangle', 'star', 'heart']
const COLOUR_NAMES: [Colour, string][] = [
  ['red', 'kırmızı'],
  ['blue', 'mavi'],
  ['yellow', 'sarı'],
  ['green', 'yeşil'],
]

const VIDEO_FORMATS = [
  'ONE_SCREEN_VIDEO',
  'DOUBLE_SCREEN_VIDEO',
  'DOUBLE_SCREEN_VIDEO_VISUAL',
  'TRIPLE_SCREEN_VIDEO',
  'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO',
] as const

const LONG: Seeded[] = [
  ...Array.from({ length: 22 }, (_, i) => {
    const shape = SHAPES[i % SHAPES.length]
    const [colour, name] = COLOUR_NAMES[i % COLOUR_NAMES.length]
    const correct = i % 4
    return visual(
      1201 + i,
      `${i + 1}. Hangisi ${name}?`,
      [[shape, colour]],
      colourOptions(shape),
      correct,
      solution((i % 5) + 1),
    )
  }),
  ...VIDEO_FORMATS.map((id, i) => ({
    content: {
      id: 1223 + i,
      externalId: `VLR-${1223 + i}`,
      format: format(id),
      questionFirstVideoFileResource: media('question-video.mp4'),
      ...(id === 'ONE_SCREEN_VIDEO'
        ? {}
        : { questionSecondVideoFileResource: media('question-video.mp4') }),
      ...(id.startsWith('TRIPLE')
        ? { questionThirdVideoFileResource: media('question-video.mp4') }
        : {}),
      options: pictureOptions(1223 + i, colourOptions('star').slice(0, 3), 0),
    },
    solution: solution((i % 5) + 1),
  })),
  {
    // The clip over a minute, on the test's last question.
    content: {
      id: 1228,
      externalId: 'VLR-1228',
      format: format('ONE_SCREEN_AUDIO'),
      questionFirstAudioFileResource: media('long-clip.mp3'),
      options: pictureOptions(1228, colourOptions('square'), 3),
    },
    solution: solution(1),
  },
]

const COMPLETED: Seeded[] = [1, 2, 3, 4].map((n) =>
  visual(
    1300 + n,
    `Bitmiş test, ${n}. soru`,
    [[SHAPES[n], 'green']],
    colourOptions(SHAPES[n]),
    n % 4,
    solution(n),
  ),
)

// Short tests of a few picture questions: daily, weekly, polishing, tasks and sample area.
function shortTest(first: number, count: number, caption: string): Seeded[] {
  return Array.from({ length: count }, (_, i) => {
    const shape = SHAPES[(first + i) % SHAPES.length]
    const [colour, name] = COLOUR_NAMES[(first + i) % COLOUR_NAMES.length]
    return visual(
      first + i,
      `${caption}: ${name}?`,
      [[shape, colour]],
      colourOptions(shape),
      (first + i) % 4,
      solution((i % 5) + 1),
    )
  })
}

/** A test the pupil can start: its name, periodic type and its questions in order. */
export type TestTemplate = {
  key: string
  name: string
  periodicType: string | null
  questions: Seeded[]
}

const taskTest = (type: DemoTaskType, name: string, first: number): TestTemplate => ({
  key: `task:${DEMO_ADVENTURE.tasks[type]}`,
  name,
  periodicType: null,
  questions: shortTest(first, 3, name),
})

export const TEST_TEMPLATES: TestTemplate[] = [
  {
    key: `sample:${SAMPLE_TESTS.fiveQuestions.id}`,
    name: SAMPLE_TESTS.fiveQuestions.name,
    periodicType: null,
    questions: FIVE_QUESTIONS,
  },
  {
    key: `sample:${SAMPLE_TESTS.layouts.id}`,
    name: SAMPLE_TESTS.layouts.name,
    periodicType: null,
    questions: LAYOUTS,
  },
  {
    key: `sample:${SAMPLE_TESTS.long.id}`,
    name: SAMPLE_TESTS.long.name,
    periodicType: null,
    questions: LONG,
  },
  {
    key: `sample:${SAMPLE_TESTS.completed.id}`,
    name: SAMPLE_TESTS.completed.name,
    periodicType: null,
    questions: COMPLETED,
  },
  {
    key: 'daily',
    name: 'Günlük Test',
    periodicType: 'DAILY',
    questions: shortTest(1401, 3, 'Günlük'),
  },
  {
    key: 'weekly',
    name: 'Haftalık Test',
    periodicType: 'WEEKLY',
    questions: shortTest(1411, 4, 'Haftalık'),
  },
  {
    key: 'polishing',
    name: 'Pekiştirme Testi',
    periodicType: null,
    questions: shortTest(1421, 3, 'Pekiştirme'),
  },
  taskTest('COMPLETE_DAILY_TEST', 'Günlük Görev Testi', 1501),
  taskTest('COMPLETE_POLISHING_TEST', 'Pekiştirme Görev Testi', 1511),
  {
    // The step's closing test is the long one: pictures, then every video format.
    key: `task:${DEMO_ADVENTURE.tasks.COMPLETE_FINAL_STEP_TEST}`,
    name: 'Adım Sonu Testi',
    periodicType: null,
    questions: LONG,
  },
  taskTest('COMPLETE_FIRST_STEP_TEST', 'İlk Adım Testi', 1531),
  taskTest('COMPLETE_CUSTOM_TEST', 'Sana Özel Test', 1541),
  taskTest('COMPLETE_WRONG_ANSWERS_TEST', 'Yanlışlarım Testi', 1551),
  ...SAMPLE_AREA_TESTS.slice(0, 2).map((test, i) => ({
    key: `sample-area:${test.id}`,
    name: test.name,
    periodicType: null,
    questions: shortTest(1601 + i * 10, 3, test.name),
  })),
  {
    key: `sample-area:${SAMPLE_AREA_TESTS[2].id}`,
    name: SAMPLE_AREA_TESTS[2].name,
    periodicType: null,
    questions: LAYOUTS,
  },
  {
    // The rehearsal shares the five-question test's questions.
    key: `rehearse:${DEMO_REHEARSAL_ID}`,
    name: 'Velora Provası',
    periodicType: null,
    questions: FIVE_QUESTIONS,
  },
]

/** A session the demo pupil already has when the server starts. */
export type SeededSession = {
  id: number
  studentId: number
  key: string
  status: 'CREATED' | 'COMPLETED'
  answers: { questionId: number; optionId: number | null }[]
}

export const SEEDED_SESSIONS: SeededSession[] = [
  {
    id: COMPLETED_SESSION_ID,
    studentId: DEMO_PUPIL.id,
    key: `sample:${SAMPLE_TESTS.completed.id}`,
    status: 'COMPLETED',
    // Question 1301's correct option is its second, 1302's its third, 1303's its fourth.
    answers: [
      { questionId: 1301, optionId: 13012 },
      { questionId: 1302, optionId: 13023 },
      { questionId: 1303, optionId: 13031 },
      { questionId: 1304, optionId: null },
    ],
  },
  {
    // The sample area's second test, solved by the demo pupil.
    id: 602,
    studentId: DEMO_PUPIL.id,
    key: `sample-area:${SAMPLE_AREA_TESTS[1].id}`,
    status: 'COMPLETED',
    answers: [
      { questionId: 1611, optionId: 16112 },
      { questionId: 1612, optionId: 16121 },
      { questionId: 1613, optionId: null },
    ],
  },
  {
    id: DEMO_REHEARSAL_ID,
    studentId: DEMO_PUPIL.id,
    key: `rehearse:${DEMO_REHEARSAL_ID}`,
    status: 'CREATED',
    answers: [],
  },
]
