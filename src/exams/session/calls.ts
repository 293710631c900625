import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { showLoadingDialog } from '@/core/navigation/nav'

/** Every part of the test engine reports under the controller's name. */
export const LABEL = 'ExamController'

export const failed = (): ApiResponse => defaultResult()

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A POST of the test engine: a thrown exception is reported and becomes the failed reply. */
export async function post(method: string, path: string, body: string): Promise<ApiResponse> {
  return attempt(LABEL, method, () => api.postJson(path, body), failed())
}

export async function underLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog()
  try {
    return await work()
  } finally {
    dialog.close()
  }
}
