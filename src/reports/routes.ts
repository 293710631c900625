/*
 * Types the reports area's route names and the params they take. Each page or dialog has a phone
 * name and a `Tablet` twin with the same params.
 */
import type { Transition, WithTransition } from '@/core/navigation/routes'

/** Which board the "Son 28 Gün" picker loads a day into. */
export type Last28DaysParams = { board: 'adventure' | 'daily'; transition?: Transition }

export type ReportsParamList = {
  AdventureChampions: WithTransition
  AdventureChampionsTablet: WithTransition
  AdventureChampionsRules: WithTransition
  AdventureChampionsRulesTablet: WithTransition
  /**
   * `board` is required here, so these two routes cannot be opened without saying which list is
   * meant.
   */
  Last28Days: Last28DaysParams
  Last28DaysTablet: Last28DaysParams
  Champions: WithTransition
  ChampionsTablet: WithTransition
  PlayerDetail: WithTransition
  PlayerDetailTablet: WithTransition
  Performance: WithTransition
  PerformanceTablet: WithTransition
  Statistics: WithTransition
  StatisticsTablet: WithTransition
  StatisticsInfo: WithTransition
  StatisticsInfoTablet: WithTransition
  PerformanceChartsInfo: WithTransition
  PerformanceChartsInfoTablet: WithTransition
  ReportAdventureList: WithTransition
  ReportAdventureListTablet: WithTransition
}
