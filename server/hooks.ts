// Work other areas attach to the test routes without editing them (an adventure marks its task
// done when the task's test is finished, say). Empty until an area registers a hook.
import type { ServerContext } from './context'

export type TestFinished = {
  studentId: number
  sessionId: number
  /** The adventure task whose test this was, or null for other tests. */
  taskId: number | null
}

type TestFinishedHook = (ctx: ServerContext, event: TestFinished) => void

const testFinishedHooks: TestFinishedHook[] = []

/** Registers work to run after a test is finished; returns the undo. */
export function addTestFinishedHook(hook: TestFinishedHook): () => void {
  testFinishedHooks.push(hook)
  return () => {
    const at = testFinishedHooks.indexOf(hook)
    if (at >= 0) testFinishedHooks.splice(at, 1)
  }
}

/** Runs inside the finish's transaction: a hook that throws undoes the finish. */
export function onTestFinished(ctx: ServerContext, event: TestFinished): void {
  for (const hook of testFinishedHooks) hook(ctx, event)
}
