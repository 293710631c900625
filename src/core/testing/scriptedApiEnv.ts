import { settleSessionEnds } from '@/core/api/RestApiClient'
import { secureStorage } from '@/platform/secureStorage'

import { resetAppState } from './appTestEnv'
import { startScriptedApi, type ScriptedApi } from './scriptedApi'
import { dismissSnackbar } from './snackbarCleanup'

export type ScriptedApiOptions = {
  /** Also stores the sign-in a verification code goes to (a phone number). */
  codeSignIn?: boolean
}

/**
 * Gives each test of the block a fresh run against a scripted API, signed in: the app state
 * reset, a stored session token (and with `codeSignIn` the phone sign-in), then afterwards the
 * real timers back, the bar gone, the spies restored, every session end settled and the API
 * closed. Call it at the top of the block, before hooks that build on it; the object returned
 * stands for the running test's API.
 */
export function scriptedApiPerTest(options: ScriptedApiOptions = {}): ScriptedApi {
  let current: ScriptedApi | null = null

  beforeEach(async () => {
    resetAppState()
    current = await startScriptedApi()
    await secureStorage.set('token', 'a-token')
    if (options.codeSignIn) {
      await secureStorage.set('credential', '5321234567')
      await secureStorage.set('loginType', 'PHONE')
    }
  })
  afterEach(async () => {
    jest.useRealTimers()
    dismissSnackbar()
    jest.restoreAllMocks()
    // A 401 near the end of a test wipes the storage after it otherwise, in the next one.
    await settleSessionEnds()
    await current?.close()
    current = null
  })

  const live = (): ScriptedApi => {
    if (current === null) throw new Error('The scripted API runs only while a test does')
    return current
  }
  return {
    get origin() {
      return live().origin
    },
    get requests() {
      return live().requests
    },
    answer: (handler) => live().answer(handler),
    setConfig: (config) => live().setConfig(config),
    configRequests: () => live().configRequests(),
    close: () => live().close(),
  }
}
