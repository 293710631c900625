import { invitationFields } from '@/challenges/shared/models/match'
import { ChallengePlayerState, registerChallengePlayer } from '@/challenges/shared/playerState'
import { twoPupils } from '@/challenges/shared/testing'
import { clearSession } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { notifySessionStart } from '@/core/session/sessionEnd'
import { signInDemoPupil } from '@/core/testing/appTestEnv'
import { pushMessaging } from '@/platform/push'
import type { PushMessage } from '@/platform/push/types'

import { holdPushChannel, releasePushChannel } from './pushChannel'
import { StartController } from './StartController'

const pupils = twoPupils()
afterEach(releasePushChannel)

const settle = () => new Promise((resolve) => setTimeout(resolve, 300))

/** Zeynep challenges Deniz from her room: a new invitation, and its push to his devices. */
async function zeynepInvites(): Promise<void> {
  await pupils.zeynep.deleteDocument('notifications/1001-1021')
  await pupils.zeynep.setDocument(
    'notifications/1001-1021',
    invitationFields('1021', '1001', new Date()),
  )
  await settle()
}

it('a signed-in pupil gets a friend’s invitation on any page, until the session ends', async () => {
  const pushes: PushMessage[] = []
  const stop = pushMessaging.onForegroundMessage((message) => pushes.push(message))
  try {
    // Signed in at start, and no challenge page opened.
    find(StartController).setLoggedIn(true)
    holdPushChannel()
    await settle()
    await zeynepInvites()
    expect(pushes.map((m) => m.data.type)).toEqual(['1001'])

    // A 401 or a sign-out: the next invitation reaches nobody here.
    await clearSession()
    await zeynepInvites()
    expect(pushes).toHaveLength(1)

    // Signed in again during the run.
    await signInDemoPupil()
    notifySessionStart()
    await settle()
    await zeynepInvites()
    expect(pushes).toHaveLength(2)
  } finally {
    stop()
    await clearSession()
  }
})

it('writes the signed-in pupil online, so friends can challenge them from any page', async () => {
  // Deniz has played before: his player record is there, left offline by his last visit.
  await find(HomeController).getProfileMain()
  await registerChallengePlayer(find(ChallengePlayerState))
  await pupils.deniz.updateDocument('users/1001', { presenceStatus: 'offline' })
  find(StartController).setLoggedIn(true)
  holdPushChannel()
  await settle()
  expect(await pupils.server.devDocument('users/1001')).toMatchObject({ presenceStatus: 'online' })
})
