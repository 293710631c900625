import { CODE_ALREADY_SENT } from '@/accounts/logic/codeSent'
import { isSessionEnded } from '@/core/api/envelope'
import { withLoadingDialog } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { sendCode } from '../logic/sendCode'

/**
 * Sends a code to the pupil's own phone or address, then opens the page to enter it. A code
 * sent a short while ago (1018) is still in the pupil's messages: the page opens all the same
 * and says there how long until a new one may be asked for. Any other refusal stays put.
 */
export async function sendCodeAndOpen(
  red: (message: string | null) => void,
  open: () => Promise<void>,
): Promise<void> {
  const home = find(HomeController)
  const reply = await withLoadingDialog(() => sendCode(home))
  const pending = !reply.success && reply.code === CODE_ALREADY_SENT
  if (!reply.success && !pending) {
    if (!isSessionEnded(reply)) red(reply.message)
    return
  }
  home.startCodeEntry()
  await open()
  if (pending) red(reply.message)
}
