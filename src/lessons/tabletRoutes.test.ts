/*
 * Checks where the tablet set's lesson controls lead and what is left behind on the way. The rows
 * give a starting page, a setup, an action with the phone flag false, and the route and transition
 * expected; `describeTabletRoutes` takes them as a table. The blocks after it cover refused loads,
 * 401 replies, the release of video players, and eggs claimed or refused. Setup and action share
 * the controllers that `find` returns, so state put there beforehand is what the action works on.
 * Requests get scripted replies by path, except where the reminder's wait needs the fake clock and
 * `api.getJson` itself is replaced.
 */
import { joinEvent } from '@/adventures/liveLectureActions'
import { AdventureController } from '@/adventures/AdventureController'
import type { AdventureSummary } from '@/adventures/models/adventure'
import * as adventureNav from '@/adventures/navigation'
import { claimLessonEgg } from '@/adventures/lessonEggActions'
import { refreshAfterLecture } from '@/adventures/lectureActions'
import type { ApiResponse } from '@/core/api/envelope'
import { api, settleSessionEnds } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import type { ScriptedReply } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import * as backModule from '@/core/ui/dialogs/navigateBack'
import type { RehearseType } from '@/core/models/rehearseType'
import { ExamController } from '@/exams/ExamController'
import { KIND_COLOURS } from '@/rehearsals/wording'
import { createdVideoPlayers, resetVideoPlayers } from '@/platform/video/memory'

import { ExamPrepController } from './ExamPrepController'
import { onHubTile, type HubCode } from './hubActions'
import { JetVideosController } from './JetVideosController'
import type { LessonVideo, LiveLecture } from './models/lecture'
import type { VideoPathLesson } from './models/videoPathLesson'
import { afterPathWatch, openLessonPath, REMINDER_MS } from './pathActions'
import { leaveRecordWatch, openRecord } from './recordActions'
import { VideoPathController } from './VideoPathController'

// The tablet set's lesson pages: the hub's tiles, an event, the records and the categories.
const PHONE = false
const CATEGORY = { id: 'MATH', value: 'Matematik' }

/**
 * The item doubles as the label, and the passive message exists only for an inactive entry:
 * `entry('SIMULATION', false)` carries 'SIMULATION yakında açılacak.', the text the notice row
 * expects.
 */
const entry = (item: HubCode, isActive = true) => ({
  item,
  label: item,
  passiveMessage: isActive ? null : `${item} yakında açılacak.`,
  isActive,
})
/**
 * Returns a function instead of setting the entries at once: ROWS is built while the module loads,
 * but the entries have to reach the controller when the row's own setup runs.
 */
const hubWith =
  (...entries: ReturnType<typeof entry>[]) =>
  () =>
    find(ExamPrepController).setEntries(entries)

/**
 * Lessons differ only in id and watched flag, so the flag alone decides whether a row should see
 * the unwatched notice.
 */
const lesson = (id: number, watched: boolean) => ({
  id,
  name: `Ders ${id}`,
  videoFileResource: `https://media.test/${id}.mp4`,
  isWatchable: true,
  isWatched: watched,
})

/**
 * A successful envelope as the API client returns it, for spies that replace the client's method
 * and so bypass HTTP.
 */
const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: 200,
  message: null,
  data,
})

/**
 * Lessons answered at once (no HTTP), so the reminder's 3 s can run on the fake clock: the
 * handler, then the wait, both within the row.
 */
function answerLessonsAtOnce(lessons: unknown[]) {
  // Every path under `student/lesson/` gets the given lessons, whatever the category; other reads
  // succeed with null data.
  jest
    .spyOn(api, 'getJson')
    .mockImplementation(async (path) => (path.startsWith('student/lesson/') ? ok(lessons) : ok()))
}
/**
 * Starts the work under fake timers, moves the clock by the reminder's wait, and only then awaits
 * the work. Awaiting it first could hang, since nothing else moves the fake clock.
 */
