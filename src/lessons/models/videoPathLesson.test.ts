import { JsonTypeError } from '@/core/api/json'
import { parsePanelLists } from '@/core/models/panelItem'

import { parseLessonList, parseVideoPathLesson } from './videoPathLesson'

const lesson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Şekiller',
  description: 'Kare ve üçgen',
  lecturerName: 'Öğretmen',
  videoFileResource: 'https://media/v1.mp4',
  order: 17,
  tags: ['geometri'],
  extraExpPoint: 5,
  extraDpPoint: 2.5,
  ...extra,
})

describe('parseVideoPathLesson', () => {
  it('counts the JSON value true and the text "true" as set, anything else as not set', () => {
    const parsed = parseVideoPathLesson(
      lesson({ isWatched: true, isWatchable: 'true', isRewarded: 'TRUE', isRewardable: 1 }),
    )
    expect(parsed).toMatchObject({
      isWatched: true,
      isWatchable: true,
      isRewarded: false,
      isRewardable: false,
      isRestricted: false,
    })
  })

  it('reads the egg only when present, keeping its five fields', () => {
    expect(parseVideoPathLesson(lesson()).dragonEgg).toBeNull()
    const egg = parseVideoPathLesson(
      lesson({
        dragonEgg: {
          id: 8,
          name: 'Mavi',
          description: 'Bir yumurta',
          icon500: 'e500',
          hatchedIcon500: 'h500',
          icon100: 'e100',
          hatchedIcon1024: 'h1024',
          taken: true,
          status: 'ACTIVE',
          createdDate: '2024-01-01T00:00:00Z',
        },
      }),
    ).dragonEgg
    expect(egg).toEqual({
      id: 8,
      name: 'Mavi',
      description: 'Bir yumurta',
      icon500: 'e500',
      hatchedIcon500: 'h500',
    })
  })

  it('reads the dropped keys and still fails on their wrong types', () => {
    expect(() =>
      parseVideoPathLesson(
        lesson({
          releaseDate: '2024-02-02T10:00:00Z',
          version: 3,
          type: { id: 1 },
          thumbnailUrl: 't',
        }),
      ),
    ).not.toThrow()
    expect(() => parseVideoPathLesson(lesson({ releaseDate: 'yesterday' }))).toThrow(JsonTypeError)
  })

  it.each([
    ['a text id', { id: '1' }],
    ['a text where a number is due', { extraExpPoint: '5' }],
    ['a tags value that is not a list', { tags: 'geometri' }],
    ['a tag that is not a text', { tags: [1] }],
    ['a non-text name', { name: 5 }],
  ])('fails on %s', (_why, extra) => {
    expect(() => parseVideoPathLesson(lesson(extra))).toThrow(JsonTypeError)
  })
})

describe('parseLessonList', () => {
  it('orders by position, counts watchable ones and offers the first three waiting', () => {
    const reply = [
      lesson({ id: 1, order: 9 }),
      lesson({ id: 2, isWatchable: true }),
      lesson({ id: 3 }),
      lesson({ id: 4, isWatchable: 'true', isWatched: true }),
      lesson({ id: 5, isWatchable: true }),
    ]
    const list = parseLessonList(reply)
    expect(list.lessons.map((l) => l.order)).toEqual([0, 1, 2, 3, 4])
    expect([list.watchableCount, list.lockedCount]).toEqual([3, 2])
    expect(list.lessonsOnShow.map((l) => l.id)).toEqual([2, 5])
  })

  it('offers at most three', () => {
    const list = parseLessonList([1, 2, 3, 4].map((id) => lesson({ id, isWatchable: true })))
    expect(list.lessonsOnShow.map((l) => l.id)).toEqual([1, 2, 3])
  })

  it('fails as a whole when one element is wrong', () => {
    expect(() => parseLessonList([lesson(), lesson({ order: 'x' })])).toThrow(JsonTypeError)
  })
})

describe('parsePanelLists', () => {
  const item = (extra: Record<string, unknown> = {}) => ({
    id: 3,
    name: 'Prova 1',
    questionCount: 20,
    refreshCount: 2,
    difficultyLevel: { id: 1, value: 'Kolay' },
    isRestricted: 'true',
    ...extra,
  })

  it('keeps the three groups apart; missing groups are empty', () => {
    const lists = parsePanelLists({ COMPLETED: [item()] })
    expect(lists.created).toEqual([])
    expect(lists.locked).toEqual([])
    expect(lists.completed).toEqual([
      {
        id: 3,
        name: 'Prova 1',
        questionCount: 20,
        refreshCount: 2,
        difficultyLevel: 'Kolay',
        isRestricted: true,
      },
    ])
  })

  it('gives no refresh count when it is missing', () => {
    const { refreshCount: _drop, ...withoutRefresh } = item()
    expect(parsePanelLists({ CREATED: [withoutRefresh] }).created[0].refreshCount).toBeNull()
  })

  it.each([undefined, null])(
    'gives no difficulty text for a difficulty of %s',
    (difficultyLevel) => {
      expect(
        parsePanelLists({ CREATED: [item({ difficultyLevel })] }).created[0].difficultyLevel,
      ).toBeNull()
    },
  )

  it.each([
    ['a difficulty text', { difficultyLevel: 'Kolay' }],
    ['a text question count', { questionCount: '20' }],
  ])('fails on %s', (_why, extra) => {
    expect(() => parsePanelLists({ LOCKED: [item(extra)] })).toThrow(JsonTypeError)
  })
})
