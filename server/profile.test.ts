import { deflateSync } from 'node:zlib'
import { DEFAULT_APP_SECRET } from './app'
import { buildAppToken } from './auth'
import { DEMO_PUPIL } from './seed/demo'
import { EMAIL_PUPIL, NEW_PUPIL } from './seed/profile'
import { startTestServer, type TestServer } from './testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.close())
beforeEach(() => t.devReset())

async function call(path: string, init: RequestInit): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${t.origin}/${path}`, init)
  return { status: res.status, json: await res.json() }
}
const json = (authorization: string, body?: object) => ({
  method: body === undefined ? 'GET' : 'POST',
  headers: { 'Content-Type': 'application/json', Authorization: authorization },
  body: body === undefined ? undefined : JSON.stringify(body),
})
const appToken = () => buildAppToken(DEFAULT_APP_SECRET)

/** POST with the pupil's token; `body` null sends none. */
const post = (token: string, path: string, body: object | null = {}) =>
  body === null
    ? call(`api/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } })
    : call(`api/${path}`, json(`Bearer ${token}`, body))
const get = (token: string, path: string) => call(`api/${path}`, json(`Bearer ${token}`))
const self = async (token: string) => (await get(token, 'student/self')).json

async function signIn(login: { phone: string | null; email: string | null }, password = '123456') {
  const reply =
    login.phone !== null
      ? await call(
          'api/common/student/login',
          json(appToken(), {
            phoneNumber: `${login.phone.slice(0, 3)}-${login.phone.slice(3)}`,
            password,
          }),
        )
      : await call(
          'api/common/student/email-login',
          json(appToken(), { email: login.email, password }),
        )
  return reply.json.data?.token as string | undefined
}

/**
 * A code sent through the app's code path, read back from the outbox; with a pupil's token, as
 * the signed-in pages ask for it.
 */
async function sendCode(
  target: { phone?: string; email?: string },
  token?: string,
): Promise<string> {
  const [path, body, to] = target.phone
    ? [
        'api/common/sms/send-sms-code',
        { phoneNumber: `${target.phone.slice(0, 3)}-${target.phone.slice(3)}` },
        target.phone,
      ]
    : ['api/common/email/send-code', { email: target.email }, target.email ?? '']
  const init = json(appToken(), body)
  if (token !== undefined)
    Object.assign(init.headers, { 'Student-Authorization': `Bearer ${token}` })
  const sent = await call(path, init)
  expect(sent.json.success).toBe(true)
  return (await t.devOutbox(to))[0].code
}

/** A real PNG of w × h grey pixels. */
function png(w = 2, h = 2): string {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length, 0)
    head.write(type, 4, 'latin1')
    return Buffer.concat([head, data, Buffer.alloc(4)])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 0
  const rows = Buffer.alloc((w + 1) * h, 0x80)
  for (let y = 0; y < h; y++) rows[y * (w + 1)] = 0
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  return `data:image/png;base64,${file.toString('base64')}`
}

const validEdit = {
  firstName: 'Deniz',
  lastName: 'Yılmaz',
  username: 'Deniz 🚀',
  cityId: 6,
  studentLevel: 'CLASS_2',
  parentEmail: 'yeni.veli@velora.test',
  parentFirstName: 'Ayşe',
  parentLastName: null,
}

describe('profile edits', () => {
  it('saves the form and gives it back in student/self', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    const form = await get(token, 'student/update/form-data')
    expect(form.json.data.cities).toContainEqual({ id: 6, name: 'Ankara', code: 6 })
    expect(form.json.data.studentLevels.map((l: Json) => l.id)).toContain('CLASS_2')

    const saved = await post(token, 'student/update', validEdit)
    expect(saved.json).toMatchObject({ success: true })
    expect((await self(token)).data).toMatchObject({
      username: 'Deniz 🚀',
      city: { code: 6, name: 'Ankara' },
      parentEmail: 'yeni.veli@velora.test',
      parentFirstName: 'Ayşe',
      parentLastName: null,
    })
  })

  it.each<[string, object, RegExp]>([
    ['an unknown member', { ...validEdit, studentId: 1002 }, /"studentId" tanınmayan/],
    ['a digit in a name', { ...validEdit, firstName: 'Den1z' }, /^Ad en çok/],
    ['a blank last name', { ...validEdit, lastName: '   ' }, /^Soyad/],
    ['a 26-letter name', { ...validEdit, firstName: 'a'.repeat(26) }, /^Ad en çok 25/],
    ['an address without a domain', { ...validEdit, parentEmail: 'veli@' }, /veli eposta/],
    ['a character the field refuses', { ...validEdit, parentEmail: 'v+1@velora.test' }, /veli/],
    ['an unknown city', { ...validEdit, cityId: 99 }, /şehir/],
    ['the city as text', { ...validEdit, cityId: '6' }, /"cityId" tam sayı/],
    ['another grade than the set one', { ...validEdit, studentLevel: 'CLASS_3' }, /değiştirilemez/],
  ])('refuses %s with a Turkish message', async (_case, body, message) => {
    const token = (await signIn(DEMO_PUPIL))!
    const reply = await post(token, 'student/update', body)
    expect(reply.status).toBe(400)
    expect(reply.json).toMatchObject({ success: false, message: expect.stringMatching(message) })
    expect((await self(token)).data.parentEmail).toBe(DEMO_PUPIL.parentEmail)
  })

  it('lets a pupil without a grade choose one, and only a known one', async () => {
    const token = (await signIn(NEW_PUPIL))!
    const edit = { ...validEdit, parentEmail: 'veli.ali@velora.test' }
    expect(
      (await post(token, 'student/update', { ...edit, studentLevel: null })).json.success,
    ).toBe(false)
    expect(
      (await post(token, 'student/update', { ...edit, studentLevel: 'CLASS_9' })).json.success,
    ).toBe(false)
    expect(
      (await post(token, 'student/update', { ...edit, studentLevel: 'CLASS_1' })).json.success,
    ).toBe(true)
    expect((await self(token)).data.level).toBe('CLASS_1')
  })
})

