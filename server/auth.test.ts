import { buildAppToken, checkAppToken, hashPassword, verifyPassword } from './auth'

const SECRET = 'DEMOsecret0000000000000000000000001'
const NOW = 1_760_000_000_000
const MAX_AGE = 5 * 60_000
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

describe('checkAppToken', () => {
  it.each([
    ['a fresh token', buildAppToken(SECRET, NOW), { ok: true }],
    ['a token at the edge of its age', buildAppToken(SECRET, NOW - MAX_AGE), { ok: true }],
    [
      'a wrong secret',
      buildAppToken('DEMOsecret0000000000000000000000002', NOW),
      { ok: false, reason: 'secret' },
    ],
    [
      'a prefix of the secret',
      buildAppToken(SECRET.slice(0, 10), NOW),
      { ok: false, reason: 'secret' },
    ],
    [
      'a stale timestamp',
      buildAppToken(SECRET, NOW - MAX_AGE - 1),
      { ok: false, reason: 'timestamp' },
    ],
    [
      'a timestamp in the future',
      buildAppToken(SECRET, NOW + MAX_AGE + 1),
      { ok: false, reason: 'timestamp' },
    ],
    [
      'a timestamp in seconds',
      buildAppToken(SECRET, Math.floor(NOW / 1000)),
      { ok: false, reason: 'timestamp' },
    ],
    [
      'a timestamp as text',
      b64(JSON.stringify({ secret: SECRET, timestamp: String(NOW) })),
      { ok: false, reason: 'timestamp' },
    ],
    ['no header', undefined, { ok: false, reason: 'encoding' }],
    ['text that is not Base64', 'not base64!', { ok: false, reason: 'encoding' }],
    ['a bearer header', `Bearer ${buildAppToken(SECRET, NOW)}`, { ok: false, reason: 'encoding' }],
    ['Base64 of text that is not JSON', b64('secret=x'), { ok: false, reason: 'json' }],
    ['Base64 of a JSON list', b64(JSON.stringify([SECRET, NOW])), { ok: false, reason: 'json' }],
    ['no secret member', b64(JSON.stringify({ timestamp: NOW })), { ok: false, reason: 'secret' }],
  ])('%s', (_name, header, expected) => {
    expect(checkAppToken(header, SECRET, MAX_AGE, NOW)).toEqual(expected)
  })

  it('reads what the app builds: standard Base64 of the compact JSON', () => {
    expect(Buffer.from(buildAppToken(SECRET, NOW), 'base64').toString()).toBe(
      `{"secret":"${SECRET}","timestamp":${NOW}}`,
    )
  })
})

describe('passwords', () => {
  it('salts each hash and verifies only the right password', async () => {
    const a = await hashPassword('123456')
    const b = await hashPassword('123456')
    expect(a).not.toBe(b)
    expect(a).not.toContain('123456')
    await expect(verifyPassword('123456', a)).resolves.toBe(true)
    await expect(verifyPassword('123457', a)).resolves.toBe(false)
    await expect(verifyPassword('123456', 'plain-text')).resolves.toBe(false)
  })
})
