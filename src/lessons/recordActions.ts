// The lecture records: opening the list from home, a tile, and leaving the watch page.
import { isSessionEnded } from '@/core/api/envelope'
import { pushOnce, goBack, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { messageOrGeneric } from '@/core/ui/messages'
import { showWarningSnackPhone, showWarningSnackTablet } from '@/core/ui/snackbars'

import { JetVideosController } from './JetVideosController'
import type { LessonVideo } from './models/lecture'

export const NO_RECORDS = 'Henüz bir video eklenmedi, eklenince buradan izleyebileceksin.'

/** The home's VIDEO card: the records, then their list. */
export async function openRecordList(phone: boolean, level: string | null): Promise<void> {
  const records = find(JetVideosController)
  const reply = await withLoadingDialog(() => records.getRecords())
  records.setRecordsLevel(level)
  if (!reply.success) {
    if (!isSessionEnded(reply)) {
      const warn = phone ? showWarningSnackPhone : showWarningSnackTablet
      warn(messageOrGeneric(reply.message))
    }
    return
  }
  await pushOnce(
    variantOf('LectureRecordList', phone),
    undefined,
    phone ? 'slideFromRight' : 'dialog',
  )
}

export async function openRecord(record: LessonVideo, phone: boolean): Promise<void> {
  find(JetVideosController).openRecord(record)
  await pushOnce(variantOf('LectureRecordWatch', phone), undefined, 'slideFromRight')
}

/** The watch page's back arrow: its player released, back to the list. */
export function leaveRecordWatch(): void {
  find(JetVideosController).releasePlayer()
  goBack()
}
