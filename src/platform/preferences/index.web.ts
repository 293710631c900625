import AsyncStorage from '@react-native-async-storage/async-storage'

import { createPreferences } from './cachedPreferences'
import type { Preferences } from './types'

// AsyncStorage's web build keeps the values in localStorage.
export const preferences = createPreferences(AsyncStorage) satisfies Preferences
