// Test helpers of the challenge part: the second demo pupil and a document store of theirs.
import { api } from '@/core/api/RestApiClient'
import { getSettings } from '@/core/config/settings'
import { localDocumentStore } from '@/platform/documents/local'
import type { DocumentStore } from '@/platform/documents/types'

import { CHALLENGE_PUPIL } from '../../server/seed/challenges'

export { CHALLENGE_PUPIL }

/** Signs Zeynep in through the API; returns her session token (the app's stays Deniz's). */
export async function signInZeynep(): Promise<string> {
  const phone = `${CHALLENGE_PUPIL.phone.slice(0, 3)}-${CHALLENGE_PUPIL.phone.slice(3)}`
  const reply = await api.postJsonWithAppToken(
    'common/student/login',
    JSON.stringify({ phoneNumber: phone, password: CHALLENGE_PUPIL.password }),
  )
  const token = (reply.data as { token?: unknown } | null)?.token
  if (!reply.success || typeof token !== 'string') throw new Error('Zeynep’s sign-in failed')
  return token
}

/** A second device: the local document service as the pupil of the session token. */
export function storeOf(session: string): DocumentStore {
  return localDocumentStore(getSettings().apiBaseUrl, async () => session)
}
