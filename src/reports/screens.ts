/*
 * Connects the reports area's route names to lazily loaded components and marks which routes are
 * dialogs. The names passed to `fromSet` pick components out of the `screenSet` module, and
 * `featureScreens` receives the finished map typed by `ReportsParamList`.
 */
import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ReportsParamList } from './routes'

// The feature's pages (and their charts) load as one chunk, on the first visit to one of them.
const fromSet = screenSet(() => import('./screenSet'))

/**
 * One component serves both names of a pair. The component tells phone from tablet by
 * `route.name`, so swapping the two names would swap the layouts.
 */
const adventureChampions = fromSet('AdventureChampionsScreen')
const rules = fromSet('AdventureChampionsRulesDialog')
const last28 = fromSet('Last28DaysCard')
const champions = fromSet('ChampionsScreen')
const playerDetail = fromSet('PlayerDetailScreen')
/**
 * Hides the global `performance` object within this module.
 */
const performance = fromSet('PerformanceScreen')
const statistics = fromSet('StatisticsScreen')
const statisticsInfo = fromSet('StatisticsInfoDialog')
const chartsInfo = fromSet('PerformanceChartsInfoDialog')
const reportList = fromSet('ReportAdventureListScreen')

/**
 * A dialog route appears twice, under `screens` for its component and under `dialogs` for its
 * kind, and both the phone and tablet names have to be listed.
 */
export const reportsScreens = featureScreens<ReportsParamList>({
  screens: {
    AdventureChampions: adventureChampions,
    AdventureChampionsTablet: adventureChampions,
    AdventureChampionsRules: rules,
    AdventureChampionsRulesTablet: rules,
    Last28Days: last28,
    Last28DaysTablet: last28,
    Champions: champions,
    ChampionsTablet: champions,
    PlayerDetail: playerDetail,
    PlayerDetailTablet: playerDetail,
    Performance: performance,
    PerformanceTablet: performance,
    Statistics: statistics,
    StatisticsTablet: statistics,
    StatisticsInfo: statisticsInfo,
    StatisticsInfoTablet: statisticsInfo,
    PerformanceChartsInfo: chartsInfo,
    PerformanceChartsInfoTablet: chartsInfo,
    ReportAdventureList: reportList,
    ReportAdventureListTablet: reportList,
  },
  dialogs: [
    'AdventureChampionsRules',
    'AdventureChampionsRulesTablet',
    'Last28Days',
    'Last28DaysTablet',
    'StatisticsInfo',
    'StatisticsInfoTablet',
    'PerformanceChartsInfo',
    'PerformanceChartsInfoTablet',
  ],
})
