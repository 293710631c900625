import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'

import { withCodeAlreadySentMessage } from './logic/codeSent'
import { sendEmailCodeRequest, sendSmsCodeRequest } from './logic/requests'

/** Sends a verification code by SMS to `target`, a phone number in its sent form ("532-1234567"). */
export class SmsSender {
  target = ''

  async send(): Promise<ApiResponse> {
    return attempt(
      'SmsSender',
      'send',
      async () => {
        const { path, body } = sendSmsCodeRequest(this.target)
        return withCodeAlreadySentMessage(await api.postJsonWithAppToken(path, body), 'sms')
      },
      defaultResult(),
    )
  }
}

/** Sends a verification code to the e-mail address in `target`. */
export class EmailSender {
  target = ''

  async send(): Promise<ApiResponse> {
    return attempt(
      'EmailSender',
      'send',
      async () => {
        const { path, body } = sendEmailCodeRequest(this.target)
        return withCodeAlreadySentMessage(await api.postJsonWithAppToken(path, body), 'email')
      },
      defaultResult(),
    )
  }
}
