import type { FirebaseOptions } from '@/platform/firebaseOptions'

import { record, recorded } from '../recorder'
import { onLocalPush } from './localPushes'
import type { AuthorizationStatus, PushMessage, PushMessaging } from './types'

// No cloud messaging in a browser: calls are recorded for the tests and answered locally, and
// the messages the local server sends over the document socket come in as foreground messages.
// A browser test refuses permission by setting this localStorage entry to "denied".
const PERMISSION_KEY = 'velora.push.permission'

function status(): AuthorizationStatus {
  const refused =
    typeof localStorage !== 'undefined' && localStorage.getItem(PERMISSION_KEY) === 'denied'
  return refused ? 'denied' : 'authorized'
}

export const pushMessaging = {
  isDefaultAppInitialized(): boolean {
    // Read from the record, so that `clearRecorded` also starts a new "process".
    const initialized = recorded('push').some((c) => c.op === 'initializeDefaultApp')
    record('push', 'isDefaultAppInitialized')
    return initialized
  },
  async initializeDefaultApp(options?: FirebaseOptions): Promise<void> {
    record('push', 'initializeDefaultApp', options)
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    record('push', 'setBackgroundMessageHandler', handler)
  },
  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    record('push', 'getAuthorizationStatus')
    return status()
  },
  async requestPermission(options: {
    alert: boolean
    sound: boolean
  }): Promise<AuthorizationStatus> {
    record('push', 'requestPermission', options)
    return status()
  },
  async getToken(): Promise<string> {
    record('push', 'getToken')
    return 'web-token'
  },
  async subscribeToTopic(topic: string): Promise<void> {
    record('push', 'subscribeToTopic', topic)
  },
  async unsubscribeFromTopic(topic: string): Promise<void> {
    record('push', 'unsubscribeFromTopic', topic)
  },
  // The handler is in the record, so a test can deliver a message through it.
  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    record('push', 'onForegroundMessage', handler)
    const stop = onLocalPush(handler)
    return () => {
      stop()
      record('push', 'offForegroundMessage')
    }
  },
} satisfies PushMessaging
