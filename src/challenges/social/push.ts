// The challenge part's push messages: "1001" invites the pupil to a friend challenge, "1002"
// is a notice about one. Each carries the sender's player record as JSON text.
import { isJsonObject } from '@/core/api/json'
import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import type { PushMessage } from '@/platform/push/types'

import { LastPushMessage } from '../shared/models/lastPushMessage'
import { parsePlayerStats, type PlayerStats } from '../shared/models/playerStats'

export const PUSH_INVITATION = '1001'
export const PUSH_NOTICE = '1002'

export type ChallengeInvitation = {
  title: string
  body: string
  sender: PlayerStats
  /** A notice ("Geri" only) rather than an invitation ("Kabul Et", "İptal"). */
  infoOnly: boolean
}

export function isChallengePush(message: PushMessage): boolean {
  const type = message.data.type
  return type === PUSH_INVITATION || type === PUSH_NOTICE
}

/** The invitation of a challenge message, or null when its sender cannot be read. */
export function readChallengePush(message: PushMessage): ChallengeInvitation | null {
  let user: unknown
  try {
    user = JSON.parse(message.data.user ?? '')
  } catch {
    return null
  }
  if (!isJsonObject(user) || typeof user.userId !== 'string' || user.userId === '') return null
  return {
    title: message.title ?? '',
    body: message.body ?? '',
    sender: parsePlayerStats(user),
    infoOnly: message.data.type === PUSH_NOTICE,
  }
}

export type InvitationOpener = (invitation: ChallengeInvitation, message: PushMessage) => void

// Until the invitation dialog is there to open, the message waits in `LastPushMessage`.
let opener: InvitationOpener = (_invitation, message) => find(LastPushMessage).receive(message)

/** The invitation dialog's opener, which closes an open dialog before it opens its own. */
export function provideInvitationOpener(next: InvitationOpener): void {
  opener = next
}

/** Takes the challenge messages (true), leaving every other one to the app (false). */
export function handleChallengePush(message: PushMessage): boolean {
  if (!isChallengePush(message)) return false
  const invitation = readChallengePush(message)
  if (invitation === null) {
    log.warn('A challenge message without a readable sender was dropped')
    return true
  }
  opener(invitation, message)
  return true
}
