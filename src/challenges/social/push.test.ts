import '@/app/wiring'

import { find } from '@/core/registry/registry'
import { handleForegroundPush } from '@/core/session/pushChannels'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import type { PushMessage } from '@/platform/push/types'

import { provideInvitationOpener, type ChallengeInvitation } from './push'

const zeynep = JSON.stringify({ userId: '1021', name: 'Zeynep Arslan', token: '' })
const message = (type: string | undefined, extra: Partial<PushMessage> = {}): PushMessage => ({
  data: type === undefined ? {} : { type, user: zeynep },
  title: 'Kapışma daveti',
  body: 'Zeynep Arslan seni kapışmaya çağırıyor.',
  ...extra,
})

let opened: ChallengeInvitation[]
beforeEach(() => {
  resetAppState()
  opened = []
  provideInvitationOpener((invitation) => opened.push(invitation))
})

it.each([
  ['an invitation', message('1001'), [false], null],
  ['a notice', message('1002'), [true], null],
  [
    'an invitation whose sender is no record',
    message('1001', { data: { type: '1001', user: '[1]' } }),
    [],
    null,
  ],
  [
    'an invitation whose sender is no JSON',
    message('1001', { data: { type: '1001', user: '{' } }),
    [],
    null,
  ],
  ['another type with a body', message('7', { body: 'Yeni etkinlik!' }), [], 'Yeni etkinlik!'],
  ['no type and a body', message(undefined, { body: 'Merhaba' }), [], 'Merhaba'],
  ['no body', message(undefined, { body: undefined }), [], null],
])('%s', (_what, push, infoOnly, snack) => {
  handleForegroundPush(push)
  expect(opened.map((i) => i.infoOnly)).toEqual(infoOnly)
  const bar = find(SnackbarController).current
  expect(bar === null ? null : bar.message).toBe(snack)
  if (bar !== null) expect(bar.title).toBe('Mesaj!')
})

it('hands the dialog the title, body and sender, the push reading of the record', () => {
  handleForegroundPush(message('1001'))
  expect(opened[0]).toMatchObject({
    title: 'Kapışma daveti',
    body: 'Zeynep Arslan seni kapışmaya çağırıyor.',
    sender: { userId: '1021', name: 'Zeynep Arslan', presenceStatus: 'offline' },
  })
})

it('replaces a message bar still showing with the next', () => {
  handleForegroundPush(message('7', { body: 'Birinci' }))
  handleForegroundPush(message('7', { body: 'İkinci' }))
  expect(find(SnackbarController).current?.message).toBe('İkinci')
})
