import { defaultResult, isSessionEnded, parseApiResponse, sessionEndedResult } from './envelope'

describe('parseApiResponse', () => {
  it.each([
    ['JSON true', { success: true }, true],
    ['the text "true"', { success: 'true' }, true],
    ['the text "TRUE"', { success: 'TRUE' }, false],
    ['the number 1', { success: 1 }, false],
    ['false', { success: false }, false],
    ['a missing key', {}, false],
  ])('success from %s', (_reason, json, expected) => {
    expect(parseApiResponse(json).success).toBe(expected)
  })

  it('keeps code, message and data as they came, and fills what is missing with null', () => {
    const data = { rows: [{ id: 'a' }], n: 1.5 }
    expect(parseApiResponse({ success: true, code: 1018, message: 'Bekle.', data })).toEqual({
      success: true,
      code: 1018,
      message: 'Bekle.',
      data,
    })
    expect(parseApiResponse({ success: false })).toEqual({
      success: false,
      code: null,
      message: null,
      data: null,
    })
  })

  it.each([
    ['code as a string', { success: true, code: '802' }],
    ['code as a fraction', { success: true, code: 1.5 }],
    ['message as a number', { success: true, message: 42 }],
    ['an array', [{ success: true }]],
    ['a string', 'true'],
    ['null', null],
  ])('throws on %s', (_reason, json) => {
    expect(() => parseApiResponse(json)).toThrow()
  })
})

describe('the session-end result', () => {
  it('carries 802 and "Yetkisiz erişim." and is told apart from a server reply with the same fields', () => {
    const local = sessionEndedResult()
    const fromServer = parseApiResponse({ success: false, code: 802, message: 'Yetkisiz erişim.' })
    expect(local).toEqual(fromServer)
    expect(isSessionEnded(local)).toBe(true)
    expect(isSessionEnded(fromServer)).toBe(false)
    expect(isSessionEnded(defaultResult())).toBe(false)
  })
})
