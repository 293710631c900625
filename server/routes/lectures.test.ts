import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { DEMO_PUPIL } from '../seed/demo'
import { DEMO_ADVENTURE } from '../seed/tests'
import { startTestServer, type TestServer } from '../testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

let t: TestServer
let dir: string
let token: string

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velora-lectures-'))
  t = await startTestServer({ dbPath: join(dir, 'db.sqlite') })
})
afterAll(async () => {
  await t.close()
  rmSync(dir, { recursive: true, force: true })
})
beforeEach(async () => {
  await t.devReset()
  token = await t.signInDemo()
})

async function post(path: string, body?: unknown, bearer: string | null = token) {
  const headers: Record<string, string> = {}
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(`${t.apiBase}/${path}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Json }
}

function attendances(): { student_id: number; lecture_id: number }[] {
  const db = new Database(join(dir, 'db.sqlite'), { readonly: true })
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
        body: expect.objectContaining({ success: true }),
      })
    }
    expect(await post('lecture/approve/live/901')).toMatchObject({ body: { success: true } })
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
    expect(reply.body).toMatchObject({ success: false, message })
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
    expect(reply.body.data).toMatchObject({
      id: 2111,
      portalAttandanceLink: `${t.origin}/sample/live-lecture.html?via=browser`,
      url: `${t.origin}/sample/live-lecture.html?via=meeting`,
    })
    const page = await fetch(reply.body.data.portalAttandanceLink)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
  })
})

describe('interview start', () => {
  it('opens a session with the opening video, and resumes it the second time', async () => {
    const first = await post('test/start/interview', { id: 2101 })
    expect(first.body).toMatchObject({
      success: true,
      data: {
        openingVideoUrl: `${t.origin}/sample/interview-opening.mp4`,
        status: { id: 'CREATED' },
        totalDurationAsSec: expect.any(Number),
      },
    })
    expect(first.body.data.questions.slice(0, 3).map((q: Json) => q.id)).toEqual([2121, 2122, 2123])
    const again = await post('test/start/interview', { id: 2101 })
    expect(again.body.data.id).toBe(first.body.data.id)
    expect((await fetch(first.body.data.openingVideoUrl)).status).toBe(200)
  })

  it('starts the interview without a video', async () => {
    const reply = await post('test/start/interview', { id: 2102 })
    expect(reply.body).toMatchObject({ success: true, data: { openingVideoUrl: null } })
  })

  it.each([
    [{ id: 9999 }, 'Mülakat bulunamadı.'],
    [{ id: '2101' }, 'İstek gövdesi hatalı: "id" tam sayı olmalı.'],
    [{}, expect.stringMatching(/^İstek gövdesi hatalı/)],
  ])('refuses %p', async (body, message) => {
    const reply = await post('test/start/interview', body)
    expect(reply.body).toMatchObject({ success: false, message })
    expect(reply.status).toBeLessThan(500)
  })
})
