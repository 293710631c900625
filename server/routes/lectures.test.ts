import Database from 'better-sqlite3'

import { DEMO_PUPIL } from '../seed/demo'
import { DEMO_ADVENTURE } from '../seed/tests'
import { seededServer } from '../testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const api = seededServer('lectures')
const { post } = api

function attendances(): { student_id: number; lecture_id: number }[] {
  const db = new Database(api.dbPath, { readonly: true })
  try {
    return db
      .prepare('SELECT student_id, lecture_id FROM live_lecture_attendances ORDER BY rowid')
      .all() as { student_id: number; lecture_id: number }[]
  } finally {
    db.close()
  }
}

describe('live lecture attendance', () => {
  it('records one row per call, for the pupil and the lecture', async () => {
    for (let i = 0; i < 2; i++) {
      const reply = await post('lecture/approve/live/2111')
      expect(reply).toEqual({
        status: 200,
        json: expect.objectContaining({ success: true }),
      })
    }
    expect(await post('lecture/approve/live/901')).toMatchObject({ json: { success: true } })
    expect(attendances()).toEqual([
      { student_id: DEMO_PUPIL.id, lecture_id: 2111 },
      { student_id: DEMO_PUPIL.id, lecture_id: 2111 },
      { student_id: DEMO_PUPIL.id, lecture_id: 901 },
    ])
  })

  it.each([
    ['abc', 'Adres hatalı: ders numarası pozitif bir tam sayı olmalı.'],
    ['0', 'Adres hatalı: ders numarası pozitif bir tam sayı olmalı.'],
    ['-3', 'Adres hatalı: ders numarası pozitif bir tam sayı olmalı.'],
    ['12.5', 'Adres hatalı: ders numarası pozitif bir tam sayı olmalı.'],
    ['999', 'Canlı ders bulunamadı.'],
  ])('refuses the lecture %p with %p and records nothing', async (id, message) => {
    const reply = await post(`lecture/approve/live/${id}`)
    expect(reply.json).toMatchObject({ success: false, message })
    expect(reply.status).toBeLessThan(500)
    expect(attendances()).toEqual([])
  })

  it('answers a call without a token with 401', async () => {
    expect((await post('lecture/approve/live/2111', undefined, null)).status).toBe(401)
    expect(attendances()).toEqual([])
  })

  it('gives the live-lecture task the lecture whose links stay on this machine', async () => {
    const reply = await post('adventure/task/live-lecture-detail', {
      adventureId: DEMO_ADVENTURE.adventureId,
      stepId: DEMO_ADVENTURE.stepId,
      taskId: 510,
    })
    expect(reply.json.data).toMatchObject({
      id: 2111,
      portalAttandanceLink: `${api.server.origin}/sample/live-lecture.html?via=browser`,
      url: `${api.server.origin}/sample/live-lecture.html?via=meeting`,
    })
    const page = await fetch(reply.json.data.portalAttandanceLink)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
  })
})

describe('interview start', () => {
  it('opens a session with the opening video, and resumes it the second time', async () => {
    const first = await post('test/start/interview', { id: 2101 })
    expect(first.json).toMatchObject({
      success: true,
      data: {
        openingVideoUrl: `${api.server.origin}/sample/interview-opening.mp4`,
        status: { id: 'CREATED' },
        totalDurationAsSec: expect.any(Number),
      },
    })
    expect(first.json.data.questions.slice(0, 3).map((q: Json) => q.id)).toEqual([2121, 2122, 2123])
    const again = await post('test/start/interview', { id: 2101 })
    expect(again.json.data.id).toBe(first.json.data.id)
    expect((await fetch(first.json.data.openingVideoUrl)).status).toBe(200)
  })

  it('starts the interview without a video', async () => {
    const reply = await post('test/start/interview', { id: 2102 })
    expect(reply.json).toMatchObject({ success: true, data: { openingVideoUrl: null } })
  })

  it.each([
    [{ id: 9999 }, 'Mülakat bulunamadı.'],
    [{ id: '2101' }, 'İstek gövdesi hatalı: "id" tam sayı olmalı.'],
    [{}, expect.stringMatching(/^İstek gövdesi hatalı/)],
  ])('refuses %p', async (body, message) => {
    const reply = await post('test/start/interview', body)
    expect(reply.json).toMatchObject({ success: false, message })
    expect(reply.status).toBeLessThan(500)
  })
})
