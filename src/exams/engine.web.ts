import { find } from '@/core/registry/registry'

import type * as Chunk from './chunk'
import type { ExamController } from './ExamController'

export type TestEngine = typeof Chunk

// The engine (its controller, parts and pages) is a chunk of its own, fetched by the first
// test, interview or rehearsal that opens: imported statically by the features that start one,
// it would sit in the chunk every page shares and load with the first page.
let loaded: TestEngine | undefined
let pending: Promise<TestEngine> | undefined

/** Fetches the engine once; after a failed fetch the next call tries again. */
export function loadTestEngine(): Promise<TestEngine> {
  pending ??= import('./chunk').then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      pending = undefined
      throw error
    },
  )
  return pending
}

/** Whether the engine is in (a fetch of it would not wait). */
export function testEngineLoaded(): boolean {
  return loaded !== undefined
}

/** The engine, for code that runs only once it is in (the pages that load with it). */
export function loadedTestEngine(): TestEngine {
  if (loaded === undefined) throw new Error('The test engine is not loaded yet')
  return loaded
}

/** The controller, for those pages. */
export function loadedExam(): ExamController {
  return find(loadedTestEngine().ExamController)
}
