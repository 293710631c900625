import AsyncStorage from '@react-native-async-storage/async-storage'

import { createPreferences } from './cachedPreferences'
import type { Preferences } from './types'

export const preferences = createPreferences(AsyncStorage) satisfies Preferences
