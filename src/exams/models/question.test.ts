/*
 * Checks how question records are read from a start reply and how their pictures are prepared.
 * `parseQuestion` is tested alone for flags, defaults and type errors; `parseQuestionList` also
 * runs the preparation step, which decodes pictures, marks the saved choice and is stricter about
 * options.
 */
import { decodeDataUriBytes, parseQuestion, parseQuestionList, pictureKindOf } from './question'

const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>'
const svgUrl = `data:image/svg+xml;base64,${btoa(svg)}`
/**
 * Four bytes are enough: decoding only undoes the Base64 and never checks that the result is a
 * complete picture.
 */
const pngBytes = [0x89, 0x50, 0x4e, 0x47]
const pngUrl = `data:image/png;base64,${btoa(String.fromCharCode(...pngBytes))}`
const jpegUrl = `data:image/jpeg;base64,${btoa('\xff\xd8\xff')}`

/**
 * `extra` is spread last, so a case can replace a field or blank it with undefined.
 */
const question = (extra: object = {}) => ({
  id: 7,
  format: { id: 'ONE_SCREEN_VISUAL' },
  options: [{ id: 71, fileResource: pngUrl }],
  ...extra,
})

describe('question records', () => {
  // Only the boolean true and the exact text 'true' count as set; other values read as false
  // instead of throwing.
  it.each([
    // key, value, what the record holds
    ['isLiked', 'true', true],
    ['isLiked', true, true],
    ['isLiked', 'True', false],
    ['isLiked', 1, false],
    ['isLiked', undefined, false],
    ['isAudioReplayable', 'true', true],
    ['isAudioReplayable', 'yes', false],
  ])('flag %s = %p reads as %p', (key, value, expected) => {
    expect(parseQuestion(question({ [key]: value }))[key as 'isLiked']).toBe(expected)
  })

  // A null time is treated like a missing one and becomes 15. The second played flag is true only
  // at this stage, since preparing the question sets it back to false.
  it('fills the documented defaults and sets both played flags from "isAudioPlayed"', () => {
    const q = parseQuestion(question({ isAudioPlayed: true, screenTimeAsSeconds: null }))
    expect(q).toMatchObject({
      format: 'ONE_SCREEN_VISUAL',
      screenTimeAsSeconds: 15,
      wastedTimeAsSeconds: 0,
      totalScreenDurationAsSec: 30,
      isAudioPlayed: true,
      isSecondAudioPlayed: true,
      introShown: true,
      isCorrect: null,
    })
  })

  it.each([
    ['a missing "format"', { format: undefined }],
    ['a question "isCorrect" given as text', { isCorrect: 'true' }],
    ['a mistyped id', { id: '7' }],
    [
      'a group with a mistyped root flag',
      { linkedQuestionSummary: { order: 1, isRootQuestion: 'x' } },
    ],
  ])('fails on %s', (_case, extra) => {
    expect(() => parseQuestion(question(extra))).toThrow()
  })

  it('reads an option\'s "isCorrect" by its text, unlike the question\'s', () => {
    const q = parseQuestion(
      question({
        options: [
          { id: 1, isCorrect: 'true' },
          { id: 2, isCorrect: false },
        ],
      }),
    )
    expect(q.options?.map((o) => o.isCorrect)).toEqual([true, false])
  })
})

describe('pictures', () => {
  // A JPEG is 'png' too, as that kind covers every bitmap. Without the Base64 marker, or with a
  // payload that cannot be decoded, the bytes are null and nothing is thrown.
  it.each([
    [svgUrl, 'svg', new TextEncoder().encode(svg)],
    [pngUrl, 'png', Uint8Array.from(pngBytes)],
    [jpegUrl, 'png', Uint8Array.from([0xff, 0xd8, 0xff])],
    ['https://cdn.example/p.png', 'png', null],
    ['data:image/png,not-base64', 'png', null],
    ['data:image/png;base64,@@@', 'png', null],
  ])('%s is drawn as %s from its bytes', (text, kind, bytes) => {
    expect(pictureKindOf(text)).toBe(kind)
    expect(decodeDataUriBytes(text)).toEqual(bytes)
  })

  // The sound option passes through the same step: its web address gives the kind 'png' and no
  // bytes.
  it('prepares every picture and marks only the saved choice', () => {
    const [q] = parseQuestionList([
      question({
        questionFirstFileResource: svgUrl,
        questionSecondFileResource: pngUrl,
        selectedOptionId: 72,
        options: [
          { id: 71, fileResource: svgUrl },
          { id: 72, fileResource: jpegUrl },
          { id: 73, fileResource: 'https://cdn.example/sound.mp3', fileResourceType: 'AUDIO' },
        ],
      }),
    ])
    expect([q.firstPictureKind, q.secondPictureKind]).toEqual(['svg', 'png'])
    expect(q.options?.map((o) => [o.pictureKind, o.isSelected])).toEqual([
      ['svg', false],
      ['png', true],
      ['png', false],
    ])
    expect(q.mediaReady).toBe(true)
  })

  // `parseQuestion` accepts both records; the error comes from the preparation that follows it.
  it.each([
    ['a question without options', { options: null }],
    ['an option without its file', { options: [{ id: 1 }] }],
  ])('fails the load on %s', (_case, extra) => {
    expect(() => parseQuestionList([question(extra)])).toThrow()
  })
})
