// The lecture records: opening the list from home, a tile, and leaving the watch page.
import { pushOnce, goBack, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'

import { JetVideosController } from './JetVideosController'
import type { LessonVideo } from './models/lecture'
import { warnUnlessEnded } from './pathActions'

export const NO_RECORDS = 'Henüz bir video eklenmedi, eklenince buradan izleyebileceksin.'

/** The home's VIDEO card: the records, then their list. */
export async function openRecordList(phone: boolean, level: string | null): Promise<void> {
  const records = find(JetVideosController)
  const reply = await withLoadingDialog(() => records.getRecords())
  records.setRecordsLevel(level)
  if (!reply.success) {
    warnUnlessEnded(reply)
    return
  }
  await pushOnce(variantOf('LectureRecordList', phone), undefined, 'slideFromRight')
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
