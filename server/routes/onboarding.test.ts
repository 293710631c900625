/*
 * Drives the first-run routes over HTTP on a server seeded for this suite and reads the stage back
 * through the API after the moves and refusals. The helpers put the pupil at a chosen stage by
 * hand, send a step or a finished quiz, and fetch the stage. Some tests expect INITIAL/COMPLETED
 * with no set-up although others move the pupil, so every test counts on starting from the seed.
 * The last group calls the development route itself instead of going through the helper.
 */
import { DEMO_PUPIL } from '../seed/demo'
import { seededServer } from '../testing'
import { ONBOARDING_MESSAGES } from './onboarding'

// The replies are read freely; the expectations check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const api = seededServer('onboarding')
const { call, post } = api
const stage = async () => (await call('GET', 'student/onboarding')).json.data
const step = (name: string) => post(`student/onboarding/${name}`)
/**
 * Jumps straight to a stage, past the step order, so a test needn't walk there first. With one
 * argument the stage is PENDING, the only status at which a step can be taken.
 */
const at = (type: string, status = 'PENDING') =>
  api.server.devSetOnboarding({ phoneNumber: DEMO_PUPIL.phone, type, status })

/** The quiz's answers: the given option index of each question, or none. */
async function finishQuiz(choices: (number | null)[]) {
  // Starting is itself refused away from the QUIZ stage, so the pupil must be there already. An
  // open quiz is resumed, not replaced.
  const quiz = (await step('start/initial-quiz')).json.data
  // Choices go by position and need an entry for each question: [2, null, 0] sends the third
  // option, then a null `optionId`, then the first option.
  const body = quiz.questions.map((q: Json, i: number) => ({
    id: quiz.id,
    questionId: q.id,
    optionId: choices[i] === null ? null : q.options[choices[i] as number].id,
  }))
  return post(`test/finish/${quiz.id}`, body)
}

describe('the onboarding stages', () => {
  it('walks a pupil from the egg to the end, each step once and again harmlessly', async () => {
    await at('EARN_EGG')
    expect((await step('earn-egg')).json.success).toBe(true)
    expect(await stage()).toEqual({ type: 'QUIZ', status: 'PENDING' })
    // The step just done, sent again (a retry), succeeds and moves nothing.
    expect((await step('earn-egg')).json.success).toBe(true)
    // Without the repeat rule the second earn-egg would be refused, since the pupil is no longer
    // at EARN_EGG.
    expect(await stage()).toEqual({ type: 'QUIZ', status: 'PENDING' })

    // One question is left blank on purpose: the stage moves because the quiz was finished,
    // whatever the score.
    expect((await finishQuiz([2, null, 0])).json.success).toBe(true)
    expect(await stage()).toEqual({ type: 'HATCH_EGG', status: 'PENDING' })

    for (const [name, next] of [
      ['hatch-egg', 'SOLUTION_VIDEOS'],
      ['solution-completed', 'INTRO_VIDEO'],
    ]) {
      // Each name is sent twice before the stage is read, so a repeat that moved the pupil one
      // stage too far would show below.
      expect((await step(name)).json.success).toBe(true)
      expect((await step(name)).json.success).toBe(true)
      expect(await stage()).toEqual({ type: next, status: 'PENDING' })
    }
    expect((await step('intro-completed')).json.success).toBe(true)
    expect((await step('intro-completed')).json.success).toBe(true)
    // The last step keeps the type and changes only the status, so a stage has to be compared by
    // both fields.
    expect(await stage()).toEqual({ type: 'INTRO_VIDEO', status: 'COMPLETED' })
    // The same earn-egg that was harmless right after itself is refused here, and with the "done"
    // message because the status is COMPLETED.
    expect((await step('earn-egg')).json).toMatchObject({
      success: false,
      message: ONBOARDING_MESSAGES.done,
    })
  })

  // The step that leads to a stage is left out of its row, because it would succeed there as a
  // repeat: earn-egg is missing at QUIZ, hatch-egg at SOLUTION_VIDEOS.
  it.each([
    ['EARN_EGG', ['start/initial-quiz', 'hatch-egg', 'solution-detail', 'intro-completed']],
    ['QUIZ', ['hatch-egg', 'solution-completed', 'intro-detail']],
    ['HATCH_EGG', ['earn-egg', 'start/initial-quiz', 'solution-detail', 'intro-completed']],
    ['SOLUTION_VIDEOS', ['earn-egg', 'intro-detail', 'intro-completed']],
    ['INTRO_VIDEO', ['hatch-egg', 'start/initial-quiz', 'solution-detail']],
  ])('at %s refuses the steps of other stages and keeps the stage', async (type, refused) => {
    await at(type)
    for (const name of refused) {
      const { status, json } = await step(name)
      // The step's name is part of the comparison only so that a failure tells which one broke.
      expect([name, status, json.success, json.message]).toEqual([
        name,
        400,
        false,
        ONBOARDING_MESSAGES.outOfOrder,
      ])
    }
    expect(await stage()).toEqual({ type, status: 'PENDING' })
  })

  it('refuses every step of the demo pupil, whose onboarding is done', async () => {
    // Both kinds of request are in the list: three that move the stage and one, intro-detail, that
    // only reads.
    for (const name of ['earn-egg', 'hatch-egg', 'solution-completed', 'intro-detail']) {
      expect((await step(name)).json.message).toBe(ONBOARDING_MESSAGES.done)
    }
    expect(await stage()).toEqual({ type: 'INITIAL', status: 'COMPLETED' })
  })
})

