import { asObject, JsonTypeError, optDateTime, optInt, optList, optString } from '@/core/api/json'
import type { PanelItem, PanelLists } from '@/core/models/panelItem'
import type { RehearseType } from '@/core/models/rehearseType'

/** A group of a rehearsal or interview list, or one entry in it (`item` holds its row). */
export type PanelGroup = {
  id: number | null
  name: string | null
  /** A group's expanded flag; groups start open, entries closed. */
  selected: boolean
  entries: PanelGroup[]
  item?: PanelItem
}

/** One attempt of a rehearsal, as its result reply lists it. */
export type RehearseAttempt = {
  readonly order: number | null
  readonly correctCount: number | null
  readonly wrongCount: number | null
  readonly emptyCount: number | null
}

/** An interview package of the interview list. */
export type ContentPackage = {
  id: number | null
  name: string | null
  description: string | null
  questionCount: number | null
}

export function parseContentPackage(json: unknown): ContentPackage {
  const obj = asObject(json, 'content package')
  // Checked, not kept: a date that cannot be read fails the list.
  optDateTime(obj, 'releaseDate')
  optDateTime(obj, 'unreleaseDate')
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    questionCount: optInt(obj, 'questionCount'),
  }
}

export function parseRehearseAttempt(json: unknown): RehearseAttempt {
  const obj = asObject(json, 'rehearse attempt')
  optInt(obj, 'studentRehearseId')
  return {
    order: optInt(obj, 'order'),
    correctCount: optInt(obj, 'correctCount'),
    wrongCount: optInt(obj, 'wrongCount'),
    emptyCount: optInt(obj, 'emptyCount'),
  }
}

export type RehearsalResult = {
  percentile: number
  average: number
  attempts: RehearseAttempt[]
}

/** Where a rehearsal is shown at most five attempts. */
export const MAX_ATTEMPTS = 5

/** Reads a `rehearse/result` reply's `data`; a missing rate or a mistyped value throws. */
export function parseRehearsalResult(data: unknown): RehearsalResult {
  const obj = asObject(data, 'rehearsal result')
  const rate = obj.percentageRate
  if (rate === undefined || rate === null) throw new JsonTypeError('"percentageRate" is missing')
  const percentile = typeof rate === 'number' ? rate : Number(String(rate).trim() || 'x')
  if (!Number.isFinite(percentile)) throw new JsonTypeError('"percentageRate" is no number')
  const average = obj.correctAnswerRate
  if (average !== undefined && average !== null && typeof average !== 'number') {
    throw new JsonTypeError('"correctAnswerRate" must be a number')
  }
  const attempts = (optList(obj, 'attempts') ?? []).map(parseRehearseAttempt)
  return {
    percentile,
    average: typeof average === 'number' ? average : 0,
    attempts: attempts.slice(0, MAX_ATTEMPTS),
  }
}

/** A rate as the success level writes it: always with a fractional part (0.0, 37.0, 72.5). */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate)
}

const ENTERED_TITLES: Readonly<Record<RehearseType, string>> = {
  BRANCH: 'Girdiğim Denemeler',
  REHEARSE: 'Girdiğim Provalar',
  MEGA: 'Girdiğim Mega Provalar',
}
const LOCKED_TITLES: Readonly<Record<RehearseType, string>> = {
  BRANCH: 'Denemeler',
  REHEARSE: 'Provalar',
  MEGA: 'Mega Provalar',
}
const LIST_TITLES: Readonly<Record<RehearseType, string>> = {
  BRANCH: 'Konu Denemeleri',
  REHEARSE: 'Provalar',
  MEGA: 'Mega Provalar',
}

/** The page title a loaded rehearsal list of this kind shows. */
export const rehearsalListTitle = (kind: RehearseType) => LIST_TITLES[kind]

function entry(item: PanelItem): PanelGroup {
  if (item.name === null) throw new JsonTypeError('A rehearsal has no name')
  return { id: item.id, name: item.name, selected: false, entries: [], item }
}

function group(id: number, name: string, items: PanelItem[]): PanelGroup {
  return { id, name, selected: true, entries: items.map(entry) }
}

/** The three groups of a rehearsal list: on the stage, entered, locked. A nameless row throws. */
export function rehearsalGroups(kind: RehearseType, lists: PanelLists): PanelGroup[] {
  return [
    group(1, 'Sahne', lists.created),
    group(2, ENTERED_TITLES[kind], lists.completed),
    group(3, LOCKED_TITLES[kind], lists.locked),
  ]
}

/** The two groups of the interview list. A nameless package throws. */
export function interviewGroups(data: unknown): PanelGroup[] {
  const obj = asObject(data, 'interview lists')
  const packages = (key: string) =>
    (optList(obj, key) ?? []).map((json): PanelGroup => {
      const p = parseContentPackage(json)
      if (p.name === null) throw new JsonTypeError('An interview has no name')
      return {
        id: p.id,
        name: p.name,
        selected: false,
        entries: [],
        item: {
          id: p.id,
          name: p.name,
          questionCount: p.questionCount,
          refreshCount: null,
          difficultyLevel: null,
          isRestricted: false,
        },
      }
    })
  return [
    { id: 1, name: 'Mülakat Simülasyonları', selected: true, entries: packages('CREATED') },
    {
      id: 2,
      name: 'Girdiğim Mülakat Simülasyonları',
      selected: true,
      entries: packages('COMPLETED'),
    },
  ]
}
