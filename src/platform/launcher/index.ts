import * as Linking from 'expo-linking'

import type { UrlLauncher } from './types'

// On Android every URL is handed to another activity, so both modes launch the same way.
export const urlLauncher = {
  async openExternal(
    url: string,
    _mode: 'externalApplication' | 'platformDefault',
  ): Promise<boolean> {
    try {
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
} satisfies UrlLauncher
