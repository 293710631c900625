import { getApp, getApps, initializeApp } from '@react-native-firebase/app'
import {
  AuthorizationStatus as Status,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging'
import { PermissionsAndroid, Platform } from 'react-native'

import type { FirebaseOptions } from '@/platform/firebaseOptions'

import type { AuthorizationStatus, PushMessage, PushMessaging } from './types'

const DEFAULT_APP = '[DEFAULT]'

// A build without google-services.json has no default app: push is then off, not a crash.
function warn(op: string, error: unknown): void {
  console.warn(
    `Push messaging unavailable (${op}):`,
    error instanceof Error ? error.message : error,
  )
}

function messaging() {
  return getMessaging(getApp())
}

function toStatus(status: number): AuthorizationStatus {
  switch (status) {
    case Status.AUTHORIZED:
      return 'authorized'
    case Status.PROVISIONAL:
    case Status.EPHEMERAL:
      return 'provisional'
    case Status.DENIED:
      return 'denied'
    default:
      return 'notDetermined'
  }
}

function toMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {}
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value)
  }
  return {
    messageId: message.messageId,
    data,
    title: message.notification?.title,
    body: message.notification?.body,
  }
}

async function currentStatus(): Promise<AuthorizationStatus> {
  return toStatus(await hasPermission(messaging()))
}

export const pushMessaging = {
  isDefaultAppInitialized(): boolean {
    try {
      return getApps().some((app) => app.name === DEFAULT_APP)
    } catch {
      return false
    }
  },

  async initializeDefaultApp(options?: FirebaseOptions): Promise<void> {
    try {
      if (pushMessaging.isDefaultAppInitialized()) return
      // Without options the app comes from the native configuration, which exists or not.
      if (options) await initializeApp(options)
      else getApp()
    } catch (error) {
      warn('initializeDefaultApp', error)
    }
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    try {
      setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message)))
    } catch (error) {
      warn('setBackgroundMessageHandler', error)
    }
  },

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    try {
      return await currentStatus()
    } catch (error) {
      warn('getAuthorizationStatus', error)
      return 'denied'
    }
  },

  // The library resolves "authorized" on Android without asking; from Android 13 the
  // notification permission is a runtime one, so it is asked here. Alert and sound are
  // not separate permissions on Android.
  async requestPermission(_options: {
    alert: boolean
    sound: boolean
  }): Promise<AuthorizationStatus> {
    try {
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)
      }
      return await currentStatus()
    } catch (error) {
      warn('requestPermission', error)
      return 'denied'
    }
  },

  // Failures stay here so that the app runs on without push; the token is then empty.
  async getToken(): Promise<string> {
    try {
      return await getToken(messaging())
    } catch (error) {
      warn('getToken', error)
      return ''
    }
  },

  async subscribeToTopic(topic: string): Promise<void> {
    try {
      await subscribeToTopic(messaging(), topic)
    } catch (error) {
      warn(`subscribeToTopic "${topic}"`, error)
    }
  },

  async unsubscribeFromTopic(topic: string): Promise<void> {
    try {
      await unsubscribeFromTopic(messaging(), topic)
    } catch (error) {
      warn(`unsubscribeFromTopic "${topic}"`, error)
    }
  },

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    try {
      return onMessage(messaging(), (message) => handler(toMessage(message)))
    } catch (error) {
      warn('onForegroundMessage', error)
      return () => undefined
    }
  },
} satisfies PushMessaging
