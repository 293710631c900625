/*
 * Checks the clock texts and seek bar positions at their rounding and range edges, as plain input
 * and output tables without shared state.
 */
import { audioTimeText, formatMinutesSeconds, sliderValue, sliderValueSeconds } from './timeTexts'

describe('time texts', () => {
  it.each([
    [null, '00'],
    [9_000, '09'],
    [59_999, '59'],
    [60_000, '1:00'],
    [67_250, '1:07'],
    [754_000, '12:34'],
  ])('an audio time of %p ms reads %s', (ms, text) => {
    expect(audioTimeText(ms)).toBe(text)
  })

  it('shows minutes at every point of a clip of a minute or more', () => {
    // The second argument is the clip's length: 67 seconds brings in the minutes at 2 seconds, 59
    // does not.
    expect([audioTimeText(2_000, 67_000), audioTimeText(2_000, 59_000)]).toEqual(['0:02', '02'])
  })

  it.each([
    [0, '00:00'],
    [65_900, '01:05'],
    [3_599_000, '59:59'],
    [3_725_000, '1:02:05'],
  ])('a video time of %i ms reads %s', (ms, text) => {
    expect(formatMinutesSeconds(ms)).toBe(text)
  })

  // Flooring turns 45,900 of 90,500 ms into 45 of 90 seconds, exactly 0.5, against about 0.507 in
  // milliseconds.
  it.each([
    // position, length, milliseconds bar, whole-seconds bar
    [null, 90_000, 0, 0],
    [45_000, null, 0, 0],
    [0, 90_000, 0, 0],
    [45_000, 90_000, 0.5, 0.5],
    [45_900, 90_500, 45_900 / 90_500, 0.5],
    [90_000, 90_000, 0, 0],
  ])('a bar at %p of %p stands at %p (%p in whole seconds)', (position, length, ms, seconds) => {
    expect(sliderValue(position, length)).toBeCloseTo(ms, 10)
    expect(sliderValueSeconds(position, length)).toBeCloseTo(seconds, 10)
  })
})