describe('password change', () => {
  it('takes the new password, refuses the old one and signs every device out', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    expect(
      (
        await post(token, 'student/update/password', {
          password: '12345',
          passwordConfirmation: '12345',
        })
      ).json.message,
    ).toMatch(/6 haneli/)
    expect(
      (
        await post(token, 'student/update/password', {
          password: '654321',
          passwordConfirmation: '654320',
        })
      ).json.message,
    ).toMatch(/aynı/)

    const changed = await post(token, 'student/update/password', {
      password: '654321',
      passwordConfirmation: '654321',
    })
    expect(changed.json).toMatchObject({ success: true })
    expect((await get(token, 'student/self')).status).toBe(401)
    expect(await signIn(DEMO_PUPIL, '123456')).toBeUndefined()
    expect(await signIn(DEMO_PUPIL, '654321')).toEqual(expect.any(String))
  })
})

describe('avatar', () => {
  it.each<[string, string, RegExp]>([
    ['a JPEG data URI', 'data:image/jpeg;base64,/9j/4AAQ', /PNG/],
    [
      'text under the PNG prefix',
      `data:image/png;base64,${Buffer.from('hello').toString('base64')}`,
      /PNG/,
    ],
    ['broken Base64', 'data:image/png;base64,@@@@', /PNG/],
    [
      'a picture over the cap',
      `data:image/png;base64,${Buffer.concat([Buffer.from(png().slice(22), 'base64'), Buffer.alloc(530 * 1024)]).toString('base64')}`,
      /en çok 512 KB/,
    ],
  ])('refuses %s', async (_case, content, message) => {
    const token = (await signIn(DEMO_PUPIL))!
    const reply = await post(token, 'avatar/update', { content })
    expect(reply.json).toMatchObject({ success: false, message: expect.stringMatching(message) })
  })

  it.each([
    ['Deniz', DEMO_PUPIL, 'default-1.png'],
    ['Elif', EMAIL_PUPIL, 'default-2.png'],
    ['Ali', NEW_PUPIL, null],
  ])('seeds %s with its default avatar', async (_name, pupil, file) => {
    const avatar = (await self((await signIn(pupil))!)).data.avatar as string
    if (file === null) {
      expect(avatar).toBe('')
      return
    }
    const listed = (await call('api/common/student/register/form-data', json(appToken()))).json
    expect(listed.data.defaultAvatars.map((a: Json) => a.filePath)).toContain(
      `avatars/${file.replace('.png', '.svg')}`,
    )
    // The listed picture's PNG, as the app reads a stored one.
    const served = await fetch(`${t.origin}/sample/avatars/${file}`)
    expect(avatar).toBe(
      `data:image/png;base64,${Buffer.from(await served.arrayBuffer()).toString('base64')}`,
    )
  })

  it('stores a PNG and gives it back as its data URI', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    const content = png()
    expect((await post(token, 'avatar/update', { content })).json.success).toBe(true)
    expect((await self(token)).data.avatar).toBe(content)
  })
})

