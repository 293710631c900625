import { record } from '../recorder'
import type { SystemUi } from './types'

// A page has no system bars, orientation lock or native splash: the calls are only recorded.
export const systemUi = {
  setTransparentStatusBar(): void {
    record('systemUi', 'setTransparentStatusBar')
  },
  enterImmersiveSticky(): void {
    record('systemUi', 'enterImmersiveSticky')
  },
  allowAllOrientations(): void {
    record('systemUi', 'allowAllOrientations')
  },
  lockPortrait(): void {
    record('systemUi', 'lockPortrait')
  },
  async holdSplash(): Promise<void> {
    record('systemUi', 'holdSplash')
  },
  async releaseSplash(): Promise<void> {
    record('systemUi', 'releaseSplash')
  },
} satisfies SystemUi
