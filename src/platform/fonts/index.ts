import * as Font from 'expo-font'

import type { FontRegistry } from './types'

export const fontRegistry = {
  register: (faces) => Font.loadAsync(faces),
} satisfies FontRegistry
