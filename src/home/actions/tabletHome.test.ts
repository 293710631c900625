import { openDiscoveriesTile } from '@/adventures/championActions'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import type { ScriptedReply } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { openInterviewList } from '@/exams/openers'

import * as menu from './homeMenu'

// The tablet home's controls: what each asks, the page it opens and how, and the size of the
// bar a refusal shows in (16: the phone's, 30: the tablet's).
type Control = [
  control: string,
  run: () => Promise<void>,
  request: string,
  reply: unknown,
  target: RouteName[],
  transition: string | undefined,
  snack: 16 | 30,
]

const TABLET = false
const CONTROLS: Control[] = [
  [
    'SAMPLE',
    () => menu.openSampleAreaEntry(TABLET),
    'sample-area',
    { lessons: [], tests: [] },
    ['SampleAreaTablet'],
    'dialog',
    16,
  ],
  ['EVENT', () => menu.openEventsEntry(TABLET), 'event', [], ['EventsTablet'], 'dialog', 30],
  [
    'REHEARSAL',
    () => menu.openRehearsalsEntry(TABLET),
    'rehearse?type=REHEARSE',
    {},
    ['RehearsalListTablet'],
    'dialog',
    30,
  ],
  [
    'VIDEO',
    () => menu.openRecordingsEntry(TABLET),
    'student/lesson/record?size=100&page=0',
    { content: [] },
    ['LectureRecordListTablet'],
    'dialog',
    30,
  ],
  [
    'FAST_READ_VIDEO',
    () => menu.openFastReadEntry(TABLET),
    'student/lesson/fast-read',
    [],
    ['TopicVideoPathTablet'],
    'dialog',
    16,
  ],
  [
    'DISCOVERY_VIDEO',
    () => menu.openDiscoveryEntry(TABLET),
    'student/lesson/discovery',
    [],
    ['TopicVideoPathTablet'],
    'dialog',
    16,
  ],
  [
    'BRANCH_VIDEO',
    () => menu.openTopicVideosEntry(TABLET),
    'student/lesson/branch',
    null,
    ['TopicCategoryListTablet'],
    'dialog',
    16,
  ],
  [
    'SIMULATION',
    () => openInterviewList(TABLET),
    'interview',
    {},
    ['InterviewListTablet'],
    'dialog',
    16,
  ],
  [
    'ADVENTURE',
    () => menu.openAdventuresEntry(TABLET),
    'adventure',
    [],
    ['AdventureListTablet'],
    'dialog',
    30,
  ],
  [
    'VELORA',
    () => menu.openExamPrepEntry(TABLET),
    'velora-page/modal',
    { rows: [] },
    ['PrepHubTablet'],
    'slideFromRight',
    16,
  ],
  [
    'streak badge',
    () => menu.openStreakTile(TABLET),
    'student/streak',
    [],
    ['RewardChainTablet', 'DragonNoticeTablet'],
    'dialog',
    30,
  ],
  [
    '"Şampiyonlar"',
    () => menu.onHomeNavTap(1, TABLET),
    'champion/daily',
    { date: '2026-01-05', champions: [] },
    ['ChampionsTablet'],
    'dialog',
    16,
  ],
  [
    '"Profil"',
    () => menu.onHomeNavTap(3, TABLET),
    'student/update/form-data',
    {},
    ['ProfileTablet'],
    'dialog',
    30,
  ],
]

const api = scriptedApiPerTest()

const ok = (data: unknown): ScriptedReply => ({ body: { success: true, data } })

describe.each(CONTROLS)(
  'the tablet home: %s',
  (_control, run, request, reply, target, transition, snack) => {
    it('asks first, then opens its tablet page', async () => {
      const navigation = fakeNavigation('HomeTablet')
      api.answer((seen) => (seen.path === request ? ok(reply) : ok(null)))
      await run()
      expect(api.requests.map((r) => r.path)).toContain(request)
      expect(navigation.calls.map((call) => call.name)).toEqual(target)
      expect(navigation.calls[0]?.transition).toBe(transition)
    })

    it('shows a refusal in its bar and stays home', async () => {
      const navigation = fakeNavigation('HomeTablet')
      api.answer((seen) =>
        seen.path === request
          ? { body: { success: false, message: 'Sunucu meşgul.', data: null } }
          : ok(null),
      )
      await run()
      expect(shownBarRow()).toEqual(['Sunucu meşgul.', snack])
      expect(navigation.calls).toEqual([])
    })

    it('ends the session on a 401: no bar', async () => {
      allowConsoleErrors(/401/)
      fakeNavigation('HomeTablet')
      api.answer((seen) =>
        seen.path === request ? { status: 401, body: { success: false, data: null } } : ok(null),
      )
      await run()
      expect(find(SnackbarController).current).toBeNull()
    })
  },
)

it('the explorations tile fails in the tablet bar', async () => {
  fakeNavigation('HomeTablet')
  await openDiscoveriesTile(TABLET)
  expect(find(SnackbarController).current?.titleSize).toBe(30)
})
