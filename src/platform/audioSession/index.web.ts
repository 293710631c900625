import { record } from '../recorder'
import type { AudioSession, AudioSessionOptions } from './types'

// The browser has no audio session to configure.
export const audioSession = {
  async configure(options: AudioSessionOptions): Promise<void> {
    record('audioSession', 'configure', options)
  },
} satisfies AudioSession
