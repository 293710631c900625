import { BackHandler } from 'react-native'

import { navigationRef } from '@/core/navigation/nav'

/**
 * Records the screens' system back handlers (call in `beforeEach`, restore the mocks after)
 * and returns a press of the back key: as on Android, the newest handler runs first and the
 * first that returns true stops it; with none, the navigator goes back.
 */
export function stubSystemBack(): () => void {
  const handlers: (() => boolean | null | undefined)[] = []
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler)
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) }
  })
  return () => {
    for (const handler of [...handlers].reverse()) if (handler()) return
    navigationRef.goBack()
  }
}
