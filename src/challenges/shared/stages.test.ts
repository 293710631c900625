import type { GameName } from './models/enums'
import { readGameName } from './models/match'
import { nextStageFields, stagePage } from './stages'

// [stored currentGame, isCompleted, page, the next write]
const stages: [string, boolean, string, Record<string, unknown> | null][] = [
  ['null', false, 'intro 1', { currentGame: 'colorMatch' }],
  ['colorMatch', false, 'round colorMatch', { currentGame: 'dotConnect_d' }],
  ['dotConnect_d', false, 'intro 2', { currentGame: 'dotConnect' }],
  ['dotConnect', false, 'round dotConnect', { currentGame: 'arrowGame_d' }],
  ['arrowGame_d', false, 'intro 3', { currentGame: 'arrowGame' }],
  ['arrowGame', false, 'round arrowGame', { currentGame: 'memory_match_d' }],
  ['memory_match_d', false, 'intro 4', { currentGame: 'memory_match' }],
  ['memory_match', false, 'round memory_match', { currentGame: 'null', isCompleted: true }],
  ['memory_match', true, 'round memory_match', { currentGame: 'null', isCompleted: true }],
  ['null', true, 'result', { currentGame: 'colorMatch' }],
  ['', true, 'result', { currentGame: 'colorMatch' }],
]

it.each(stages)('"%s" (completed %s) shows %s, and ends with %j', (stored, done, page, next) => {
  const currentGame = readGameName(stored)
  const shown = stagePage({ currentGame, isCompleted: done })
  expect(
    shown.kind === 'round'
      ? `round ${shown.game}`
      : shown.kind === 'intro'
        ? `intro ${shown.round}`
        : 'result',
  ).toBe(page)
  expect(nextStageFields(currentGame)).toEqual(next)
})

it('walks the four rounds from the first intro to the end in eight writes', () => {
  let current: GameName | null = null
  const seen: string[] = []
  for (let step = 0; step < 8; step++) {
    const fields = nextStageFields(current)
    seen.push(String(fields?.currentGame))
    current = readGameName(fields?.currentGame)
  }
  expect(seen).toEqual([
    'colorMatch',
    'dotConnect_d',
    'dotConnect',
    'arrowGame_d',
    'arrowGame',
    'memory_match_d',
    'memory_match',
    'null',
  ])
})
