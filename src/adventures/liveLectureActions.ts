// The live lecture on offer (the map's flag and its card) and the events page.
import { isSecureOrLocalUrl } from '@/core/api/links'
import { goBack, pushOnce, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { messageOrGeneric } from '@/core/ui/messages'
import { showWarningSnackPhone } from '@/core/ui/snackbars'
import { canJoinLive, MEETING_APP_MISSING, openLiveLectureJoin } from '@/dialogs/liveLecture'
import type { LiveLecture } from '@/lessons/models/lecture'
import { urlLauncher } from '@/platform/launcher'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading } from './feedback'

export const UNSUITABLE_ADDRESS = 'Uygun olmayan adres bilgisi.'

const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
]
const WEEKDAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']

/** "5 Ocak 2025 Pazar", in the device's time. */
export function eventDayText(date: Date): string {
  const weekday = WEEKDAYS[(date.getDay() + 6) % 7]
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${weekday}`
}

/** The event's join button: its text, or null when it has none. */
export function joinLabel(event: Pick<LiveLecture, 'type' | 'isReady'>): string | null {
  if (!event.isReady) return null
  if (event.type === 'LIVE_LECTURE') return 'Derse Katıl'
  if (event.type === 'WEBINAR') return 'Etkinliğe Katıl'
  return null
}

/** The home's EVENT card: the events, then their page. */
export async function openEvents(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await withLoadingDialog(() => adventure.getEvents())
  if (!succeeded(reply, phone)) return
  await pushOnce(variantOf('Events', phone), undefined, phone ? 'slideFromRight' : 'dialog')
}

/** An event's join button: the join dialog when both links are there, else the reason. */
export async function joinEvent(event: LiveLecture, phone: boolean): Promise<void> {
  if (!canJoinLive(event)) {
    showWarningSnackPhone(UNSUITABLE_ADDRESS)
    return
  }
  await openLiveLectureJoin(event, phone)
}

/** The map's flag: the open-window sound, then the card of the lecture on offer. */
export async function openLiveLectureFlag(phone: boolean): Promise<void> {
  find(AdventureController).playOpenWindowSound()
  await pushOnce(variantOf('LiveLectureCard', phone), undefined, 'dialog')
}

/**
 * "Derse Gir": only an https address (or http to this machine) goes to the meeting app; the
 * card stays open either way.
 */
export async function openLiveLectureLink(): Promise<void> {
  const adventure = find(AdventureController)
  adventure.playCloseWindowSound()
  const link = adventure.promoLiveLecture?.url ?? ''
  if (!isSecureOrLocalUrl(link)) {
    showWarningSnackPhone(UNSUITABLE_ADDRESS)
    return
  }
  const opened = await urlLauncher.openExternal(link, 'nonBrowserApplication').catch(() => false)
  if (!opened) showWarningSnackPhone(MEETING_APP_MISSING)
}

/** "Bu derse daha önce girdim": the attendance told; a success closes the card. */
export async function confirmLectureAttended(): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(() => adventure.alreadyAttendLecture())
  if (reply.success) {
    goBack()
    await adventure.promoLectureGetLive()
    return
  }
  showWarningSnackPhone(messageOrGeneric(reply.message))
}
