import { asObject, optInt, optObject, optString } from '@/core/api/json'

/** The started test: its id, kind, state and time. */
export type TestSession = {
  id: number | null
  periodicType: string | null
  isCompleted: boolean
  remainingDurationAsSec: number | null
  totalDurationAsSec: number | null
}

export function emptyTestSession(): TestSession {
  return {
    id: null,
    periodicType: null,
    isCompleted: false,
    remainingDurationAsSec: null,
    totalDurationAsSec: null,
  }
}

/** Reads the session members of a start reply's `data`; a mistyped value throws. */
export function parseTestSession(data: unknown): TestSession {
  const obj = asObject(data, 'The test session')
  const status = optObject(obj, 'status')
  return {
    id: optInt(obj, 'id'),
    periodicType: optString(obj, 'periodicType'),
    isCompleted: status !== null && optString(status, 'id') === 'COMPLETED',
    remainingDurationAsSec: optInt(obj, 'remainingDurationAsSec'),
    totalDurationAsSec: optInt(obj, 'totalDurationAsSec'),
  }
}
