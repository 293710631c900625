// Where a task's test starts: the test engine's opener for adventure tasks.
import type { AdventureTask } from './models/adventure'
import { warnFailure } from './feedback'

/**
 * Starts the task's test under the engine's opening dialog and closes the task sheet once it
 * has started.
 */
export async function startTaskTest(
  _kind: string,
  _task: AdventureTask,
  phone: boolean,
  _closeSheet: () => void,
): Promise<void> {
  warnFailure(
    { success: false, code: null, message: 'Test şu an başlatılamıyor.', data: null },
    phone,
  )
}

/** "Çözümleri İzle" after a finished adventure test: the test engine's solution review. */
export async function watchSolutions(phone: boolean): Promise<void> {
  warnFailure(
    { success: false, code: null, message: 'Çözümler şu an açılamıyor.', data: null },
    phone,
  )
}
