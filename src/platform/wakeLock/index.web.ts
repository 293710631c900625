import { record } from '../recorder'
import type { WakeLock } from './types'

export const wakeLock = {
  async activate(tag: string): Promise<void> {
    record('wakeLock', 'activate', tag)
  },
  async deactivate(tag: string): Promise<void> {
    record('wakeLock', 'deactivate', tag)
  },
} satisfies WakeLock
