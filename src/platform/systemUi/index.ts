import { NavigationBar } from 'expo-navigation-bar'
import * as ScreenOrientation from 'expo-screen-orientation'
import * as SplashScreen from 'expo-splash-screen'
import { StatusBar } from 'expo-status-bar'

import type { SystemUi } from './types'

function warn(op: string, error: unknown): void {
  console.warn(`System UI (${op}):`, error instanceof Error ? error.message : error)
}

export const systemUi = {
  // The app draws edge to edge, so the status bar is already transparent; dark icons suit
  // the app's light backgrounds.
  setTransparentStatusBar(): void {
    StatusBar.setStyle('dark')
  },
  // Hiding both bars sets the "show transiently on a swipe" behaviour: sticky immersive.
  enterImmersiveSticky(): void {
    StatusBar.setHidden(true)
    NavigationBar.setHidden(true)
  },
  allowAllOrientations(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch((error: unknown) =>
      warn('allowAllOrientations', error),
    )
  },
  lockPortrait(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      (error: unknown) => warn('lockPortrait', error),
    )
  },
  async holdSplash(): Promise<void> {
    await SplashScreen.preventAutoHideAsync().catch((error: unknown) => warn('holdSplash', error))
  },
  async releaseSplash(): Promise<void> {
    await SplashScreen.hideAsync().catch((error: unknown) => warn('releaseSplash', error))
  },
} satisfies SystemUi
