import { pushMessaging } from '@/platform/push'

import { clearRecorded, recorded } from '../recorder'

beforeEach(() => {
  clearRecorded()
  localStorage.clear()
})

describe('push messaging (browser)', () => {
  it('records every call with its arguments, in order', async () => {
    const options = {
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 'm',
      projectId: 'p',
      databaseURL: 'd',
      storageBucket: 's',
    }
    const background = async () => undefined

    await pushMessaging.initializeDefaultApp(options)
    pushMessaging.setBackgroundMessageHandler(background)
    await pushMessaging.requestPermission({ alert: true, sound: true })
    expect(await pushMessaging.getToken()).toBe('web-token')
    await pushMessaging.subscribeToTopic('all')
    await pushMessaging.unsubscribeFromTopic('grade-CLASS_2')

    expect(recorded('push').map((c) => [c.op, ...c.args])).toEqual([
      ['initializeDefaultApp', options],
      ['setBackgroundMessageHandler', background],
      ['requestPermission', { alert: true, sound: true }],
      ['getToken'],
      ['subscribeToTopic', 'all'],
      ['unsubscribeFromTopic', 'grade-CLASS_2'],
    ])
  })

  it.each([
    [null, 'authorized'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ])('with velora.push.permission = %p the status is %s', async (stored, expected) => {
    if (stored !== null) localStorage.setItem('velora.push.permission', stored)
    expect(await pushMessaging.getAuthorizationStatus()).toBe(expected)
    expect(await pushMessaging.requestPermission({ alert: true, sound: true })).toBe(expected)
  })

  it('knows the default app only after it is initialised, until the record is cleared', async () => {
    expect(pushMessaging.isDefaultAppInitialized()).toBe(false)
    await pushMessaging.initializeDefaultApp()
    expect(pushMessaging.isDefaultAppInitialized()).toBe(true)
    clearRecorded()
    expect(pushMessaging.isDefaultAppInitialized()).toBe(false)
  })

  it('hands a test the foreground handler and records the unsubscribe', () => {
    const received: unknown[] = []
    const unsubscribe = pushMessaging.onForegroundMessage((m) => received.push(m))

    const [call] = recorded('push').filter((c) => c.op === 'onForegroundMessage')
    const deliver = call.args[0] as (m: { data: Record<string, string> }) => void
    deliver({ data: { type: '1001' } })
    unsubscribe()

    expect(received).toEqual([{ data: { type: '1001' } }])
    expect(recorded('push').at(-1)?.op).toBe('offForegroundMessage')
  })
})
