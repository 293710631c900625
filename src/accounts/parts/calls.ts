// What every part's requests share: the report label, the app-token post, the loading dialog.
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, JsonTypeError } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { replace, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf, type VariantRoute } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showRedWarning } from '@/core/ui/snackbars'

import type { AccountRequest } from '../logic/requests'

export const LABEL = 'AccountController'

export const failed = (message: string | null = null): ApiResponse => ({
  ...defaultResult(),
  message,
})

export function post(request: AccountRequest): Promise<ApiResponse> {
  return api.postJsonWithAppToken(request.path, request.body)
}

/** A request reported under the controller's label; a thrown failure gives the empty result. */
export function call(method: string, work: () => Promise<ApiResponse>): Promise<ApiResponse> {
  return attempt(LABEL, method, work, defaultResult())
}

/** Runs `work` under the loading dialog and closes the dialog on every path. */
export async function underLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog()
  try {
    return await work()
  } finally {
    dialog.close()
  }
}

/** The code page's check under the loading dialog, then `next` in its place; a refusal warns. */
export async function checkCodeThenOpen(
  check: () => Promise<ApiResponse>,
  next: VariantRoute,
): Promise<ApiResponse> {
  const phone = isPhoneLayout()
  const reply = await underLoadingDialog(check)
  if (!reply.success) {
    showRedWarning(messageOrGeneric(reply.message))
    return reply
  }
  await replace(variantOf(next, phone), undefined, 'dialog')
  return reply
}

export function tokenOf(reply: ApiResponse): string {
  const token = asObject(reply.data, 'The sign-in data').token
  if (typeof token !== 'string' && typeof token !== 'number') {
    throw new JsonTypeError('"token" must be a string')
  }
  return String(token)
}
