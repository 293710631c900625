import { find } from '@/core/registry/registry'

import type * as Chunk from './chunk'
import type { ExamController } from './ExamController'

export type TestEngine = typeof Chunk

// On the device the engine is part of the bundle; it is evaluated on its first use.
const engine = (): TestEngine => require('@/exams/chunk')

export function loadTestEngine(): Promise<TestEngine> {
  return Promise.resolve(engine())
}

export function testEngineLoaded(): boolean {
  return true
}

export function loadedTestEngine(): TestEngine {
  return engine()
}

export function loadedExam(): ExamController {
  return find(engine().ExamController)
}
