import { isJsonObject } from '@/core/api/json'

/** A colour as the games draw it: "#RRGGBB". */
export type GameColour = string

export type ColorWord = { label: string; color: GameColour }
export type ColorWordPair = { word1: ColorWord; word2: ColorWord }

export type ColorMatchItem = {
  id: number
  difficulty: number
  solution: string
  eng: ColorWordPair
  tur: ColorWordPair
}

export const NEAR_BLACK = '#1F1F1F'

// Compared exactly, case and accents included; the first match wins.
const COLOUR_NAMES: readonly [readonly string[], GameColour][] = [
  [['Black', 'SİYAH'], NEAR_BLACK],
  [['Red', 'KIRMIZI'], '#FF3B30'],
  [['Yellow', 'SARI'], '#FFEB3B'],
  [['Green', 'YEŞİL'], '#4CAF50'],
  [['Blue', 'MAVİ'], '#2196F3'],
]

/** The colour a word is printed in; a name the table does not hold prints near-black. */
export function colourOfName(name: string): GameColour {
  return COLOUR_NAMES.find(([names]) => names.includes(name))?.[1] ?? NEAR_BLACK
}

function fail(key: string): never {
  throw new Error(`Colour match item: "${key}" has a value of another type`)
}

function int(obj: Record<string, unknown>, key: string): number {
  const value = obj[key]
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key)
}

function str(obj: Record<string, unknown>, key: string): string {
  const value = obj[key]
  return typeof value === 'string' ? value : fail(key)
}

function object(obj: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = obj[key]
  return isJsonObject(value) ? value : fail(key)
}

function word(obj: Record<string, unknown>, key: string): ColorWord {
  const w = object(obj, key)
  return { label: str(w, 'label'), color: colourOfName(str(w, 'color')) }
}

function pair(obj: Record<string, unknown>, key: string): ColorWordPair {
  const p = object(obj, key)
  return { word1: word(p, 'word1'), word2: word(p, 'word2') }
}

/** One item of the level file; fails on a key whose value has another type. */
export function parseColorMatchItem(map: unknown): ColorMatchItem {
  if (!isJsonObject(map)) throw new Error('Colour match item: not an object')
  return {
    id: int(map, 'id'),
    difficulty: int(map, 'difficulty'),
    solution: str(map, 'solution'),
    eng: pair(map, 'eng'),
    tur: pair(map, 'tur'),
  }
}

/** Whether the answer is right: "Evet" for a "yes" item, "Hayır" for a "no" one. */
export function isRightAnswer(item: ColorMatchItem, answeredYes: boolean): boolean {
  return item.solution.trim().toLowerCase() === (answeredYes ? 'yes' : 'no')
}

const MAX_REJECTIONS = 1000

/**
 * Shuffles in place until no three neighbours share an answer; after a thousand refused
 * shuffles the last one stands.
 */
export function shuffleColorMatchItems<T extends { solution: string }>(
  list: T[],
  random: () => number = Math.random,
): T[] {
  for (let rejections = 0; ; rejections++) {
    shuffleInPlace(list, random)
    if (longestRun(list) < 3 || rejections + 1 >= MAX_REJECTIONS) return list
  }
}

function longestRun(list: readonly { solution: string }[]): number {
  let longest = 0
  let run = 0
  list.forEach((item, i) => {
    run = i > 0 && item.solution === list[i - 1].solution ? run + 1 : 1
    longest = Math.max(longest, run)
  })
  return longest
}

export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[list[i], list[j]] = [list[j], list[i]]
  }
  return list
}

/** The bundled item file, parsed and arranged for play. */
export async function loadColorMatchLevels(
  read: () => Promise<unknown> = readBundledItems,
): Promise<ColorMatchItem[]> {
  const document = await read()
  const levels = isJsonObject(document) ? document.levels : undefined
  if (!Array.isArray(levels)) throw new Error('Colour match items: no "levels" list')
  return shuffleColorMatchItems(levels.map(parseColorMatchItem))
}

async function readBundledItems(): Promise<unknown> {
  // Bundled with the games' code.
  return require('../../../../assets/json/color_match_levels.json') as unknown
}
