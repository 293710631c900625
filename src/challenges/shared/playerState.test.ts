import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'

import { LoadStatus } from './models/enums'
import { ChallengePlayerState, registerChallengePlayer } from './playerState'

let server: TestServer

beforeAll(async () => {
  server = await startAppServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  resetAppState()
  await server.devReset()
  await signInDemoPupil()
})

const stored = async () =>
  (
    (await (await fetch(`${server.origin}/dev/documents?path=users/1001`)).json()) as {
      data: unknown
    }
  ).data

it('writes nothing before the profile has loaded, then the pupil’s own record', async () => {
  const state = find(ChallengePlayerState)
  expect(await registerChallengePlayer(state)).toBe(false)
  expect(state.status).toBe(LoadStatus.loading)
  expect(await stored()).toBeNull()

  await find(HomeController).getProfileMain()
  expect(await registerChallengePlayer(state)).toBe(true)
  expect(state.status).toBe(LoadStatus.completed)
  expect(state.profile).toMatchObject({ userId: '1001', name: 'Deniz', token: 'web-token' })
  expect(await stored()).toMatchObject({ userId: '1001', dotScore: 0, presenceStatus: 'online' })
})
