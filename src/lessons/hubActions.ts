// The exam-prep hub: its opening from home and what each tile does.
import { isSessionEnded } from '@/core/api/envelope'
import { push, pushOnce, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { messageOrGeneric } from '@/core/ui/messages'
import { showWarningSnackPhone } from '@/core/ui/snackbars'
import { openInterviewList } from '@/exams/openers'
import { openRehearsalList } from '@/rehearsals/actions'

import { ExamPrepController } from './ExamPrepController'
import type { HomeMenuItem } from './models/homeContent'
import { openVeloraLessons } from './pathActions'

export const HUB_INFO =
  'Merhaba, VELORA’ya yönelik en profesyonel içerik için doğru yerdesin. Burada yer alan testler ve konu anlatımları ile harika bir hazırlık süreci seni bekliyor. '

export type HubCode = 'BRANCH' | 'REHEARSE' | 'MEGA' | 'VIDEO' | 'SIMULATION'

/** The entry of a code: its first occurrence, or none. */
export function hubEntry(entries: HomeMenuItem[], code: HubCode): HomeMenuItem | null {
  return entries.find((entry) => entry.item === code) ?? null
}

/** The home's VELORA card: the hub's entries under the loading dialog, then the hub. */
/** The hub from the home; a failure shows in the phone-size bar in both sets. */
export async function openPrepHub(phone: boolean): Promise<void> {
  const reply = await withLoadingDialog(() => find(ExamPrepController).getMainScreenItems())
  if (reply.success) {
    await pushOnce(variantOf('PrepHub', phone), undefined, 'slideFromRight')
    return
  }
  if (isSessionEnded(reply)) return
  showWarningSnackPhone(messageOrGeneric(reply.message))
}

/** A notice of the dragon over the hub. */
export function showHubNotice(message: string, phone: boolean): Promise<void> {
  return push(variantOf('DragonNotice', phone), { message }, 'dialog')
}

/** A tile: only an active entry opens; another shows its message and loads nothing. */
export async function onHubTile(code: HubCode, phone: boolean): Promise<void> {
  const entry = hubEntry(find(ExamPrepController).examPrepEntries, code)
  if (entry === null) return
  if (entry.isActive !== true) {
    await showHubNotice(entry.passiveMessage ?? '', phone)
    return
  }
  switch (code) {
    case 'BRANCH':
    case 'REHEARSE':
    case 'MEGA':
      await openRehearsalList(code, phone)
      return
    case 'VIDEO':
      await openVeloraLessons(phone)
      return
    case 'SIMULATION':
      await openInterviewList(phone)
  }
}
