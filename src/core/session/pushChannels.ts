import { getSettings } from '@/core/config/settings'
import { log } from '@/core/errors/log'
import { attempt } from '@/core/errors/report'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { showMessageSnackbar } from '@/core/ui/snackbars'
import { documentFiles } from '@/platform/files'
import { pushMessaging } from '@/platform/push'
import type { PushMessage } from '@/platform/push/types'
import { record } from '@/platform/recorder'

// Hand-over from start-up (which knows the pupil's channels) to the push set-up (which
// runs once the root view exists and may not get permission).
const CHANNEL_FILE = 'push_not_channels.txt'

export function channelFilePath(): string {
  return `${documentFiles.documentsDirectory()}/${CHANNEL_FILE}`
}

/** Topic names that the messaging service accepts. */
export function isValidTopic(name: string): boolean {
  return /^[A-Za-z0-9\-_.~%]{1,900}$/.test(name)
}

/** Loads the pupil's push channels and writes them to the channel file, one per line. */
export async function setUpNotificationChannelsFile(): Promise<void> {
  await attempt(
    'StartUp',
    'setUpNotificationChannelsFile',
    async () => {
      const home = find(HomeController)
      const path = channelFilePath()
      // Awaited and written in one piece, so a late delete cannot eat fresh lines.
      if (await documentFiles.exists(path)) await documentFiles.delete(path)
      await home.getPushChannels()
      const text = home.pushChannels.map((channel) => `${channel}\n`).join('')
      if (text !== '') await documentFiles.writeText(path, text)
    },
    undefined,
  )
}

/** A feature's own messages (the challenge invitations): true when it took the message. */
export type ForegroundPushHandler = (message: PushMessage) => boolean

let featureHandler: ForegroundPushHandler | null = null

/** Connected by the composition root (src/app/wiring.ts). */
export function provideForegroundPushHandler(handler: ForegroundPushHandler | null): void {
  featureHandler = handler
}

/**
 * Messages that arrive while the app is in the foreground: a feature's own kinds go to it,
 * any other message with a body shows as the green message bar.
 */
export function handleForegroundPush(message: PushMessage): void {
  record('push', 'handleForegroundPush', message)
  log.debug(`onNotification Received type ${message.data.type ?? '(none)'}`)
  if (featureHandler?.(message) === true) return
  if (message.body) showMessageSnackbar(message.body)
}

let defaultApp: Promise<void> | null = null

/** Initialises the default cloud-services app once, whichever set-up asks first. */
function ensureDefaultApp(useBuiltInOptions: boolean): Promise<void> {
  if (defaultApp === null) {
    const starting = pushMessaging.isDefaultAppInitialized()
      ? Promise.resolve()
      : pushMessaging.initializeDefaultApp(useBuiltInOptions ? getSettings().firebase : undefined)
    defaultApp = starting
    starting.catch(() => {
      if (defaultApp === starting) defaultApp = null
    })
  }
  return defaultApp
}

/** The default app from the platform's own configuration, and its messaging service. */
export async function initFirebaseAndMessaging(): Promise<void> {
  try {
    await ensureDefaultApp(false)
  } catch {
    log.warn('The cloud-services app could not be initialised')
  }
}

// The pupil's own topics subscribed in this run ("all" is everyone's and stays).
const pupilTopics = new Set<string>()

async function subscribeChannelFile(): Promise<void> {
  const path = channelFilePath()
  if (!(await documentFiles.exists(path))) return
  const lines = (await documentFiles.readText(path)).split(/\r?\n/)
  for (const topic of lines) {
    if (topic === '') continue
    if (!isValidTopic(topic)) {
      log.warn('Skipping a push channel whose name the messaging service does not accept')
      continue
    }
    pupilTopics.add(topic)
    await pushMessaging.subscribeToTopic(topic).catch(() => log.warn('A topic subscription failed'))
  }
  await documentFiles.delete(path)
}

/**
 * At the end of a session the device leaves the pupil's topics, and a channel file still
 * waiting for permission goes: the next pupil on a shared tablet gets none of them.
 */
async function leavePupilTopics(): Promise<void> {
  const topics = [...pupilTopics]
  pupilTopics.clear()
  for (const topic of topics) {
    await pushMessaging.unsubscribeFromTopic(topic).catch(() => log.warn('Leaving a topic failed'))
  }
  const path = channelFilePath()
  if (await documentFiles.exists(path)) await documentFiles.delete(path)
}

let leaving: Promise<void> = Promise.resolve()
onSessionEnd('push', () => {
  leaving = leaving
    .then(leavePupilTopics)
    .catch(() => log.warn('The push topics of the session could not be left'))
})

/** Resolves when the topics of the sessions ended so far have been left (tests). */
export function settleTopicLeaves(): Promise<void> {
  return leaving
}

async function runPushSetUp(): Promise<boolean> {
  await ensureDefaultApp(true)
  pushMessaging.setBackgroundMessageHandler(async () => {})
  let status = await pushMessaging.getAuthorizationStatus()
  if (status !== 'authorized')
    status = await pushMessaging.requestPermission({ alert: true, sound: true })
  // Without permission the channel file stays for a later start.
  if (status !== 'authorized') return false
  await pushMessaging.getToken()
  pushMessaging.subscribeToTopic('all').catch(() => log.warn('The "all" subscription failed'))
  await subscribeChannelFile()
  pushMessaging.onForegroundMessage(handleForegroundPush)
  return true
}

let pushSetUp: Promise<boolean> | null = null

/**
 * Permission, topics and the foreground listener. Runs once per process: a later call
 * (the root view rebuilt) waits for the first, and tries again only if that one did not
 * get permission or failed.
 */
export async function setUpPushNotifications(): Promise<void> {
  if (pushSetUp === null) {
    const running = runPushSetUp().catch(() => {
      log.warn('Push set-up failed; the app runs without push')
      return false
    })
    pushSetUp = running
    void running.then((done) => {
      if (!done && pushSetUp === running) pushSetUp = null
    })
  }
  await pushSetUp
}

/** Forgets that push was set up, as a new process would (tests). */
export function resetPushSetUp(): void {
  pushSetUp = null
  defaultApp = null
  pupilTopics.clear()
}
