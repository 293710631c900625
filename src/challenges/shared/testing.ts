// Test helpers of the challenge part: the second demo pupil and a document store of theirs.
import { act } from '@testing-library/react-native'

import { api } from '@/core/api/RestApiClient'
import { getSettings } from '@/core/config/settings'
import { find } from '@/core/registry/registry'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { localDocumentStore } from '@/platform/documents/local'
import type { DocumentStore } from '@/platform/documents/types'

import { ChallengePlayerState } from './playerState'

import { CHALLENGE_PUPIL } from '../../../server/seed/challenges'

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

export type TwoPupils = {
  readonly server: TestServer
  /** Deniz's store: the app's own, signed in. */
  readonly deniz: DocumentStore
  /** Zeynep's store, as a second device. */
  readonly zeynep: DocumentStore
}

/**
 * The in-process server for a test file, and for each test the seed afresh, Deniz signed in
 * as the app and Zeynep on a second device; both connections end with the test.
 */
export function twoPupils(): TwoPupils {
  let server: TestServer | undefined
  let deniz: DocumentStore | undefined
  let zeynep: DocumentStore | undefined
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server?.close())
  beforeEach(async () => {
    resetAppState()
    await server?.devReset()
    await signInDemoPupil()
    deniz = find(ChallengePlayerState).documents()
    zeynep = storeOf(await signInZeynep())
  })
  afterEach(() => {
    deniz?.close()
    zeynep?.close()
  })
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('Used outside a test')
    return value
  }
  return {
    get server() {
      return ready(server)
    },
    get deniz() {
      return ready(deniz)
    },
    get zeynep() {
      return ready(zeynep)
    },
  }
}

/**
 * Waits for `done` in act's own steps. A match page's fetch and live record come on the server's
 * time; waitFor polls outside act, and under load those updates fell into its gaps.
 */
export async function actUntil(done: () => boolean, timeoutMs: number): Promise<void> {
  for (let waited = 0; waited < timeoutMs && !done(); waited += 50) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  }
}