describe('grade change', () => {
  it('needs a code sent to the pupil itself, and takes it once', async () => {
    const token = (await signIn(EMAIL_PUPIL))!
    expect((await self(token)).data.mustForcedForLevelChange).toBe(true)

    const noCode = await post(token, 'student/level-change', { level: 'CLASS_3', code: null })
    expect(noCode.json).toMatchObject({
      success: false,
      message: expect.stringMatching(/4 haneli/),
    })

    // A code that went to someone else's address does not count for this pupil.
    const elsewhere = await sendCode({ email: 'baska@velora.test' })
    const foreign = await post(token, 'student/level-change', { level: 'CLASS_3', code: elsewhere })
    expect(foreign.json).toMatchObject({
      success: false,
      message: expect.stringMatching(/Geçerli bir doğrulama kodu yok/),
    })

    const own = await sendCode({ email: EMAIL_PUPIL.email }, token)
    const changed = await post(token, 'student/level-change', { level: 'CLASS_3', code: own })
    expect(changed.json.success).toBe(true)
    expect((await self(token)).data).toMatchObject({
      level: 'CLASS_3',
      mustForcedForLevelChange: false,
    })

    const again = await post(token, 'student/level-change', { level: 'CLASS_4', code: own })
    expect(again.json.success).toBe(false)
    expect((await self(token)).data.level).toBe('CLASS_3')
  })
})

describe('codes of a signed-in pupil', () => {
  const DEMO_SENT = `${DEMO_PUPIL.phone.slice(0, 3)}-${DEMO_PUPIL.phone.slice(3)}`
  /** A code request on the app's SMS path; with a token, as the signed-in pages send it. */
  const ask = (phoneNumber: string, token?: string) => {
    const init = json(appToken(), { phoneNumber })
    if (token !== undefined) Object.assign(init.headers, { 'Student-Authorization': token })
    return call('api/common/sms/send-sms-code', init)
  }
  const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0')
  const changeGrade = (token: string, code: string) =>
    post(token, 'student/level-change', { level: 'CLASS_3', code })

  it('go to the pupil’s own number whatever the body names, and a registration code serves nothing', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    // Anyone may ask for a registration code for the pupil's number: it confirms no change.
    const stranger = await sendCode({ phone: DEMO_PUPIL.phone })
    expect((await changeGrade(token, stranger)).json.message).toMatch(
      /Geçerli bir doğrulama kodu yok/,
    )

    expect((await ask('555-0000001', `Bearer ${token}`)).json.success).toBe(true)
    expect(await t.devOutbox('5550000001')).toEqual([])
    const [own] = await t.devOutbox(DEMO_PUPIL.phone)
    expect((await changeGrade(token, own.code)).json.success).toBe(true)
  })

  it('are neither voided nor held back by codes asked for without a token', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    const strangerAsks = () => ask(DEMO_SENT)
    expect((await strangerAsks()).json.success).toBe(true)
    // The stranger's code out does not hold the pupil's back.
    const sent = await ask(DEMO_SENT, `Bearer ${token}`)
    expect(sent.json.success).toBe(true)
    const [own, registration] = await t.devOutbox(DEMO_PUPIL.phone)
    // Three wrong entries void the stranger's code only, and a new one waits for its own time.
    for (let i = 0; i < 3; i += 1) {
      await call(
        'api/common/sms/validate-sms-code',
        json(appToken(), { phoneNumber: DEMO_SENT, smsCode: wrong(registration.code) }),
      )
    }
    expect((await strangerAsks()).json.code).toBe(1018)
    // The pupil's own code is still out, and still good.
    expect((await ask(DEMO_SENT, `Bearer ${token}`)).json).toMatchObject({
      success: false,
      code: 1018,
    })
    expect((await changeGrade(token, own.code)).json.success).toBe(true)
  })

  it('are refused for a token that is no one’s, or a contact the account does not have', async () => {
    const refused = await ask(DEMO_SENT, 'Bearer nobodys-token')
    expect([refused.status, refused.json.success]).toEqual([401, false])
    const elif = (await signIn(EMAIL_PUPIL))!
    const noPhone = await ask(DEMO_SENT, `Bearer ${elif}`)
    expect([noPhone.status, noPhone.json.message]).toEqual([
      400,
      'Hesabında kayıtlı bir telefon numarası yok.',
    ])
    expect(await t.devOutbox(DEMO_PUPIL.phone)).toEqual([])
  })

  it('have caps of their own, apart from the registration codes of the same number', async () => {
    const realNow = Date.now.bind(Date)
    let offset = 0
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset)
    try {
      const token = (await signIn(DEMO_PUPIL))!
      // A stranger uses up the hour's registration codes of the number…
      for (let i = 0; i < 5; i += 1) {
        expect((await ask(DEMO_SENT)).json.success).toBe(true)
        offset += 3 * 60_000
      }
      expect((await ask(DEMO_SENT)).status).toBe(429)
      // …and the pupil still gets the hour's five codes of their own, then waits too.
      for (let i = 0; i < 5; i += 1) {
        expect((await ask(DEMO_SENT, `Bearer ${token}`)).json.success).toBe(true)
        offset += 3 * 60_000
      }
      expect((await ask(DEMO_SENT, `Bearer ${token}`)).json).toMatchObject({
        success: false,
        code: null,
        message: expect.stringMatching(/^Bu numaraya çok fazla doğrulama kodu gönderildi\./),
      })
    } finally {
      clock.mockRestore()
    }
  })
})

