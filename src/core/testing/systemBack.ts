import { navigationRef } from '@/core/navigation/nav'
import { recordBackListeners } from '@/platform/systemBack/testing'

/**
 * Records the screens' system back handlers (call in `beforeEach`, restore the mocks after)
 * and returns a press of the back key: as on Android, the newest handler runs first and the
 * first that returns true stops it; with none, the navigator goes back.
 */
export function stubSystemBack(): () => void {
  const press = recordBackListeners()
  return () => {
    if (!press()) navigationRef.goBack()
  }
}
