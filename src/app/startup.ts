import { getSettings } from '@/core/config/settings'
import { isPhoneSize, START_PAGE_LIMIT, windowSize } from '@/core/navigation/formFactor'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import {
  initFirebaseAndMessaging,
  setUpNotificationChannelsFile,
  setUpPushNotifications,
} from '@/core/session/pushChannels'
import { AppSettings } from '@/core/settings/AppSettings'
import { audioSession } from '@/platform/audioSession'
import { crashReporter } from '@/platform/crashReporter'
import { preferences } from '@/platform/preferences'
import { secureStorage } from '@/platform/secureStorage'
import { systemUi } from '@/platform/systemUi'
import { wakeLock } from '@/platform/wakeLock'

import { StartController } from './StartController'
import './wiring'

const UPDATE_APP_VIEW = 'updateAppView'

/** Holds the first frame: the splash stays until `releaseFirstFrame`. */
export async function preserveSplash(): Promise<void> {
  await systemUi.holdSplash()
  void wakeLock.activate('app').catch(() => undefined)
}

export async function releaseFirstFrame(): Promise<void> {
  await systemUi.releaseSplash()
}

export async function initCrashReportingApp(): Promise<void> {
  await crashReporter.initializeNamedApp('android-crash', getSettings().firebase)
}

/** Transparent status bar, then sticky immersive mode; called again on every return to the foreground. */
export function configureSystemUi(): void {
  systemUi.setTransparentStatusBar()
  systemUi.enterImmersiveSticky()
}

function configureAudioSession(): void {
  void audioSession
    .configure({
      category: 'playAndRecord',
      defaultToSpeaker: true,
      mixWithOthers: true,
      android: {
        audioMode: 'normal',
        contentType: 'speech',
        usage: 'media',
        requestAudioFocus: false,
        isSpeakerphoneOn: false,
        stayAwake: true,
      },
    })
    .catch(() => undefined)
}

/**
 * Brings the app from a cold start to the point where the root can be attached. Throws
 * when the version check cannot complete; the caller shows the start-up error with a retry.
 */
export async function main(): Promise<void> {
  await preferences.load()

  const firstRun = preferences.getBool('first_run')
  if (firstRun === null || firstRun) {
    // Anything left in secure storage by an earlier installation goes. A keystore that
    // refuses must not lock the app out: go on, and try again at the next start.
    const wiped = await secureStorage.clear().then(
      () => true,
      (error: unknown) => {
        console.warn(
          'Secure storage could not be cleared',
          error instanceof Error ? error.name : typeof error,
        )
        return false
      },
    )
    if (wiped) {
      void preferences
        .setBool('first_run', false)
        .catch(() => console.warn('The first-run flag could not be stored'))
    }
  }

  await checkVersionAndSession(find(StartController))

  await initCrashReportingApp().catch(() => undefined)
  configureAudioSession()
  await find(AppSettings).attachPreferences(preferences)
  configureSystemUi()
}

/**
 * The version check, then, when the app may be used, the stored session and its profile.
 * Throws when the configuration cannot be fetched.
 */
async function checkVersionAndSession(start: StartController): Promise<void> {
  await start.checkAppVersion()
  // "Tekrar Gösterme" is kept across starts, for the version it was chosen on.
  start.applyDismissedVersion(await secureStorage.get(UPDATE_APP_VIEW).catch(() => null))

  if (start.isForceUpdate || start.isVersionUnreadable) return
  const loggedIn = await start.checkStoredLogin()
  if (loggedIn) {
    // Its start-up loads the profile (once for the whole start) and opens what it asks for.
    find(HomeController)
    await setUpNotificationChannelsFile()
  }
}

/**
 * "Tekrar Dene" of the page that says the version record cannot be read: the check once more,
 * and the page to go on to (that page again while the record stays unreadable).
 */
export async function retryVersionCheck(size = windowSize()): Promise<RouteName> {
  const start = find(StartController)
  await checkVersionAndSession(start)
  return startPageFor(start, size)
}

/** Picks the first page. Runs when the root is built. */
export function chooseStartPage(size = windowSize()): RouteName {
  // Both set up once per run, however often the root is built.
  void setUpPushNotifications()
  void initFirebaseAndMessaging()
  systemUi.allowAllOrientations()
  return startPageFor(find(StartController), size)
}

type StartFlags = Pick<
  StartController,
  'isForceUpdate' | 'isUpdateAvailable' | 'isUpdateDismissed' | 'isLoggedIn'
> &
  Partial<Pick<StartController, 'isVersionUnreadable'>>

export function startPageFor(
  start: StartFlags,
  size: { width: number; height: number },
): RouteName {
  const phone = isPhoneSize(size, START_PAGE_LIMIT)
  // The update page says so when the version record cannot be read.
  const unreadable = start.isVersionUnreadable === true
  if (
    unreadable ||
    start.isForceUpdate ||
    (start.isUpdateAvailable && start.isUpdateDismissed !== true)
  ) {
    return phone ? 'AppUpdate' : 'AppUpdateTablet'
  }
  if (start.isLoggedIn) return phone ? 'Home' : 'HomeTablet'
  return phone ? 'Welcome' : 'WelcomeTablet'
}

/** The usual start page, leaving out the update screen (after "Tekrar Gösterme" or closing it). */
export function startPageWithoutUpdate(size = windowSize()): RouteName {
  const start = find(StartController)
  return startPageFor(
    {
      isForceUpdate: false,
      isUpdateAvailable: false,
      isUpdateDismissed: true,
      isLoggedIn: start.isLoggedIn,
    },
    size,
  )
}

export { UPDATE_APP_VIEW }