async function onFakeClock(work: () => Promise<void>) {
  jest.useFakeTimers()
  try {
    const done = work()
    // The async form lets promise callbacks run as the clock moves, so a timer set only after the
    // lessons have resolved is still reached.
    await jest.advanceTimersByTimeAsync(REMINDER_MS)
    await done
  } finally {
    // Restored even when the work throws; otherwise the tests after it would run on a clock that
    // stands still.
    jest.useRealTimers()
  }
}

/**
 * The id is a number here, while the join page's params carry it as the text '41'. `url` ends up
 * as `meetingLink` and `portalAttandanceLink` as `attendanceLink`.
 */
const event = (type: string): LiveLecture => ({
  id: 41,
  startDate: null,
  endDate: null,
  name: 'Canlı Matematik',
  description: null,
  url: 'https://meet.test/41',
  portalAttandanceLink: 'https://portal.test/41',
  thumbnailUrl: null,
  type,
  isReady: true,
})

/**
 * A plain record with its own video file and no lecture links; id 51 is what the tests look for on
 * the controller.
 */
const record = (): LessonVideo => ({
  id: 51,
  releaseDate: null,
  name: 'Kesirler',
  description: null,
  lecturerName: null,
  url: null,
  videoFileResource: 'https://media.test/51.mp4',
  releaseDateText: null,
  playerOpened: false,
  typeId: null,
  tags: [],
  hasTags: false,
  isLiveLectureRecord: false,
  thumbnailUrl: null,
  portalAttandanceLink: null,
})

/**
 * Used by the route rows and by the failure cases. Each code is also the `type` in the request and
 * the key into `KIND_COLOURS`.
 */
const REHEARSAL_TILES: HubCode[] = ['MEGA', 'REHEARSE', 'BRANCH']

/**
 * `route` names the page reached last. A row that passes through two pages checks the earlier one
 * in `after`, which receives the recorded navigation and the scripted API.
 */
