import { runInAction } from 'mobx'

import type { LeaderboardEntry } from '@/adventures/models/leaderboard'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { onHomeNavTap } from '@/home/actions/homeMenu'
import { secureStorage } from '@/platform/secureStorage'

import { openPlayerDetail } from './champsActions'
import { POPUP_SEEN_KEY } from './PerformanceController'
import { openAdventureReport } from './statsActions'

// The report cards, the champions and the performance page in the tablet set, row by row.
const PHONE = false
const ENTRY = { id: 1012, name: 'Ece', point: 90, avatar: null } as LeaderboardEntry
const TODAY = { 'champion/daily': { date: '2026-01-05', champions: [] } }
const SUMMARY = {
  'performance/summary/category': {
    summary: { correctAnswerCount: 3, wrongAnswerCount: 1, skippedQuestionCount: 0 },
    category: [],
  },
}
const rateDue = () => {
  runInAction(() => (find(HomeController).canGetRate = true))
}

const ROWS: RouteRow[] = [
  {
    page: 'ReportAdventureListTablet',
    control: 'a report card',
    run: () => openAdventureReport(301, PHONE),
    replies: { 'adventure/report/301': [] },
    route: 'AdventureReportFilesTablet',
    transition: 'dialog',
    after: (_navigation, api) => {
      expect(api.requests.map((r) => r.path)).toEqual(['adventure/report/301'])
    },
  },
  {
    page: 'ChampionsTablet',
    control: 'a list row',
    run: () => openPlayerDetail(ENTRY, PHONE),
    replies: { 'champion/detail/1012/90.0': { city: 'İzmir', badges: [] } },
    route: 'PlayerDetailTablet',
    transition: 'dialog',
  },
  {
    page: 'HomeTablet',
    control: 'Şampiyonlar, a rating due',
    before: rateDue,
    run: () => onHomeNavTap(1, PHONE),
    replies: TODAY,
    route: 'RatingTablet',
    transition: 'dialog',
    after: (navigation) => {
      expect(navigation.calls.map((call) => call.name)).toEqual(['ChampionsTablet', 'RatingTablet'])
    },
  },
  {
    page: 'HomeTablet',
    control: 'Performans, the first time',
    run: () => onHomeNavTap(2, PHONE),
    replies: SUMMARY,
    route: 'PerformanceInfoTablet',
    transition: 'dialog',
  },
  {
    page: 'HomeTablet',
    control: 'Performans, the notice seen',
    before: () => secureStorage.set(POPUP_SEEN_KEY, 'true'),
    run: () => onHomeNavTap(2, PHONE),
    replies: SUMMARY,
    route: 'PerformanceTablet',
    transition: 'dialog',
    after: (navigation) => expect(navigation.calls).toHaveLength(1),
  },
]

describeTabletRoutes(ROWS)
