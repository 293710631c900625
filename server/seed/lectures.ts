// Demo content of the live-lecture join.
import { ORIGIN } from './tests'

/** The adventure's live-lecture task answers with this lecture; its links stay on this machine. */
export const LIVE_TASK_LECTURE = {
  id: 2111,
  name: 'Canlı Ders: Gölgeler ve Işık',
  description: 'Işığın önüne koyduğumuz cisimlerin gölgelerini inceliyoruz.',
  url: `${ORIGIN}/sample/live-lecture.html?via=meeting`,
  portalAttandanceLink: `${ORIGIN}/sample/live-lecture.html?via=browser`,
  tags: ['Fen', 'Işık'],
}
