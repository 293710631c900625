import type { FirebaseOptions } from '@/platform/firebaseOptions'

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional'

export type PushMessage = {
  messageId?: string
  data: Record<string, string>
  title?: string
  body?: string
}

/** Cloud messaging: the default cloud-services app, permission, topics and messages. */
export type PushMessaging = {
  isDefaultAppInitialized(): boolean
  initializeDefaultApp(options?: FirebaseOptions): Promise<void>
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void
  getAuthorizationStatus(): Promise<AuthorizationStatus>
  requestPermission(options: { alert: boolean; sound: boolean }): Promise<AuthorizationStatus>
  getToken(): Promise<string>
  subscribeToTopic(topic: string): Promise<void>
  unsubscribeFromTopic(topic: string): Promise<void>
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void
}
