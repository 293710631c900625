import { makeAutoObservable, observable } from 'mobx'

import type { PushMessage } from '@/platform/push/types'

/** The last push message that came in, held until it has been shown; one for the app. */
export class LastPushMessage {
  message: PushMessage | null = null

  constructor() {
    makeAutoObservable(this, { message: observable.ref }, { autoBind: true })
  }

  receive(message: PushMessage): void {
    this.message = message
  }

  /** Once the message has been shown. */
  clear(): void {
    this.message = null
  }
}
