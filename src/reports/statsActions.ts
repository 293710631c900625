// The statistics page's controls: its chart tabs and the way to an adventure's report files.
import { AdventureController, type StatisticsTab } from '@/adventures/AdventureController'
import { succeeded, underLoading } from '@/adventures/feedback'
import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'

/** A chart tab: shown at once; its rows load under the loading dialog while there are none. */
export async function onStatisticsTab(tab: StatisticsTab, phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.setPerformanceTab(tab)
  const load = adventure.chartLoadFor(tab)
  if (load === null) return
  succeeded(await underLoading(load), phone)
}

/** "Karne / Rapor indir": the adventures with reports, then their list. */
export async function openReportAdventureList(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.playOpenWindowSound()
  const reply = await underLoading(adventure.getAdventureListForReport)
  if (!succeeded(reply, phone)) return
  await pushOnce(variantOf('ReportAdventureList', phone), undefined, 'dialog')
}

/** A row of the list: that adventure's report files, then their page. */
export async function openAdventureReport(adventureId: number, phone: boolean): Promise<void> {
  const reply = await underLoading(() => find(AdventureController).getAdventureReport(adventureId))
  if (!succeeded(reply, phone)) return
  await pushOnce(variantOf('AdventureReportFiles', phone), undefined, 'dialog')
}
