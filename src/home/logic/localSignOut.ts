import { clearSession } from '@/core/api/RestApiClient'
import { find, isRegistered, remove } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

/**
 * Signs the pupil out on this device, as a refused token does: every feature drops the pupil's
 * state, the stored sign-in is wiped, and the next page that needs home data starts afresh.
 */
export async function endLocalSession(): Promise<void> {
  await clearSession()
  if (isRegistered(HomeController)) {
    find(HomeController).dispose()
    remove(HomeController)
  }
}
