/*
 * Checks the layout rules as tables: what the question area shows, whether the options and footer
 * appear, and when a rehearsal frame may turn red. Each row builds a question from a format and
 * its screen flags and passes it to the pure functions of `layout`, so no rendering or shared
 * state is involved.
 */
import { areaContent, showsCountdownRing, showsOptions, warnsOnFrame } from './layout'
import { fakeQuestion } from './testing'

const q = (format: string, extra: object = {}) =>
  fakeQuestion(1, { format, ...extra } as Parameters<typeof fakeQuestion>[1])

describe('the question area of each layout', () => {
  // A replayable audio keeps 'audio' on the second screen, because that rule comes before the
  // second-screen ones. These rows set no times, so the timed 'firstPicture' rows rely on
  // `fakeQuestion` giving more screen time than wasted time.
  it.each([
    // format, on the second screen, replayable, area, options and footer shown
    ['ONE_SCREEN_VISUAL', false, false, 'firstPicture', true],
    ['ONE_SCREEN_AUDIO', false, false, 'audio', true],
    ['DOUBLE_SCREEN_VISUAL', false, false, 'firstPicture', false],
    ['DOUBLE_SCREEN_VISUAL', true, false, 'secondPicture', true],
    ['DOUBLE_SCREEN_VISUAL_AUDIO', false, false, 'firstPicture', false],
    ['DOUBLE_SCREEN_VISUAL_AUDIO', true, false, 'audio', true],
    ['DOUBLE_SCREEN_AUDIO', false, false, 'audio', false],
    ['DOUBLE_SCREEN_AUDIO', true, false, 'secondAudio', true],
    ['DOUBLE_SCREEN_AUDIO', true, true, 'audio', true],
    ['DOUBLE_SCREEN_AUDIO_VISUAL', false, false, 'audio', false],
    ['DOUBLE_SCREEN_AUDIO_VISUAL', true, false, 'firstPicture', true],
    ['DOUBLE_SCREEN_AUDIO_VISUAL', true, true, 'audio', true],
    ['TOGETHER_SCREEN_AUDIO_VISUAL', false, false, 'together', true],
    ['ONE_SCREEN_VIDEO', false, false, 'empty', false],
    ['TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', true, false, 'empty', false],
  ])('%s (second screen %p, replayable %p): %s', (format, second, replayable, area, options) => {
    const question = q(format, { isAudioPlayed: second, isAudioReplayable: replayable })
    expect(areaContent(question)).toBe(area)
    expect(showsOptions(question)).toBe(options)
  })

  // The comparison is strict: 15 > 5 shows the picture, while 5 > 5 fails and no later rule
  // matches, which leaves 'empty'. The ring ignores the times and stays until `isAudioPlayed` is
  // set.
  it.each([
    [15, 5, 'firstPicture'],
    [5, 5, 'empty'],
    [0, 0, 'empty'],
  ])('a timed first screen with %i seconds left and %i wasted shows %s', (left, wasted, area) => {
    const question = q('DOUBLE_SCREEN_VISUAL', {
      screenTimeAsSeconds: left,
      wastedTimeAsSeconds: wasted,
    })
    expect(areaContent(question)).toBe(area)
    expect(showsCountdownRing(question)).toBe(true)
  })
})

describe("a rehearsal question's red frame", () => {
  // The replayable DOUBLE_SCREEN_AUDIO row stays false on the second screen because its area is
  // still 'audio'.
  it.each([
    // format, on the second screen, replayable, turns red
    ['ONE_SCREEN_VISUAL', false, false, true],
    ['ONE_SCREEN_AUDIO', false, false, true],
    ['DOUBLE_SCREEN_VISUAL', false, false, false],
    ['DOUBLE_SCREEN_VISUAL', true, false, true],
    ['DOUBLE_SCREEN_VISUAL_AUDIO', false, false, false],
    ['DOUBLE_SCREEN_VISUAL_AUDIO', true, false, true],
    ['DOUBLE_SCREEN_AUDIO', false, false, false],
    ['DOUBLE_SCREEN_AUDIO', true, true, false],
    ['DOUBLE_SCREEN_AUDIO', true, false, true],
    ['DOUBLE_SCREEN_AUDIO_VISUAL', false, false, false],
    ['DOUBLE_SCREEN_AUDIO_VISUAL', true, false, true],
    ['TOGETHER_SCREEN_AUDIO_VISUAL', false, false, true],
    ['ONE_SCREEN_VIDEO', false, false, false],
  ])('%s (second screen %p, replayable %p): %p', (format, second, replayable, red) => {
    // Time left keeps the picture on a timed first screen, so its false comes from `isAudioPlayed`
    // and not from an empty area.
    const question = q(format, {
      isAudioPlayed: second,
      isAudioReplayable: replayable,
      screenTimeAsSeconds: 10,
    })
    expect(warnsOnFrame(question)).toBe(red)
  })
})
