import { eggPercents, mapPictureName, sizeText, summarySlicesOf } from './AdventureController'
import {
  answerMatches,
  filterAnswer,
  remainingTimeText,
  stepProgress,
  taskActionLabel,
  taskTypeIcon,
} from './tasks'

describe('task sheet texts', () => {
  it.each<[string | null, string | null, string]>([
    ['COMPLETE_DAILY_TEST', 'COMPLETED', 'Testi incele'],
    ['COMPLETE_WRONG_ANSWERS_TEST', 'CREATED', 'Testi Çöz'],
    ['COMPLETE_QUESTION_OF_DAY_TEST', 'COMPLETED', 'Soruyu incele'],
    ['COMPLETE_QUESTION_OF_DAY_TEST', null, 'Soruyu Çöz'],
    ['WATCH_LECTURE', 'COMPLETED', 'izle'],
    ['WATCH_LECTURE', null, 'izle'],
    ['FILE_DOWNLOAD_UPLOAD', null, 'Göster'],
    ['ATTEND_LIVE_LECTURE', 'COMPLETED', 'Derse Gir'],
    ['PLAY_GAME', null, 'Oyna'],
    [null, null, 'Oyna'],
  ])('%s (%s) reads "%s"', (type, status, label) => {
    expect(taskActionLabel({ type, status })).toBe(label)
  })

  it.each<[number | null, string]>([
    [null, ''],
    [0, ''],
    [-5, ''],
    [20, 'Son 0 Dakika'],
    [90, 'Son 2 Dakika'],
    [3599, 'Son 60 Dakika'],
    [3601, 'Son 1 Saat 0 Dakika'],
    [3630, 'Son 1 Saat 1 Dakika'],
    [86399, 'Son 23 Saat 60 Dakika'],
    [86400, 'Son 1 gün'],
    [172799, 'Son 1 gün'],
    [90000, 'Son 1 gün'],
  ])('%s seconds left read "%s"', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text)
  })

  it.each<[string | null, string]>([
    ['COMPLETE_DAILY_TEST', 'task_type_test.png'],
    ['COMPLETE_CUSTOM_TEST', 'task_type_test.png'],
    ['FILE_DOWNLOAD_UPLOAD', 'task_type_polishing.png'],
    ['COMPLETE_QUESTION_OF_DAY_TEST', 'task_type_daily_word.png'],
    ['WATCH_LECTURE', 'task_type_video.png'],
    ['ATTEND_LIVE_LECTURE', 'task_type_lesson1.png'],
    ['PLAY_GAME', 'task_type_lesson.png'],
    [null, 'task_type_lesson.png'],
  ])('the icon of %s is %s', (type, icon) => {
    expect(taskTypeIcon(type)).toBe(icon)
  })

  it.each<[string[], number, number, number]>([
    [['COMPLETED', 'COMPLETED', 'A', 'B', 'C'], 2, 5, 84],
    [['COMPLETED', 'COMPLETED'], 2, 2, 210],
    [[], 0, 0, 0],
  ])('the step bar of %j: %i / %i, %i wide', (statuses, done, total, width) => {
    expect(stepProgress(statuses.map((status) => ({ status })))).toEqual({ done, total, width })
  })
})

describe('the reinforcement answer', () => {
  it.each<[string | null, string | null, boolean]>([
    ['Iki Kedi', 'iki kedi', true],
    ['İKİ KEDİ', 'iki kedi', true],
    ['iki kedi ', 'iki kedi', false],
    [' iki kedi', 'iki kedi', false],
    ['IŞIK', 'ışık', false],
    ['ışık', 'IŞIK', false],
    ['', 'iki', false],
    [null, 'iki', false],
    ['iki', null, false],
  ])('%j against %j: %s', (given, correct, matches) => {
    expect(answerMatches(given, correct)).toBe(matches)
  })

  it.each<[string, string]>([
    ['iki-kedi', 'ikikedi'],
    ['Çığ "ve" şöğüş!', 'Çığ ve şöğüş'],
    ['a'.repeat(26), 'a'.repeat(25)],
    ['12 elma\n', '12 elma'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterAnswer(typed)).toBe(kept)
  })
})

describe('the egg and the map picture', () => {
  it.each<[object | null, [number, number, number]]>([
    [{ dpForEgg: 0, currentDpForEgg: 30, epForEgg: 200, currentEpForEgg: 50 }, [100, 25, 62.5]],
    [
      { dpForEgg: 100, currentDpForEgg: 75.9, epForEgg: 100, currentEpForEgg: 40.2 },
      [75.9, 40.2, 57.5],
    ],
    [{ dpForEgg: null, currentDpForEgg: null, epForEgg: 10, currentEpForEgg: 20 }, [0, 100, 50]],
    [null, [0, 0, 0]],
  ])('%j gives potion, gem and ring %j', (summary, [potion, gem, progress]) => {
    const full = summary === null ? null : { eggId: 1, hatchedEggCount: 0, ...summary }
    expect(eggPercents(full as never)).toEqual({ potion, gem, progress })
  })

  it.each<[number, number, string]>([
    [411.5, 800, 'adventurePath/301/800.0411.5.png'],
    [390, 844, 'adventurePath/301/844.0390.0.png'],
  ])('a %s × %s screen keeps %s', (width, height, name) => {
    expect(mapPictureName(301, width, height)).toBe(name)
    expect(sizeText(width)).toBe(name.split('/')[2].slice(sizeText(height).length, -4))
  })

  it('draws an empty answer chart in three equal parts', () => {
    expect(summarySlicesOf(0, 0, 0).map((s) => [s.label, s.value])).toEqual([
      ['0', 33],
      ['0', 33],
      ['0', 33],
    ])
    expect(summarySlicesOf(1, 2, 0).map((s) => s.value)).toEqual([1, 2, 0])
  })
})
