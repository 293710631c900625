import { buildAppToken } from './appToken'
import { base64Decode, base64Encode, decodeBody, utf8Decode, utf8Encode } from './bytes'

// Node's Buffer is the reference.
const samples = ['', 'a', 'ab', 'abc', 'Öğrencim çalışıyor', '€ 😀 \u0000 end', 'x'.repeat(1000)]

describe('UTF-8 and Base64', () => {
  it.each(samples)('round-trips %j like Buffer does', (text) => {
    const bytes = utf8Encode(text)
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true)
    expect(base64Encode(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'))
    expect(utf8Decode(base64Decode(base64Encode(bytes)))).toBe(text)
  })

  it.each([
    ['a character outside the standard alphabet', 'ab-c'],
    ['a URL-safe character', 'ab_c'],
    ['an impossible length', 'abcde'],
    ['padding in the middle', 'ab=cd==='],
    ['a blank', 'ab cd'],
  ])('refuses Base64 with %s', (_reason, text) => {
    expect(() => base64Decode(text)).toThrow()
  })

  it('accepts Base64 without padding', () => {
    expect(Array.from(base64Decode('AQI'))).toEqual([1, 2])
  })

  it.each([
    ['a truncated sequence', [0xc3]],
    ['a stray continuation byte', [0x80]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses UTF-8 with %s', (_reason, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow()
  })
})

describe('decodeBody', () => {
  const bytes = Uint8Array.from(Buffer.from('"Öğ"', 'utf8'))
  it.each([
    ['UTF-8 when named', 'application/json; charset=utf-8', '"Öğ"'],
    ['UTF-8 with a quoted upper-case name', 'application/json;charset="UTF-8"', '"Öğ"'],
    ['UTF-8 when no charset is named', 'application/json', '"Öğ"'],
    ['UTF-8 without a Content-Type', null, '"Öğ"'],
    [
      'Latin-1 when named',
      'application/json; charset=ISO-8859-1',
      Buffer.from(bytes).toString('latin1'),
    ],
  ])('%s', (_reason, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected)
  })

  it('fails on a charset it does not know', () => {
    expect(() => decodeBody(bytes, 'text/plain; charset=koi8-r')).toThrow(/koi8-r/)
  })
})

describe('buildAppToken', () => {
  it('is Base64 of {"secret","timestamp"} in that order, compact, with whole milliseconds', () => {
    const token = buildAppToken('S3cret', 1717171717171.9)
    const json = Buffer.from(token, 'base64').toString('utf8')
    expect(json).toBe('{"secret":"S3cret","timestamp":1717171717171}')
    expect(Buffer.from(json, 'utf8').toString('base64')).toBe(token)
  })

  it('encodes a non-ASCII secret as UTF-8', () => {
    const token = buildAppToken('şifre', 0)
    expect(JSON.parse(Buffer.from(token, 'base64').toString('utf8'))).toEqual({
      secret: 'şifre',
      timestamp: 0,
    })
  })
})
