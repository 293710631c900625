import shipped from '../../../../assets/json/color_match_levels.json'

import {
  colourOfName,
  isRightAnswer,
  loadColorMatchLevels,
  NEAR_BLACK,
  parseColorMatchItem,
  shuffleColorMatchItems,
} from './colorMatchItems'

const raw = (solution = 'yes') => ({
  id: 1,
  difficulty: 2,
  solution,
  eng: { word1: { label: 'Red', color: 'Blue' }, word2: { label: 'Green', color: 'Red' } },
  tur: { word1: { label: 'Kırmızı', color: 'MAVİ' }, word2: { label: 'Yeşil', color: 'KIRMIZI' } },
})

describe('colour names', () => {
  it.each([
    ['Black', NEAR_BLACK],
    ['SİYAH', NEAR_BLACK],
    ['Red', '#FF3B30'],
    ['KIRMIZI', '#FF3B30'],
    ['SARI', '#FFEB3B'],
    ['Green', '#4CAF50'],
    ['MAVİ', '#2196F3'],
    ['red', NEAR_BLACK],
    ['MAVI', NEAR_BLACK],
    ['Purple', NEAR_BLACK],
  ])('%p prints in %p', (name, colour) => expect(colourOfName(name)).toBe(colour))
})

describe('an item', () => {
  it('reads both languages and the colours of their words', () => {
    const item = parseColorMatchItem(raw())
    expect(item.tur.word1).toEqual({ label: 'Kırmızı', color: '#2196F3' })
    expect(item.eng.word2).toEqual({ label: 'Green', color: '#FF3B30' })
  })

  it.each([
    ['id', '1'],
    ['solution', true],
    ['eng', 'Red'],
  ])('fails when "%s" has another type', (key, value) => {
    expect(() => parseColorMatchItem({ ...raw(), [key]: value })).toThrow(key)
  })

  it.each([
    ['yes', true, true],
    [' Yes ', true, true],
    ['NO', false, true],
    ['no', true, false],
    ['yes', false, false],
  ])('solution %p answered "yes" %p is right: %p', (solution, yes, right) => {
    expect(isRightAnswer(parseColorMatchItem(raw(solution)), yes)).toBe(right)
  })
})

describe('arranging for play', () => {
  it('never puts three equal answers side by side', () => {
    const items = ['yes', 'yes', 'yes', 'no', 'no'].map((solution, id) => ({ id, solution }))
    for (let run = 0; run < 50; run++) {
      const answers = shuffleColorMatchItems([...items]).map((i) => i.solution)
      expect(answers.join(',')).not.toMatch(/(yes|no),\1,\1/)
      expect(answers.sort()).toEqual(['no', 'no', 'yes', 'yes', 'yes'])
    }
  })

  it('gives up after a thousand refused shuffles, the list kept whole', () => {
    const items = ['yes', 'yes', 'yes'].map((solution, id) => ({ id, solution }))
    const random = jest.fn(() => 0.5)
    expect(shuffleColorMatchItems(items, random)).toHaveLength(3)
    // Two draws a shuffle of three.
    expect(random).toHaveBeenCalledTimes(2000)
  })

  it('a file without "levels" fails the load', async () => {
    await expect(loadColorMatchLevels(async () => ({ level: [] }))).rejects.toThrow('levels')
  })
})

describe('the shipped items', () => {
  const items = (shipped as { levels: unknown[] }).levels.map(parseColorMatchItem)
  // The colour each label names, in either language.
  const named: Record<string, string> = {
    Black: 'SİYAH',
    Red: 'KIRMIZI',
    Yellow: 'SARI',
    Green: 'YEŞİL',
    Blue: 'MAVİ',
    Siyah: 'SİYAH',
    Kırmızı: 'KIRMIZI',
    Sarı: 'SARI',
    Yeşil: 'YEŞİL',
    Mavi: 'MAVİ',
  }

  it('are forty or more, with both answers', () => {
    expect(items.length).toBeGreaterThanOrEqual(40)
    expect(new Set(items.map((i) => i.solution))).toEqual(new Set(['yes', 'no']))
  })

  it('each answer is true to its words in both languages', () => {
    for (const item of items) {
      for (const pair of [item.tur, item.eng]) {
        const matches = colourOfName(named[pair.word1.label]) === pair.word2.color
        expect({ id: item.id, solution: item.solution }).toEqual({
          id: item.id,
          solution: matches ? 'yes' : 'no',
        })
      }
    }
  })

  it('use all five colour names of both languages', () => {
    const names = (shipped as { levels: { tur: unknown; eng: unknown }[] }).levels.flatMap((l) =>
      [l.tur, l.eng].flatMap((p) => {
        const pair = p as Record<string, { color: string }>
        return [pair.word1.color, pair.word2.color]
      }),
    )
    expect(new Set(names)).toEqual(
      new Set(Object.values(named).concat(Object.keys(named).slice(0, 5))),
    )
  })
})
