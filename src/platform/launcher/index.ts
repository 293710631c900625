import * as IntentLauncher from 'expo-intent-launcher'
import * as Linking from 'expo-linking'

import type { LaunchMode, UrlLauncher } from './types'

// Android's Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER: no browser may take the address.
const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x00000400
const FLAG_ACTIVITY_NEW_TASK = 0x10000000
// The launch resolves only when the other app returns; a refusal (no app takes the address)
// comes at once, so a launch still pending after this long has opened.
const REFUSAL_WINDOW_MS = 1000

function openInNonBrowserApp(url: string): Promise<boolean> {
  const launch = IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: url,
    flags: FLAG_ACTIVITY_REQUIRE_NON_BROWSER | FLAG_ACTIVITY_NEW_TASK,
  }).then(
    () => true,
    () => false,
  )
  const pending = new Promise<boolean>((resolve) =>
    setTimeout(() => resolve(true), REFUSAL_WINDOW_MS),
  )
  return Promise.race([launch, pending])
}

// On Android every other address is handed to another activity, so the two other modes
// launch the same way.
export const urlLauncher = {
  async openExternal(url: string, mode: LaunchMode): Promise<boolean> {
    try {
      if (mode === 'nonBrowserApplication') return await openInNonBrowserApp(url)
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
} satisfies UrlLauncher
