// Demo rehearsals of the three kinds, in every list state, with the demo pupil's attempts.
import { DEMO_PUPIL } from './demo'
import {
  colourOptions,
  LAYOUTS,
  solution,
  visual,
  type SeededSession,
  type Seeded,
  type Shape,
  type TestTemplate,
} from './tests'

export const REHEARSAL_KINDS = ['BRANCH', 'REHEARSE', 'MEGA'] as const
export type RehearsalKind = (typeof REHEARSAL_KINDS)[number]
export type RehearsalStatus = 'CREATED' | 'COMPLETED' | 'LOCKED'

const DIFFICULTY = {
  easy: { id: 'EASY', value: 'Kolay' },
  medium: { id: 'MEDIUM', value: 'Orta' },
  hard: { id: 'HARD', value: 'Zor' },
} as const

/** A rehearsal question: a picture of shapes and four colour options (the first is right). */
function question(
  id: number,
  caption: string,
  shape: Shape,
  extra: Partial<Seeded['content']> = {},
) {
  return visual(
    id,
    caption,
    [[shape, 'red']],
    colourOptions(shape),
    0,
    solution((id % 5) + 1),
    extra,
  )
}

export type DemoRehearsal = {
  id: number
  kind: RehearsalKind
  name: string
  difficulty: (typeof DIFFICULTY)[keyof typeof DIFFICULTY]
  /** Where a pupil finds it first; the demo pupil may have entered it already. */
  status: Exclude<RehearsalStatus, 'COMPLETED'>
  /** The demo pupil has entered it: its attempts are seeded, its list state is COMPLETED. */
  demoEntered?: { refreshCount: number; attempts: number }
  /** The demo pupil's result as the back end reports it, where the attempts do not say it. */
  demoResult?: { percentageRate: number; correctAnswerRate?: number; withoutAttempts?: boolean }
  questions: Seeded[]
}

export const REHEARSALS: DemoRehearsal[] = [
  {
    id: 2201,
    kind: 'REHEARSE',
    name: 'Bilim Provası',
    difficulty: DIFFICULTY.easy,
    status: 'CREATED',
    // A question on a 12-second clock, one on none (0) and one without a clock (the default),
    // then the picture and audio layouts with their linked group.
    questions: [
      question(2221, 'Kırmızı olan hangisi?', 'circle', { totalScreenDurationAsSec: 12 }),
      question(2222, 'Hangi şekil kırmızı?', 'square', { totalScreenDurationAsSec: 0 }),
      question(2223, 'Kırmızı yıldızı bul', 'star'),
      ...LAYOUTS,
    ],
  },
  {
    id: 2202,
    kind: 'REHEARSE',
    name: 'Tek Soruluk Prova',
    difficulty: DIFFICULTY.medium,
    status: 'CREATED',
    questions: [question(2224, 'Kırmızı kalp hangisi?', 'heart', { totalScreenDurationAsSec: 8 })],
  },
  {
    id: 2203,
    kind: 'REHEARSE',
    name: 'Dikkat Provası',
    difficulty: DIFFICULTY.hard,
    status: 'CREATED',
    demoEntered: { refreshCount: 0, attempts: 6 },
    demoResult: { percentageRate: 37, correctAnswerRate: 72.5 },
    questions: [
      question(2225, 'Kırmızı üçgen hangisi?', 'triangle'),
      question(2226, 'Kırmızı daire hangisi?', 'circle'),
      question(2227, 'Kırmızı kare hangisi?', 'square'),
    ],
  },
  {
    id: 2204,
    kind: 'REHEARSE',
    name: 'Hafıza Provası',
    difficulty: DIFFICULTY.easy,
    status: 'CREATED',
    demoEntered: { refreshCount: 2, attempts: 1 },
    demoResult: { percentageRate: 0, withoutAttempts: true },
    questions: [question(2228, 'Hatırladığın şekil hangisi?', 'star')],
  },
  {
    id: 2205,
    kind: 'REHEARSE',
    name: 'Mantık Provası',
    difficulty: DIFFICULTY.medium,
    status: 'LOCKED',
    questions: [question(2229, 'Sıradaki şekil hangisi?', 'heart')],
  },
  {
    id: 2206,
    kind: 'REHEARSE',
    name: 'Şekil Provası',
    difficulty: DIFFICULTY.hard,
    status: 'LOCKED',
    questions: [question(2230, 'Eksik şekil hangisi?', 'triangle')],
  },
  {
    id: 2211,
    kind: 'BRANCH',
    name: 'Matematik Denemesi',
    difficulty: DIFFICULTY.easy,
    status: 'CREATED',
    questions: [question(2231, 'Üç kırmızı daire hangisi?', 'circle')],
  },
  {
    id: 2212,
    kind: 'BRANCH',
    name: 'Türkçe Denemesi',
    difficulty: DIFFICULTY.medium,
    status: 'CREATED',
    demoEntered: { refreshCount: 1, attempts: 1 },
    questions: [question(2232, 'Kırmızı kare hangisi?', 'square')],
  },
  {
    id: 2213,
    kind: 'BRANCH',
    name: 'Fen Denemesi',
    difficulty: DIFFICULTY.hard,
    status: 'LOCKED',
    questions: [question(2233, 'Kırmızı yıldız hangisi?', 'star')],
  },
  {
    id: 2214,
    kind: 'MEGA',
    name: 'Büyük Prova',
    difficulty: DIFFICULTY.medium,
    status: 'CREATED',
    questions: [question(2234, 'Kırmızı kalp hangisi?', 'heart')],
  },
  {
    id: 2215,
    kind: 'MEGA',
    name: 'Yıl Sonu Provası',
    difficulty: DIFFICULTY.hard,
    status: 'LOCKED',
    questions: [question(2235, 'Kırmızı üçgen hangisi?', 'triangle')],
  },
]

export const rehearsalKey = (id: number) => `rehearse:${id}`

export const REHEARSAL_TEMPLATES: TestTemplate[] = REHEARSALS.map((r) => ({
  key: rehearsalKey(r.id),
  name: r.name,
  periodicType: null,
  questions: r.questions,
}))

/** The demo pupil's finished attempts (ids 2301 on), answers varied from attempt to attempt. */
export const REHEARSAL_SESSIONS: SeededSession[] = (() => {
  let id = 2301
  const sessions: SeededSession[] = []
  for (const r of REHEARSALS) {
    for (let attempt = 0; attempt < (r.demoEntered?.attempts ?? 0); attempt++) {
      sessions.push({
        id: id++,
        studentId: DEMO_PUPIL.id,
        key: rehearsalKey(r.id),
        status: 'COMPLETED',
        // Attempt n: the first n questions answered, the right option on even attempts.
        answers: r.demoResult?.withoutAttempts
          ? []
          : r.questions.slice(0, attempt + 1).map((q) => ({
              questionId: q.content.id,
              optionId: q.content.options[attempt % 2 === 0 ? 0 : 1].id,
            })),
      })
    }
  }
  return sessions
})()
