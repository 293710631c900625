import { isSecureOrLocalUrl } from '@/core/api/links'
import { api } from '@/core/api/RestApiClient'
import { getSettings } from '@/core/config/settings'
import { attempt } from '@/core/errors/report'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { showWarningSnackPhone, showWarningSnackTablet } from '@/core/ui/snackbars'
import { urlLauncher } from '@/platform/launcher'
import type { LaunchMode } from '@/platform/launcher/types'

/** What the join dialog needs of a lecture: the events' live lecture and the task's lecture fit. */
export type JoinableLecture = {
  id: number | null
  portalAttandanceLink: string | null
  url: string | null
}

export const CANNOT_START_LIVE = 'Canlı ders başlatılamadı.'
export const MEETING_APP_MISSING = 'Zoom uygulaması yüklü değil.'

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== ''

/** The events list's rule: a live lecture or webinar with both of its links. */
export function canJoinLive(event: JoinableLecture & { type: string | null }): boolean {
  return (
    (event.type === 'LIVE_LECTURE' || event.type === 'WEBINAR') &&
    present(event.portalAttandanceLink) &&
    present(event.url)
  )
}

/** Opens the join dialog of the set in use over the current page. */
export async function openLiveLectureJoin(lecture: JoinableLecture, phone: boolean): Promise<void> {
  await push(
    variantOf('LiveLectureJoin', phone),
    {
      lectureId: lecture.id === null ? '' : String(lecture.id),
      attendanceLink: lecture.portalAttandanceLink ?? '',
      meetingLink: lecture.url ?? '',
    },
    'bottomUp',
  )
}

/** Tells the server the pupil went into the lecture; nothing is shown if it fails. */
export async function recordLiveLectureAttendance(lectureId: string): Promise<void> {
  await attempt(
    'LiveLectureJoinDialog',
    'recordLiveLectureAttendance',
    async () => {
      if (!/^\d+$/.test(lectureId)) throw new Error('The lecture has no id to record')
      const reply = await api.postJson(`${getSettings().liveLectureAttendancePath}/${lectureId}`)
      if (!reply.success) throw new Error(`Attendance refused: ${reply.message ?? ''}`)
    },
    undefined,
  )
}

/**
 * One of the join dialog's two ways in. Only an https address (or http to this machine) is
 * opened; attendance is recorded, without waiting, once the platform says it opened.
 */
export async function joinLiveLecture(
  link: string,
  mode: Extract<LaunchMode, 'externalApplication' | 'nonBrowserApplication'>,
  lectureId: string,
  phone: boolean,
): Promise<boolean> {
  const opened =
    isSecureOrLocalUrl(link) && (await urlLauncher.openExternal(link, mode).catch(() => false))
  if (opened) {
    void recordLiveLectureAttendance(lectureId)
    return true
  }
  const warning = mode === 'nonBrowserApplication' ? MEETING_APP_MISSING : CANNOT_START_LIVE
  if (phone) showWarningSnackPhone(warning)
  else showWarningSnackTablet(warning)
  return false
}
