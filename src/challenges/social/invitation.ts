// The invitation dialog a push opens, and its two answers. Accepting opens the friend room for
// the sender, once the pupil is a challenge player in this run; cancelling removes the
// invitation, which the sender's room reads as a decline.
import { log } from '@/core/errors/log'
import { currentRouteName, goBack, push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { makeThreadId } from '../shared/models/match'
import { asPlayerParam, type PlayerStats } from '../shared/models/playerStats'
import { onPhonePage } from '../shared/pageSet'
import { ChallengePlayerState, registerChallengePlayer } from '../shared/playerState'
import { describeError } from '../shared/repository'

import type { ChallengeInvitation } from './push'

/** Opens the friend room with the sender; false when the pupil's player record could not be made. */
export async function acceptInvitation(
  sender: PlayerStats,
  openRoom: (friend: PlayerStats, own: PlayerStats) => void,
): Promise<boolean> {
  const state = find(ChallengePlayerState)
  if (state.profile === null && !(await registerChallengePlayer(state))) return false
  const own = state.profile
  if (own === null) return false
  openRoom(sender, own)
  return true
}

export async function declineInvitation(sender: PlayerStats): Promise<void> {
  const me = find(HomeController).studentId
  if (me === null) return
  try {
    await find(ChallengePlayerState)
      .documents()
      .deleteDocument(`notifications/${makeThreadId(String(me), sender.userId)}`)
  } catch (error) {
    log.warn(`Declining an invitation failed: ${describeError(error)}`)
  }
}

/**
 * The invitation dialog of a push, in the set of the page it arrives over; an open one goes
 * first, so only the latest stays.
 */
export async function openInvitationDialog(
  invitation: ChallengeInvitation,
  phone = onPhonePage(),
): Promise<void> {
  const name = currentRouteName()
  if (name === 'ChallengeInvitationDialog' || name === 'ChallengeInvitationDialogTablet') goBack()
  await push(variantOf('ChallengeInvitationDialog', phone), {
    invitation: { ...invitation, sender: asPlayerParam(invitation.sender) },
  })
}
