import { isJsonObject } from '@/core/api/json'

/** A cell's colour as "#rrggbb", or null for an empty cell. */
export type DotCell = string | null

export type DotConnectLevel = { id: number; name: string; colors: DotCell[][] }

const HEX = /^[0-9a-fA-F]{6}$/

function parseCell(value: unknown): DotCell {
  if (value === null) return null
  if (typeof value !== 'string' || !HEX.test(value)) {
    throw new Error(`Connect-the-dots level: colour ${JSON.stringify(value)} is not hexadecimal`)
  }
  return `#${value.toLowerCase()}`
}

/** One level of the level file; fails on a name, row or colour of the wrong kind. */
export function parseDotConnectLevel(map: unknown): DotConnectLevel {
  if (!isJsonObject(map)) throw new Error('Connect-the-dots level: not an object')
  const { id, name, colors } = map
  if (typeof name !== 'string') throw new Error('Connect-the-dots level: "name" is not a text')
  if (!Array.isArray(colors)) throw new Error('Connect-the-dots level: "colors" is not a list')
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    name,
    colors: colors.map((row: unknown) => {
      if (!Array.isArray(row)) throw new Error('Connect-the-dots level: a row is not a list')
      return row.map(parseCell)
    }),
  }
}

/** The level's text form: name and colours, six lower-case digits each, no id. */
export function dotConnectLevelText(level: DotConnectLevel): string {
  return JSON.stringify({
    name: level.name,
    colors: level.colors.map((row) => row.map((cell) => (cell === null ? null : cell.slice(1)))),
  })
}

export function countDots(colors: readonly (readonly DotCell[])[]): number {
  return colors.reduce((n, row) => n + row.filter((cell) => cell !== null).length, 0)
}

/** The bundled level file, parsed, in file order. */
export async function loadDotConnectLevels(
  read: () => Promise<unknown> = readBundledLevels,
): Promise<DotConnectLevel[]> {
  const document = await read()
  const levels = isJsonObject(document) ? document.level : undefined
  if (!Array.isArray(levels)) throw new Error('Connect-the-dots levels: no "level" list')
  return levels.map(parseDotConnectLevel)
}

async function readBundledLevels(): Promise<unknown> {
  // Bundled with the games' code.
  return require('../../../../assets/json/4x4_levels.json') as unknown
}
