import { runInAction } from 'mobx'

import { EmailSender, SmsSender } from '@/accounts/codeSenders'
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { attempt } from '@/core/errors/report'
import type { HomeController } from '@/core/session/HomeController'
import { secureStorage } from '@/platform/secureStorage'

/**
 * Sends a code to the phone or address the pupil signs in with, as stored at sign-in, with the
 * session token beside the app token. A phone number goes in its sent form ("532-1234567"),
 * which the home state keeps for the page.
 */
export async function sendCode(home: HomeController): Promise<ApiResponse> {
  return attempt(
    'HomeController',
    'sendCode',
    async () => {
      const credential = await secureStorage.get('credential')
      const loginType = await secureStorage.get('loginType')
      runInAction(() => {
        home.parentPhoneNumber = credential
        home.loginType = loginType
      })
      if (credential === null) throw new Error('No sign-in is stored')
      let target = credential
      if (loginType === 'PHONE') {
        if (credential.length < 10) return defaultResult()
        target = `${credential.slice(0, 3)}-${credential.slice(3, 10)}`
        runInAction(() => {
          home.parentPhoneNumber = target
        })
      }
      const sender = loginType === 'EMAIL' ? new EmailSender() : new SmsSender()
      sender.target = target
      sender.signedIn = true
      return sender.send()
    },
    defaultResult(),
  )
}
