import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'

import { EmailSender, SmsSender } from './codeSenders'

let server: TestServer

beforeAll(async () => {
  server = await startAppServer()
})
afterAll(() => server.close())
beforeEach(() => resetAppState())

it.each([
  [
    'SmsSender',
    () => new SmsSender(),
    '541-2223344',
    '5412223344',
    /^SMS kodu zaten gönderilmiş\. Kalan süre \d+ saniye\.$/,
  ],
  [
    'EmailSender',
    () => new EmailSender(),
    'yeni@velora.test',
    'yeni@velora.test',
    /^Doğrulama kodu zaten gönderilmiş\. Kalan süre \d+ saniye\.$/,
  ],
] as const)(
  '%s sends one code to its target, then answers a second send with the seconds left',
  async (_name, create, target, outboxKey, alreadySent) => {
    const sender = create()
    sender.target = target

    const first = await sender.send()
    expect(first.success).toBe(true)
    const [message] = await server.devOutbox(outboxKey)
    expect(message?.code).toMatch(/^\d{4}$/)

    const second = await sender.send()
    expect(second).toMatchObject({ success: false, code: 1018 })
    expect(second.message).toMatch(alreadySent)
    expect(second.message).toContain(
      `Kalan süre ${(second.data as { remainingTimeAsSec: number }).remainingTimeAsSec} saniye.`,
    )
    expect(await server.devOutbox(outboxKey)).toHaveLength(1)
  },
)
