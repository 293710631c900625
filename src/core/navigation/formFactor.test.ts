import { isPhoneSize, PHONE_LAYOUT_LIMIT, START_PAGE_LIMIT } from './formFactor'

// Physical pixels over the pixel ratio give the logical size the app decides on.
const logical = (w: number, h: number, ratio: number) => ({ width: w / ratio, height: h / ratio })

describe('phone or tablet', () => {
  it.each([
    ['1200 × 1920 at 2.0 is a tablet', logical(1200, 1920, 2), false],
    ['1198 × 1920 at 2.0 is a phone', logical(1198, 1920, 2), true],
    ['a phone in landscape stays a phone', logical(2400, 1080, 2.75), true],
    ['a tablet in landscape stays a tablet', { width: 1280, height: 800 }, false],
    ['599.9 is a phone', { width: 599.9, height: 900 }, true],
    ['not a number counts as tablet', { width: NaN, height: 900 }, false],
    ['negative sizes use their absolute value', { width: -700, height: 1000 }, false],
  ])('screen set: %s', (_reason, size, phone) => {
    expect(isPhoneSize(size, PHONE_LAYOUT_LIMIT)).toBe(phone)
  })

  it.each([
    [549.9, true],
    [550, false],
    [580, false],
  ])('start page at shortest side %p: phone %p', (side, phone) => {
    expect(isPhoneSize({ width: side, height: 1000 }, START_PAGE_LIMIT)).toBe(phone)
  })
})
