import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake'

import type { WakeLock } from './types'

// Tagged, so that the start-up lock and the media lock switch on and off separately.
export const wakeLock = {
  activate: (tag: string): Promise<void> => activateKeepAwakeAsync(tag),
  deactivate: (tag: string): Promise<void> => deactivateKeepAwake(tag),
} satisfies WakeLock