const ROWS: RouteRow[] = [
  {
    page: 'PrepHubTablet',
    control: 'tile "SIMULATION"',
    before: hubWith(entry('SIMULATION')),
    run: () => onHubTile('SIMULATION', PHONE),
    replies: { interview: {} },
    route: 'InterviewListTablet',
    transition: 'dialog',
  },
  {
    page: 'PrepHubTablet',
    control: 'tile "VIDEO", then the unwatched notice 3 s later',
    // `hubWith` only builds the setup, hence the second pair of brackets that runs it. One
    // unwatched lesson out of two is enough for the notice.
    before: () => {
      hubWith(entry('VIDEO'))()
      answerLessonsAtOnce([lesson(1, true), lesson(2, false)])
    },
    // The fake clock covers both the tile's handler and the reminder, so the row ends with both
    // pages opened.
    run: () => onFakeClock(() => onHubTile('VIDEO', PHONE)),
    route: 'UnwatchedVideosTablet',
    transition: 'bottomUp',
    after: (navigation) => {
      // Names and params are compared in order: the path page opens first with its fixed category,
      // then the notice without params.
      expect(navigation.calls.map((call) => [call.name, call.params])).toEqual([
        ['TopicVideoPathTablet', { category: { id: 'VELORA', value: 'Velora Konu Anlatımı' } }],
        ['UnwatchedVideosTablet', undefined],
      ])
      expect(navigation.calls[0]?.transition).toBe('dialog')
    },
  },
  ...REHEARSAL_TILES.map((code): RouteRow => ({
    page: 'PrepHubTablet',
    control: `tile "${code}"`,
    before: hubWith(entry(code)),
    run: () => onHubTile(code, PHONE),
    replies: { [`rehearse?type=${code}`]: {} },
    route: 'RehearsalListTablet',
    transition: 'dialog',
    after: (_navigation, scripted) => {
      // Exactly one request, of the tapped tile's type. The colour must also be left on the
      // controller, where each kind has its own.
      expect(scripted.requests.map((r) => r.path)).toEqual([`rehearse?type=${code}`])
      expect(find(ExamController).rehearsalListColour).toEqual(KIND_COLOURS[code as RehearseType])
    },
  })),
  {
    page: 'PrepHubTablet',
    control: 'an inactive tile',
    before: hubWith(entry('SIMULATION', false)),
    run: () => onHubTile('SIMULATION', PHONE),
    route: 'DragonNoticeTablet',
    transition: 'dialog',
    after: (navigation, scripted) => {
      expect(navigation.calls.at(-1)?.params).toEqual({ message: 'SIMULATION yakında açılacak.' })
      // An inactive tile shows its message without asking the server for anything.
      expect(scripted.requests).toEqual([])
    },
  },
  ...['LIVE_LECTURE', 'WEBINAR'].map((type): RouteRow => ({
    page: 'EventsTablet',
    control: `a ${type} event`,
    run: () => joinEvent(event(type), PHONE),
    route: 'LiveLectureJoinTablet',
    transition: 'bottomUp',
    after: (navigation) =>
      expect(navigation.calls.at(-1)?.params).toEqual({
        lectureId: '41',
        attendanceLink: 'https://portal.test/41',
        meetingLink: 'https://meet.test/41',
      }),
  })),
  {
    page: 'LectureRecordListTablet',
    control: 'a record',
    run: () => openRecord(record(), PHONE),
    route: 'LectureRecordWatchTablet',
    transition: 'slideFromRight',
    // The chosen record is kept on the controller as `featuredRecord`, so opening the page has to
    // set it.
    after: () => expect(find(JetVideosController).featuredRecord?.id).toBe(51),
  },
  {
    page: 'TopicCategoryListTablet',
    control: 'a category with a lesson to watch, then the notice',
    before: () => answerLessonsAtOnce([lesson(1, false)]),
    run: () => onFakeClock(() => openLessonPath(CATEGORY, PHONE)),
    route: 'UnwatchedVideosTablet',
    transition: 'bottomUp',
    // The table's `route` already covers the notice; this looks at the first call, the path page,
    // which must carry the very category that was chosen.
    after: (navigation) =>
      expect(navigation.calls[0]).toMatchObject({
        name: 'TopicVideoPathTablet',
        transition: 'dialog',
        params: { category: CATEGORY },
      }),
  },
  {
    page: 'TopicCategoryListTablet',
    control: 'a category with every lesson watched: no notice',
    before: () => answerLessonsAtOnce([lesson(1, true)]),
    // The clock still runs for the reminder's full wait, so the single navigation call means that
    // no notice comes, not that it has yet to come.
    run: () => onFakeClock(() => openLessonPath(CATEGORY, PHONE)),
    route: 'TopicVideoPathTablet',
    transition: 'dialog',
    after: (navigation) => expect(navigation.calls).toHaveLength(1),
  },
]

describe('the tablet route table', () => describeTabletRoutes(ROWS))

