import {
  asObject,
  JsonTypeError,
  optBool,
  optDateTime,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  type JsonObject,
} from '@/core/api/json'
import { jsonFlag } from '@/core/models/jsonFlag'

/** The egg the pupil is feeding (also the reply of the reward summary). */
export type RewardSummary = {
  eggId: number | null
  /** Gems the egg needs to hatch. */
  epForEgg: number | null
  currentEpForEgg: number | null
  /** Potions the egg needs. */
  dpForEgg: number | null
  currentDpForEgg: number | null
  hatchedEggCount: number | null
}

export type AdventureTask = {
  taskId: number | null
  /** "COMPLETED" once done; anything else is open. */
  status: string | null
  type: string | null
  name: string | null
  description: string | null
  /** Gems the task pays. */
  experiencePoint: number | null
  /** Potions the task pays. */
  dragonPotion: number | null
  new: boolean
  remainingTimeAsSec: number | null
  title: string | null
}

export type AdventureStep = {
  stepId: number | null
  tasks: AdventureTask[] | null
  status: string | null
  order: number | null
  completionPercentage: number | null
  locationX: number | null
  locationY: number | null
  isCurrent: boolean | null
}

export type AdventureProgress = {
  adventureId: number | null
  /** Null when the reply has none (not the same as an empty list). */
  steps: AdventureStep[] | null
  rewardSummary: RewardSummary | null
  mustFinishAdventureFirstStep: boolean
}

/** The task kinds the app knows, by wire id; any other id is kept as it came. */
export const TASK_TYPES = [
  'COMPLETE_DAILY_TEST',
  'COMPLETE_POLISHING_TEST',
  'COMPLETE_FINAL_STEP_TEST',
  'COMPLETE_FIRST_STEP_TEST',
  'COMPLETE_CUSTOM_TEST',
  'COMPLETE_WRONG_ANSWERS_TEST',
  'COMPLETE_QUESTION_OF_DAY_TEST',
  'WATCH_LECTURE',
  'FILE_DOWNLOAD_UPLOAD',
  'ATTEND_LIVE_LECTURE',
] as const

export type TaskType = (typeof TASK_TYPES)[number]

export const COMPLETED = 'COMPLETED'
export const NOT_STARTED = 'NOT_STARTED'

function list(obj: JsonObject, key: string): JsonObject[] | null {
  const items = optList(obj, key)
  return items === null ? null : items.map((item) => asObject(item, `An element of "${key}"`))
}

/** The text under `id` of an object member such as {"id": "COMPLETED"}. */
function idOf(obj: JsonObject, key: string): string | null {
  const member = optObject(obj, key)
  if (member === null) return null
  const id = member.id
  if (id === undefined || id === null) return null
  if (typeof id !== 'string') throw new JsonTypeError(`"${key}.id" must be a string or null`)
  return id
}

export function parseEggStatus(map: unknown): RewardSummary {
  const obj = asObject(map, 'The reward summary')
  optNumber(obj, 'totalExperiencePoint')
  optNumber(obj, 'totalDragonPotion')
  return {
    eggId: optInt(obj, 'eggId'),
    epForEgg: optNumber(obj, 'epForEgg'),
    currentEpForEgg: optNumber(obj, 'currentEpForEgg'),
    dpForEgg: optNumber(obj, 'dpForEgg'),
    currentDpForEgg: optNumber(obj, 'currentDpForEgg'),
    hatchedEggCount: optNumber(obj, 'hatchedEggCount'),
  }
}

export function parseAdventureTask(map: unknown): AdventureTask {
  const obj = asObject(map, 'A task')
  optInt(obj, 'remainingTimeAsSeconds')
  idOf(obj, 'expirationUnit')
  optInt(obj, 'expirationAmount')
  return {
    taskId: optInt(obj, 'taskId'),
    status: idOf(obj, 'status'),
    type: idOf(obj, 'type'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    experiencePoint: optInt(obj, 'experiencePoint'),
    dragonPotion: optInt(obj, 'dragonPotion'),
    new: jsonFlag(obj, 'new'),
    remainingTimeAsSec: optInt(obj, 'remainingTimeAsSec'),
    title: optString(obj, 'title'),
  }
}

export function parseAdventureStep(map: unknown): AdventureStep {
  const obj = asObject(map, 'A step')
  optString(obj, 'name')
  optString(obj, 'description')
  return {
    stepId: optInt(obj, 'stepId'),
    tasks: list(obj, 'tasks')?.map(parseAdventureTask) ?? null,
    status: idOf(obj, 'status'),
    order: optInt(obj, 'order'),
    completionPercentage: optInt(obj, 'completionPercentage'),
    locationX: optInt(obj, 'locationX'),
    locationY: optInt(obj, 'locationY'),
    // A JSON boolean only: the text "true" is refused.
    isCurrent: optBool(obj, 'isCurrent'),
  }
}

export function parseAdventureProgress(map: unknown): AdventureProgress {
  const obj = asObject(map, 'The adventure')
  idOf(obj, 'status')
  const summary = optObject(obj, 'rewardSummary')
  return {
    adventureId: optInt(obj, 'adventureId'),
    steps: list(obj, 'steps')?.map(parseAdventureStep) ?? null,
    rewardSummary: summary === null ? null : parseEggStatus(summary),
    mustFinishAdventureFirstStep: jsonFlag(obj, 'mustFinishAdventureFirstStep'),
  }
}

/** The step the pupil is on: the first whose `isCurrent` is true. */
export function currentStepOf(progress: AdventureProgress | null): AdventureStep | null {
  return progress?.steps?.find((step) => step.isCurrent === true) ?? null
}

/** One adventure of the pupil's list (GET "adventure"). */
export type AdventureSummary = {
  id: number | null
  name: string | null
  status: string | null
  icon: string | null
  completionPercentage: number | null
  endDate: Date | null
}

export function parseAdventureSummary(map: unknown): AdventureSummary {
  const obj = asObject(map, 'An adventure of the list')
  optString(obj, 'bigIcon')
  optString(obj, 'type')
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    status: optString(obj, 'status'),
    icon: optString(obj, 'icon'),
    completionPercentage: optNumber(obj, 'completionPercentage'),
    endDate: optDateTime(obj, 'endDate'),
  }
}
