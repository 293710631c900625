import { record } from '../recorder'
import type { LaunchMode, UrlLauncher } from './types'

function isAbsoluteUrl(url: string): boolean {
  try {
    new URL(url)
    return true
  } catch {
    return false
  }
}

export const urlLauncher = {
  // With "noopener" window.open returns null even on success, so only a bad address is
  // reported as not opened. A page cannot ask for an app that is not a browser, so that mode
  // is always refused. Without a window (Jest) the call is only recorded.
  async openExternal(url: string, mode: LaunchMode): Promise<boolean> {
    record('launcher', 'openExternal', url, mode)
    if (mode === 'nonBrowserApplication' || !isAbsoluteUrl(url)) return false
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener')
    }
    return true
  },
} satisfies UrlLauncher