// ---- behaviours of the tablet set that differ from a plain route
describe('on the tablet', () => {
  const scripted = scriptedApiPerTest()
  // No status is given, only an envelope with `success: false`; its message is the text expected
  // in the bar.
  const refusal: ScriptedReply = { body: { success: false, message: 'Sunucu meşgul.', data: null } }
  // Here the status matters: a 401 ends the session, where the refusal above merely fails one
  // request.
  const sessionOver: ScriptedReply = { status: 401, body: { success: false, data: null } }

  // The list of created players is shared by the whole module. Without the reset, players from
  // earlier tests would upset the count and the released check.
  beforeEach(() => resetVideoPlayers())

  /** Answers `path` with `reply`, every other request with a bare success. */
  function failing(path: string, reply: ScriptedReply) {
    // The whole path is compared, query included, so failing `rehearse?type=MEGA` leaves the other
    // types answered.
    scripted.answer((seen) =>
      seen.path === path ? reply : { body: { success: true, data: null } },
    )
  }

  describe('the tablet lesson loads: failures in their bar (16: phone-size, 30: tablet)', () => {
    // Each case holds a name, the action, the path to fail and the size of the bar. The actions
    // are wrapped in functions so that nothing runs while the table is built. The rehearsal tiles
    // expect 30, the lesson loads and the interview tile 16.
    const CASES: [string, () => Promise<void>, string, 16 | 30][] = [
      ['the hub tile "SIMULATION"', () => onHubTile('SIMULATION', PHONE), 'interview', 16],
      ['the hub tile "VIDEO"', () => onHubTile('VIDEO', PHONE), 'student/lesson/branch/VELORA', 16],
      ...REHEARSAL_TILES.map((code): [string, () => Promise<void>, string, 30] => [
        `the hub tile "${code}"`,
        () => onHubTile(code, PHONE),
        `rehearse?type=${code}`,
        30,
      ]),
      ['a category', () => openLessonPath(CATEGORY, PHONE), 'student/lesson/branch/MATH', 16],
    ]

    // All five tiles are made active; an inactive one would open its notice without a request, and
    // the scripted failure would never be met.
    beforeEach(() =>
      find(ExamPrepController).setEntries(
        (['SIMULATION', 'VIDEO', 'MEGA', 'REHEARSE', 'BRANCH'] as HubCode[]).map((c) => entry(c)),
      ),
    )

    it.each(CASES)('%s: the message, no page', async (_name, run, path, size) => {
      const navigation = fakeNavigation('PrepHubTablet')
      failing(path, refusal)
      await run()
      // The bar is read as a pair of message and size, so the right text at the wrong size fails
      // too.
      expect(shownBarRow()).toEqual(['Sunucu meşgul.', size])
      expect(navigation.calls).toEqual([])
    })

    it.each(CASES)('%s: a 401 ends the session without a bar', async (_name, run, path) => {
      allowConsoleErrors(/401/)
      const navigation = fakeNavigation('PrepHubTablet')
      failing(path, sessionOver)
      await run()
      expect(shownBarRow()).toBeNull()
      // The calls are not expected to be empty, because the end of a session itself leads to the
      // login page; what must not open is the path page.
      expect(navigation.calls.map((call) => call.name)).not.toContain('TopicVideoPathTablet')
    })
  })

  describe('a closed lesson video on the tablet path', () => {
    // Puts the controller in the state of a pupil inside a lesson. The category set here is the
    // one the reload asks for, `student/lesson/branch/MATH`.
    function watching() {
      const path = find(VideoPathController)
      path.setSelectedCategory('MATH')
      path.openLesson({ id: 7, videoFileResource: 'https://media.test/7.mp4' } as VideoPathLesson)
      return path
    }

    // The second case closes a lesson whose player was never made: the close must cope with that
    // and still reload the path.
    it.each([
      ['played', true],
      ['never started', false],
    ])('releases its player (%s) and reloads the path', async (_name, played) => {
      const path = watching()
      if (played) path.initializeLessonVideoPlayer()
      await afterPathWatch(false)
      expect(path.lessonPlayer).toBeNull()
      // `every` is also true for an empty list, which is what the never started case leaves; in
      // the played case it checks a real player.
      expect(createdVideoPlayers.every((player) => player.released)).toBe(true)
      expect(scripted.requests.map((r) => r.path)).toContain('student/lesson/branch/MATH')
    })

    // The same refusal is met twice and only the flag differs: closing from the path shows the
    // bar, closing from the reminder's list stays silent.
    it.each([
      ['from the path', ['Sunucu meşgul.', 16], false],
      ["from the reminder's list", null, true],
    ])('a failed reload %s shows %p', async (_name, bar, fromReminder) => {
      watching()
      failing('student/lesson/branch/MATH', refusal)
      await afterPathWatch(fromReminder)
      expect(shownBarRow()).toEqual(bar)
    })
  })

  describe('a record page on the tablet', () => {
    it('its back releases a playing player; one never started leaves nothing behind', async () => {
      const navigation = fakeNavigation('LectureRecordListTablet')
      // Going back is stubbed so that it is only counted; the test moves the current page by hand
      // where it needs to.
      const back = jest.spyOn(nav, 'goBack').mockImplementation(() => undefined)
      const records = find(JetVideosController)
      await openRecord(record(), PHONE)
      records.initRecordPlayer()
      // The first entry is this test's own player, as the list is emptied before each test.
      const [player] = createdVideoPlayers
      leaveRecordWatch()
      // Both halves matter: the player is released, and the controller drops its reference so that
      // no released player is used again.
      expect([player.released, records.player]).toEqual([true, null])

      // The second visit never starts the video. The count of players stays at one, while each of
      // the two leaves goes back once.
      await openRecord(record(), PHONE)
      navigation.setCurrent('LectureRecordWatchTablet')
      leaveRecordWatch()
      expect(createdVideoPlayers).toHaveLength(1)
      expect(back).toHaveBeenCalledTimes(2)
    })
  })

  describe("the tablet lecture page's back", () => {
    // Opens a lecture with a hand-made player that has just `pause` and `release`, so its release
    // can be counted. The step back is stubbed and returned for the same reason.
    function lectureOpen() {
      const adventure = find(AdventureController)
      adventure.map.setSelectedAdventure({ id: 301 } as AdventureSummary)
      const player = { pause: jest.fn(), release: jest.fn() }
      adventure.lectures.setLectureVideo(player)
      const back = jest.spyOn(backModule, 'navigateBack').mockImplementation(() => undefined)
      const navigation = fakeNavigation('LectureTablet')
      return { adventure, player, back, navigation }
    }

    it('a refused refresh shows in the tablet bar and still leaves, the player released', async () => {
      const { adventure, player, back } = lectureOpen()
      scripted.answer(() => refusal)
      await refreshAfterLecture(PHONE)
      expect(shownBarRow()).toEqual(['Sunucu meşgul.', 30])
      // A failed refresh must not hold the pupil on the page: the back step happens once, the
      // player is released once and the controller's reference is cleared.
      expect(back).toHaveBeenCalledTimes(1)
      expect(player.release).toHaveBeenCalledTimes(1)
      expect(adventure.lectures.lectureVideo).toBeNull()
    })

    it('a 401 leaves the page to the login: no bar, no back, the player released', async () => {
      allowConsoleErrors(/401/)
      const { player, back, navigation } = lectureOpen()
      scripted.answer(() => sessionOver)
      await refreshAfterLecture(PHONE)
      // The session's end may go on after the action has returned, so it is awaited before the
      // navigation is read.
      await settleSessionEnds()
      expect(navigation.calls.map((call) => call.name)).toEqual(['LoginTablet'])
      expect(shownBarRow()).toBeNull()
      // Going back as well would compete with the login page for where the pupil ends up.
      expect(back).not.toHaveBeenCalled()
      expect(player.release).toHaveBeenCalled()
    })
  })

  describe("the tablet path egg's claim", () => {
    // The open lesson supplies the 9 in `student/lesson/claim/9`. `isOpen` answers true for
    // whatever route is asked, so the egg counts as open, and closing is only recorded.
    function eggOpen() {
      const path = find(VideoPathController)
      path.openLesson({ id: 9 } as VideoPathLesson)
      jest.spyOn(adventureNav, 'isOpen').mockReturnValue(true)
      const closed = jest.spyOn(adventureNav, 'closeRoute').mockImplementation(() => undefined)
      return { path, closed }
    }

    it('a claim taken closes the egg and shows the tablet reward over it', async () => {
      const { path, closed } = eggOpen()
      const navigation = fakeNavigation('EggHatchTablet')
      await claimLessonEgg('MATH', PHONE)
      // The setup chose no category, so this value comes from the claim itself.
      expect(path.selectedCategory).toBe('MATH')
      expect(scripted.requests.map((r) => r.path)).toContain('student/lesson/claim/9')
      // Both names of the egg page are handed over, the phone's and the tablet's.
      expect(closed).toHaveBeenCalledWith('EggHatch', 'EggHatchTablet')
      expect(navigation.calls).toEqual([
        { op: 'push', name: 'LessonEggRewardTablet', transition: 'dialog', params: undefined },
      ])
    })

    it('a refused claim shows in the tablet bar and keeps the egg', async () => {
      const { closed } = eggOpen()
      const navigation = fakeNavigation('EggHatchTablet')
      scripted.answer(() => refusal)
      await claimLessonEgg('MATH', PHONE)
      expect(shownBarRow()).toEqual(['Sunucu meşgul.', 30])
      // The egg stays open after a refusal, and no reward is pushed over it.
      expect(closed).not.toHaveBeenCalled()
      expect(navigation.calls).toEqual([])
    })
  })
})
