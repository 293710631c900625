import { formatEnteredPhone } from './formatEnteredPhone'

describe('formatEnteredPhone', () => {
  it.each([
    ['ten digits', '5321234567', '532-1234567'],
    ['an eleventh character is dropped', '53212345678', '532-1234567'],
  ])('%s', (_reason, identifier, expected) => {
    expect(formatEnteredPhone({ identifier })).toBe(expected)
  })

  it.each([
    ['short', '532123'],
    ['empty', ''],
    ['absent', undefined],
  ])('refuses a %s value', (_reason, identifier) => {
    expect(() => formatEnteredPhone({ identifier })).toThrow(RangeError)
  })
})
