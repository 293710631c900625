import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import {
  captureLogs,
  resetAppState,
  signInDemoPupil,
  startAppServer,
} from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'

import { ChallengePlayerState, registerChallengePlayer } from './playerState'
import { PresenceService } from './presence'

let server: TestServer
beforeAll(async () => {
  server = await startAppServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  resetAppState()
  await server.devReset()
})
afterEach(() => find(ChallengePlayerState).store?.close())

const stored = async () => (await server.devDocument('users/1001')) as Record<string, unknown>

it('writes the presence and the time of it into the pupil’s own record', async () => {
  await signInDemoPupil()
  await find(HomeController).getProfileMain()
  await registerChallengePlayer(find(ChallengePlayerState))
  const presence = new PresenceService()
  await presence.setInGame()
  expect(await stored()).toMatchObject({ presenceStatus: 'inGame', name: 'Deniz' })
  expect(Date.parse(String((await stored()).lastActive))).not.toBeNaN()
  await presence.setOnline()
  expect((await stored()).presenceStatus).toBe('online')
  await presence.setOffline()
  expect((await stored()).presenceStatus).toBe('offline')
})

it('fails into the log for a pupil who never entered the challenges, and writes nothing signed out', async () => {
  const logs = captureLogs()
  await new PresenceService().setOnline()
  expect(logs.lines).toEqual([])

  await signInDemoPupil()
  await find(HomeController).getProfileMain()
  await expect(new PresenceService().setOnline()).rejects.toEqual(
    expect.objectContaining({ code: 'missing' }),
  )
  expect(logs.lines.map((l) => l.message)).toContain(
    'Error updating user status: DocumentServiceError: Belge bulunamadı.',
  )
  expect(await stored()).toBeNull()
  logs.stop()
})
