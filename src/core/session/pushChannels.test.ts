import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'
import { documentFiles } from '@/platform/files/memory'
import { pushMessaging } from '@/platform/push'
import type { PushMessage } from '@/platform/push/types'
import { recorded } from '@/platform/recorder'

import {
  channelFilePath,
  initFirebaseAndMessaging,
  setUpNotificationChannelsFile,
  settleTopicLeaves,
  setUpPushNotifications,
} from './pushChannels'
import { notifySessionEnd } from './sessionEnd'

const pushOps = () => recorded('push').filter((c) => c.op !== 'isDefaultAppInitialized')
const topics = () =>
  pushOps()
    .filter((c) => c.op === 'subscribeToTopic')
    .map((c) => c.args[0])

beforeEach(() => resetAppState())
afterEach(() => jest.restoreAllMocks())

describe('setUpNotificationChannelsFile', () => {
  let server: TestServer

  beforeAll(async () => {
    server = await startAppServer()
  })

  afterAll(async () => {
    await server.close()
  })

  it("writes the demo pupil's channels, each line ended by a newline, in place of an old file", async () => {
    await signInDemoPupil()
    await documentFiles.writeText(channelFilePath(), 'stale-channel\n')
    await setUpNotificationChannelsFile()
    const channels = find(HomeController).pushChannels
    expect(channels.length).toBeGreaterThan(0)
    expect(channelFilePath()).toBe('/documents/push_not_channels.txt')
    expect(await documentFiles.readText(channelFilePath())).toBe(
      channels.map((c) => `${c}\n`).join(''),
    )
  })

  it('leaves no file when the channel request fails', async () => {
    await documentFiles.writeText(channelFilePath(), 'stale-channel\n')
    const api = await startScriptedApi()
    try {
      api.answer(() => ({ status: 500, body: 'Internal error', contentType: 'text/plain' }))
      await setUpNotificationChannelsFile()
    } finally {
      await api.close()
    }
    expect(await documentFiles.exists(channelFilePath())).toBe(false)
  })
})

describe('setUpPushNotifications', () => {
  const writeChannels = (text: string) => documentFiles.writeText(channelFilePath(), text)

  it('subscribes "all" and every valid line of the file in order, then deletes the file', async () => {
    const tooLong = 'x'.repeat(901)
    await writeChannels(`grade-CLASS_2\ncity_34\n\nbad topic\n${tooLong}\nşehir\na.b~c%d\n`)
    await setUpPushNotifications()
    expect(topics()).toEqual(['all', 'grade-CLASS_2', 'city_34', 'a.b~c%d'])
    expect(await documentFiles.exists(channelFilePath())).toBe(false)
    expect(pushOps().map((c) => c.op)).toEqual([
      'initializeDefaultApp',
      'setBackgroundMessageHandler',
      'getAuthorizationStatus',
      'getToken',
      'subscribeToTopic',
      'subscribeToTopic',
      'subscribeToTopic',
      'subscribeToTopic',
      'onForegroundMessage',
    ])
  })

  it('asks for alert and sound when not yet authorised, and subscribes once granted', async () => {
    jest.spyOn(pushMessaging, 'getAuthorizationStatus').mockResolvedValue('notDetermined')
    const request = jest.spyOn(pushMessaging, 'requestPermission').mockResolvedValue('authorized')
    await setUpPushNotifications()
    expect(request).toHaveBeenCalledWith({ alert: true, sound: true })
    expect(topics()).toEqual(['all'])
  })

  it('keeps the channel file and subscribes nothing when permission is refused, and uses it once granted', async () => {
    await writeChannels('grade-CLASS_2\n')
    jest.spyOn(pushMessaging, 'getAuthorizationStatus').mockResolvedValue('denied')
    const request = jest.spyOn(pushMessaging, 'requestPermission').mockResolvedValue('denied')
    await setUpPushNotifications()
    expect(topics()).toEqual([])
    expect(await documentFiles.readText(channelFilePath())).toBe('grade-CLASS_2\n')

    request.mockResolvedValue('authorized')
    await setUpPushNotifications()
    expect(topics()).toEqual(['all', 'grade-CLASS_2'])
  })

  it('sets up once per run however often the root view asks', async () => {
    await writeChannels('grade-CLASS_2\n')
    await Promise.all([setUpPushNotifications(), setUpPushNotifications()])
    await setUpPushNotifications()
    expect(topics()).toEqual(['all', 'grade-CLASS_2'])
    expect(pushOps().filter((c) => c.op === 'onForegroundMessage')).toHaveLength(1)
  })

  it('hands foreground messages to the foreground handler', async () => {
    await setUpPushNotifications()
    const listener = pushOps().find((c) => c.op === 'onForegroundMessage')?.args[0] as (
      m: PushMessage,
    ) => void
    const message: PushMessage = { data: { type: '1001' } }
    listener(message)
    expect(
      recorded('push')
        .filter((c) => c.op === 'handleForegroundPush')
        .map((c) => c.args[0]),
    ).toEqual([message])
  })

  it('initialises the default app only once when both start-up set-ups run together', async () => {
    await Promise.all([setUpPushNotifications(), initFirebaseAndMessaging()])
    expect(pushOps().filter((c) => c.op === 'initializeDefaultApp')).toHaveLength(1)
  })

  it.each([
    ['subscribed', 'authorized', ['grade-CLASS_2', 'city_34']],
    ['still waiting for permission', 'denied', []],
  ] as const)(
    'a session end leaves the pupil\'s topics, %s, and keeps "all"',
    async (_state, permission, left) => {
      await writeChannels('grade-CLASS_2\ncity_34\n')
      jest.spyOn(pushMessaging, 'getAuthorizationStatus').mockResolvedValue(permission)
      jest.spyOn(pushMessaging, 'requestPermission').mockResolvedValue(permission)
      await setUpPushNotifications()

      notifySessionEnd()
      await settleTopicLeaves()

      const unsubscribed = pushOps()
        .filter((c) => c.op === 'unsubscribeFromTopic')
        .map((c) => c.args[0])
      expect(unsubscribed).toEqual(left)
      // Nothing of this pupil is left for the next start to subscribe.
      expect(await documentFiles.exists(channelFilePath())).toBe(false)
    },
  )

  it('survives a messaging failure without push', async () => {
    jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))
    await expect(setUpPushNotifications()).resolves.toBeUndefined()
    expect(topics()).toEqual([])
  })
})
