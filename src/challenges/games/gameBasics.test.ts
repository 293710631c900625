import { preferences, resetPreferences } from '@/platform/preferences/memory'

import { formatRoundTime, practiceValueAt } from './countdowns'
import { LAST_LEVEL_KEYS, loadLastLevel, saveLastLevel, type LevelGame } from './gamePreferences'
import { RecordingRoundContext, sidesOf } from './roundContext'
import { scoreText } from './scoreText'

beforeEach(() => resetPreferences())

describe('last levels', () => {
  it.each([
    ['dotConnect', 'dot_connect_last_level'],
    ['colorMatch', 'color_match_last_level'],
    ['arrowGame', 'arrow_game_last_level'],
    ['memory_match', 'memory_match_last_level'],
  ] as const)('%s keeps its level under "%s", 1 when none is stored', async (game, key) => {
    expect(LAST_LEVEL_KEYS[game as LevelGame]).toBe(key)
    expect(await loadLastLevel(game)).toBe(1)
    await saveLastLevel(game, 7)
    expect(preferences.getInt(key)).toBe(7)
    expect(await loadLastLevel(game)).toBe(7)
  })

  it('a stored value of another type counts as none', async () => {
    await preferences.setString('arrow_game_last_level', '5')
    expect(await loadLastLevel('arrowGame')).toBe(1)
  })
})

describe('score text', () => {
  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-4, '0'],
    [-0.5, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p shows as %p', (score, text) => expect(scoreText(score)).toBe(text))
})

describe('countdown texts', () => {
  it.each([
    [0, '00:00'],
    [3, '00:03'],
    [40, '00:40'],
    [59, '00:59'],
    [61, '01:01'],
  ])('%i seconds read %p', (seconds, text) => expect(formatRoundTime(seconds)).toBe(text))

  it('a practice countdown runs from its length down to 1, never 0', () => {
    expect(practiceValueAt(20, 0)).toBe(20)
    expect(practiceValueAt(20, 10_000)).toBe(11)
    expect(practiceValueAt(20, 19_999)).toBe(1)
    expect(practiceValueAt(20, 25_000)).toBe(1)
  })
})

describe('sides of a match', () => {
  const me = { name: 'Deniz', avatar: null, userId: '1001' }
  const rival = { name: 'Ece', avatar: 'https://x/a.svg', userId: '1002' }
  it.each([
    ['mine first', me, rival, 'firstPlayer', me, rival],
    ['mine second', rival, me, 'secondPlayer', me, rival],
    ['no first player', null, me, 'secondPlayer', me, null],
  ] as const)('%s', (_name, first, second, mine, left, right) => {
    const sides = sidesOf(new RecordingRoundContext(first, second, '1001'))
    expect(sides).toEqual({ mine, me: left, opponent: right })
  })

  it('no first player and no signed-in id makes the empty first player mine', () => {
    expect(sidesOf(new RecordingRoundContext(null, rival, '')).mine).toBe('firstPlayer')
  })
})