describe('the onboarding quiz', () => {
  it('is three picture questions with six pictures each, one right, resumed until finished', async () => {
    await at('QUIZ')
    const quiz = (await step('start/initial-quiz')).json.data
    expect(quiz.questions).toHaveLength(3)
    for (const question of quiz.questions) {
      expect(question.questionFirstFileResource).toMatch(/^data:image\/svg\+xml;base64,/)
      expect(question.options).toHaveLength(6)
      expect(question.options.filter((o: Json) => o.isCorrect === true)).toHaveLength(1)
      for (const option of question.options) {
        expect(option.fileResource).toMatch(/^data:image\/svg\+xml;base64,/)
      }
    }
    // The first session is still open, so starting again must hand back the same id.
    expect((await step('start/initial-quiz')).json.data.id).toBe(quiz.id)
    // Answered and set back to the quiz by hand: a new quiz, not the finished one.
    await finishQuiz([0, 0, 0])
    // The finish has moved the pupil to HATCH_EGG, where a start would be refused, hence the step
    // back.
    await at('QUIZ')
    expect((await step('start/initial-quiz')).json.data.id).not.toBe(quiz.id)
  })

  // Bodies are built by functions because the quiz, question and option ids exist only once the
  // quiz has been started.
  it.each([
    ['an object, not a list', (quiz: Json) => ({ id: quiz.id })],
    [
      'another quiz id',
      (quiz: Json) => [{ id: quiz.id + 1, questionId: quiz.questions[0].id, optionId: null }],
    ],
    [
      'a question of another test',
      (quiz: Json) => [{ id: quiz.id, questionId: 1001, optionId: null }],
    ],
    [
      'an option of another question',
      (quiz: Json) => [
        {
          id: quiz.id,
          questionId: quiz.questions[0].id,
          optionId: quiz.questions[1].options[0].id,
        },
      ],
    ],
    [
      'an answer without "optionId"',
      (quiz: Json) => [{ id: quiz.id, questionId: quiz.questions[0].id }],
    ],
    ['text that is not JSON', () => '[{"id": 1,'],
  ])('refuses a finish with %s and stays at the quiz', async (_case, body) => {
    await at('QUIZ')
    const quiz = (await step('start/initial-quiz')).json.data
    const { status, json } = await post(`test/finish/${quiz.id}`, body(quiz))
    // Only the message's type is checked, as these refusals don't take their text from the
    // onboarding messages.
    expect([status, json.success, typeof json.message]).toEqual([400, false, 'string'])
    expect(await stage()).toEqual({ type: 'QUIZ', status: 'PENDING' })
  })
})

describe('the onboarding videos', () => {
  it('lists the three solution clips and the intro clip at their stages, as files it serves', async () => {
    await at('SOLUTION_VIDEOS')
    const solutions: string[] = (await step('solution-detail')).json.data
    expect(solutions).toHaveLength(3)
    await at('INTRO_VIDEO')
    const intro: string = (await step('intro-detail')).json.data
    for (const address of [...solutions, intro]) {
      // The seeded addresses carry a fixed origin; this shows it was replaced by the one the
      // request came to.
      expect(address.startsWith(`${api.server.origin}/sample/`)).toBe(true)
      // A plain fetch sends no token, so the clips must be served without signing in.
      const file = await fetch(address)
      expect([file.status, file.headers.get('content-type')]).toEqual([200, 'video/mp4'])
    }
    // Reading the clips is no step: the pupil stays until intro-completed is sent.
    expect(await stage()).toEqual({ type: 'INTRO_VIDEO', status: 'PENDING' })
  })
})

describe('POST /dev/onboarding', () => {
  // Sent without a token, since the route finds its pupil by the phone number in the body.
  const dev = (body: unknown) =>
    fetch(`${api.server.origin}/dev/onboarding`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, json: (await res.json()) as Json }))

  it('puts a pupil at a stage by either phone form', async () => {
    // Both spellings must reach the same pupil; the types differ so that the second call can't
    // pass on the first one's result.
    for (const [phoneNumber, type] of [
      ['532-1234567', 'HATCH_EGG'],
      ['5321234567', 'SOLUTION_VIDEOS'],
    ]) {
      expect((await dev({ phoneNumber, type, status: 'PENDING' })).json.success).toBe(true)
      expect(await stage()).toEqual({ type, status: 'PENDING' })
    }
  })

  // Text that holds no phone number gets the same 404 as an unknown number, while a bad type or
  // status is a 400.
  it.each([
    [
      'an unknown pupil',
      { phoneNumber: '5550000000', type: 'QUIZ', status: 'PENDING' },
      404,
      ONBOARDING_MESSAGES.noPupil,
    ],
    [
      'no phone number at all',
      { phoneNumber: 'deniz', type: 'QUIZ', status: 'PENDING' },
      404,
      ONBOARDING_MESSAGES.noPupil,
    ],
    [
      'an unknown type',
      { phoneNumber: '5321234567', type: 'DANCE', status: 'PENDING' },
      400,
      ONBOARDING_MESSAGES.badType,
    ],
    [
      'an unknown status',
      { phoneNumber: '5321234567', type: 'QUIZ', status: 'DONE' },
      400,
      ONBOARDING_MESSAGES.badStatus,
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const reply = await dev(body)
    expect([reply.status, reply.json.success, reply.json.message]).toEqual([status, false, message])
    // The seeded stage is still there, so a refused call wrote nothing.
    expect(await stage()).toEqual({ type: 'INITIAL', status: 'COMPLETED' })
  })
})
