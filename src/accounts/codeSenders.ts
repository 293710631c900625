import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'

import { withCodeAlreadySentMessage } from './logic/codeSent'
import { sendEmailCodeRequest, sendSmsCodeRequest } from './logic/requests'

/**
 * The code request on its path. A signed-in pupil's also carries the session token, so the
 * server sends a code of their own that only they can ask for.
 */
const post = (signedIn: boolean, path: string, body?: string) =>
  signedIn ? api.postJsonWithAppTokenAndSession(path, body) : api.postJsonWithAppToken(path, body)

/** Sends a verification code by SMS to `target`, a phone number in its sent form ("532-1234567"). */
export class SmsSender {
  target = ''
  /** For the signed-in pupil's own number (grade change, class leave). */
  signedIn = false

  async send(): Promise<ApiResponse> {
    return attempt(
      'SmsSender',
      'send',
      async () => {
        const { path, body } = sendSmsCodeRequest(this.target)
        return withCodeAlreadySentMessage(await post(this.signedIn, path, body), 'sms')
      },
      defaultResult(),
    )
  }
}

/** Sends a verification code to the e-mail address in `target`. */
export class EmailSender {
  target = ''
  /** For the signed-in pupil's own address (grade change, class leave). */
  signedIn = false

  async send(): Promise<ApiResponse> {
    return attempt(
      'EmailSender',
      'send',
      async () => {
        const { path, body } = sendEmailCodeRequest(this.target)
        return withCodeAlreadySentMessage(await post(this.signedIn, path, body), 'email')
      },
      defaultResult(),
    )
  }
}