describe('class membership', () => {
  it('joins with a known code, waits for the teacher, then leaves with a code', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    expect((await self(token)).data.classroom).toBeNull()

    const unknown = await post(token, 'student/classroom/join-request', { teacherCode: 'NONE-1' })
    expect(unknown.json).toMatchObject({
      success: false,
      message: expect.stringMatching(/sınıf bulunamadı/),
    })

    expect(
      (await post(token, 'student/classroom/join-request', { teacherCode: 'ayse-2a' })).json
        .success,
    ).toBe(true)
    expect((await self(token)).data.classroom).toMatchObject({
      status: { id: 'PENDING', value: 'Onay Bekliyor' },
      firstName: 'Ayşe',
      lastName: 'Yıldız',
      branch: '2-A',
      teams: [],
    })
    const twice = await post(token, 'student/classroom/join-request', { teacherCode: 'CAN-3B' })
    expect(twice.json).toMatchObject({ success: false, message: expect.stringMatching(/Zaten/) })

    const decided = await call(
      'dev/classroom/decision',
      json('', { identifier: DEMO_PUPIL.phone, decision: 'ACCEPTED' }),
    )
    expect(decided.json.data.status.id).toBe('ACCEPTED')
    expect((await self(token)).data.classroom).toMatchObject({ teams: ['Kaşifler', 'Mucitler'] })

    const wrong = await post(token, 'student/classroom/leave', { code: '0000' })
    expect(wrong.json.success).toBe(false)
    const code = await sendCode({ phone: DEMO_PUPIL.phone }, token)
    expect((await post(token, 'student/classroom/leave', { code })).json.success).toBe(true)
    expect((await self(token)).data.classroom.status).toEqual({ id: 'LEAVED', value: 'Ayrıldı' })
    const none = await post(token, 'student/classroom/leave', { code })
    expect(none.json.message).toMatch(/Ayrılabileceğin/)
    // A former member may ask to join again.
    expect(
      (await post(token, 'student/classroom/join-request', { teacherCode: 'CAN-3B' })).json.success,
    ).toBe(true)
  })

  it('lets the teacher reject a pending request, and only a pending one', async () => {
    const decide = (decision: string) =>
      call('dev/classroom/decision', json('', { identifier: NEW_PUPIL.phone, decision }))
    expect((await decide('REJECTED')).json.data.status).toEqual({
      id: 'REJECTED',
      value: 'Reddedildi',
    })
    expect((await decide('ACCEPTED')).json.success).toBe(false)
  })
})

describe('session, closure, settings and rating', () => {
  it('ends the token on logout and records a closure request', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    const other = (await signIn(DEMO_PUPIL))!
    expect((await post(token, 'student/close-request', null)).json.success).toBe(true)
    expect((await post(token, 'student/logout', null)).json.success).toBe(true)
    expect((await get(token, 'student/self')).status).toBe(401)
    expect((await get(other, 'student/self')).status).toBe(200)
  })

  it('keeps the two sound switches per pupil', async () => {
    const token = (await signIn(DEMO_PUPIL))!
    expect((await get(token, 'adventure/settings')).json.data).toEqual({
      isMusicMuted: false,
      isSoundEffectsMuted: false,
    })
    const bad = await post(token, 'adventure/settings', {
      isMusicMuted: 'true',
      isSoundEffectsMuted: false,
    })
    expect(bad.json.success).toBe(false)
    await post(token, 'adventure/settings', { isMusicMuted: true, isSoundEffectsMuted: false })
    expect((await get(token, 'adventure/settings')).json.data.isMusicMuted).toBe(true)
    const elif = (await signIn(EMAIL_PUPIL))!
    expect((await get(elif, 'adventure/settings')).json.data.isMusicMuted).toBe(false)
  })

  it.each([
    [{ rate: 0, comment: '' }, false],
    [{ rate: 6, comment: '' }, false],
    [{ rate: 3, comment: 'x'.repeat(1001) }, false],
    [{ rate: 5, comment: 'Çok "güzel"\nbir uygulama' }, true],
  ])('rates %j: success %p, and the pupil is still asked', async (body, success) => {
    const token = (await signIn(EMAIL_PUPIL))!
    expect((await post(token, 'rate', body)).json.success).toBe(success)
    expect((await self(token)).data.canGetRate).toBe(true)
  })
})
