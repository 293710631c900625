import { action, makeObservable } from 'mobx'

import { forwardTo } from '@/core/registry/forward'
import { onSessionEnd } from '@/core/session/sessionEnd'

import { AdventureChampions } from './parts/AdventureChampions'
import { AdventureEgg } from './parts/AdventureEgg'
import { AdventureMap } from './parts/AdventureMap'
import { AdventureReports } from './parts/AdventureReports'
import { AdventureSounds } from './parts/AdventureSounds'
import { EggDetailsCountdown } from './parts/EggDetailsCountdown'
import { Explorations } from './parts/Explorations'
import { FirstRunAdventure } from './parts/FirstRunAdventure'
import { LiveLectures } from './parts/LiveLectures'
import { TaskLectures } from './parts/TaskLectures'

export { ADVENTURE_MUSIC, ADVENTURE_MUSIC_VOLUME } from './parts/AdventureSounds'
export { eggPercents, mapPictureName, sizeText, type EggPercents } from './parts/AdventureMap'
export { withPictureKinds } from './parts/Explorations'
export { HATCH_STAGES, nextHatchStage, PIECE_HOME, type EggPiece } from './parts/AdventureEgg'
export {
  dailyStatOf,
  parseDailyStat,
  readCategorySummary,
  readDailyStats,
  summarySlicesOf,
  type CategoryRow,
  type CategorySummary,
  type DailyStat,
  type PerformanceTab as StatisticsTab,
  type SummarySlice,
} from './parts/AdventureReports'
export { championsPath, readChampions, type ChampsKind } from './parts/AdventureChampions'
export type { LecturePlayer } from './parts/TaskLectures'

/**
 * The pupil's student area: the adventure map with its steps and egg, the lectures of tasks,
 * the explorations, the reports and the first-run adventure. Each concern is a part of its own
 * (src/adventures/parts/); the controller creates and wires them, clears them all on a session
 * end, and lends their names (below), so `adventure.hatchStage` reads the egg's.
 */
export class AdventureController {
  readonly sounds = new AdventureSounds()
  readonly liveLectures = new LiveLectures()
  /** The adventures list load also refreshes the live lecture on offer. */
  readonly map = new AdventureMap(this.liveLectures)
  readonly lectures = new TaskLectures(this.map)
  readonly explorations = new Explorations()
  readonly egg = new AdventureEgg(this.map)
  readonly eggDetails = new EggDetailsCountdown()
  readonly reports = new AdventureReports()
  readonly championBoards = new AdventureChampions(this.map)
  readonly firstRun = new FirstRunAdventure(this.sounds)

  constructor() {
    makeObservable(this, { clearPupilState: action.bound, dispose: action.bound })
    onSessionEnd('adventures', this.clearPupilState)
  }

  /** Another pupil starts from nothing: no adventure, no egg, no lecture, no running countdown. */
  clearPupilState(): void {
    this.sounds.clear()
    this.eggDetails.cancelEggDetailsCountdown()
    this.map.clear()
    this.explorations.clear()
    this.lectures.clear()
    this.egg.clear()
    this.reports.clear()
    this.championBoards.clear()
    this.liveLectures.clear()
    this.firstRun.clearOnboarding()
  }

  /** Stops every timer and releases every player the parts hold. */
  dispose(): void {
    this.lectures.dispose()
    this.eggDetails.dispose()
    this.firstRun.dispose()
    this.sounds.dispose()
  }
}

// ---- the names each part lends the controller

type Names<Part> = readonly (keyof Part)[]
type Lent<Part, List extends Names<Part>> = Pick<Part, List[number]>

const SOUNDS = [
  'isMusicMuted',
  'isSoundEffectsMuted',
  'backgroundMusicPlayer',
  'effectsPlayer',
  'themeMusicPlayer',
  'voicePlayer',
  'startBackgroundMusic',
  'stopBackgroundMusic',
  'playHatchVoice',
  'playEggTapSound',
  'playSoundEffect',
  'setSoundSwitches',
  'toggleMusicMuted',
  'toggleSoundEffectsMuted',
  'getAdventureSettings',
  'postAdventureSettings',
  'closeInfoDialogWithSound',
  'playOpenWindowSound',
  'playCloseWindowSound',
  'playGiftTapSound',
  'playButtonTapSound',
  'playCorrectAnswerSound',
  'playWrongAnswerSound',
  'playEggRevealSound',
  'playNumberedSound',
  'playThemeMusic',
  'stopThemeMusic',
] as const satisfies Names<AdventureSounds>

const LIVE_LECTURES = [
  'promoLiveLecture',
  'eventsList',
  'promoLectureGetLive',
  'getEvents',
  'alreadyAttendLecture',
] as const satisfies Names<LiveLectures>

const MAP = [
  'navIndex',
  'mustFinishFirstStep',
  'studentIdCopy',
  'ownStudentId',
  'adventureList',
  'selectedAdventure',
  'adventureProgress',
  'mapBackgroundFile',
  'mapCounterA',
  'mapCounterB',
  'mapHeight',
  'mapWidth',
  'eggPotionPercent',
  'eggGemPercent',
  'eggProgressPercent',
  'mapScrollOffset',
  'currentStep',
  'currentTaskId',
  'openTaskType',
  'loadingTestTitle',
  'setFirstStepRule',
  'setOwnStudent',
  'setSelectedAdventure',
  'selectAdventureById',
  'setMapSize',
  'setMapScrollOffset',
  'setCurrentStep',
  'setLoadingTestTitle',
  'setCurrentTaskId',
  'setOpenTaskType',
  'resetMapCounters',
  'getAdventures',
  'getAdventureSteps',
  'loadAdventureBackground',
] as const satisfies Names<AdventureMap>

const TASK_LECTURES = [
  'lectureFlag1',
  'lectureFlag2',
  'lectureFlag3',
  'lectureFlag4',
  'currentLecture',
  'lectureVideo',
  'taskLecture',
  'resetLectureFlags',
  'setCurrentLecture',
  'setLectureVideo',
  'lectureAddView',
  'getWatchLecture',
  'lectureGetLive',
  'lectureFilter',
  'lectureSearchText',
  'lectureList',
  'setLectureFilter',
  'getLectures',
  'initializeLecturePlayer',
  'lecturePlayerListener',
  'openLecturePlayer',
  'releaseLecturePlayer',
] as const satisfies Names<TaskLectures>

const EXPLORATIONS = [
  'discoveredDragons',
  'selectedDragon',
  'selectedDragonIndex',
  'explorationsTabDragons',
  'explorationsTabBadges',
  'explorationsKind',
  'selectExplorationsTab',
  'getDiscoveries',
  'selectNextDragon',
  'selectPreviousDragon',
  'selectDragon',
] as const satisfies Names<Explorations>

const EGG = [
  'giftBoxStage',
  'eggCounter',
  'eggSummary',
  'potionPieceLeft',
  'potionPieceTop',
  'diamondPieceRight',
  'diamondPieceTop',
  'potionPieceLeftTablet',
  'potionPieceTopTablet',
  'diamondPieceRightTablet',
  'diamondPieceTopTablet',
  'potionDelivered',
  'diamondDelivered',
  'pieceOverEgg',
  'eggSplashVisible',
  'hatchStage',
  'eggHitToggle',
  'hatchedDragon',
  'setGiftBoxStage',
  'setEggCounter',
  'earnEgg',
  'getEggDetailSummary',
  'setPieceOverEgg',
  'deliverPiece',
  'clearDeliveries',
  'setHatchStage',
  'setEggHitToggle',
  'eggEffect',
  'hatchEgg',
  'onboardingHatchEgg',
] as const satisfies Names<AdventureEgg>

const EGG_DETAILS = [
  'eggDetailsWaitOver',
  'eggDetailsTimer',
  'eggDetailsSeconds',
  'startEggDetailsCountdown',
  'eggDetailsTick',
  'cancelEggDetailsCountdown',
  'restartEggDetailsWait',
  'touchEggDetails',
  'showEggHelp',
] as const satisfies Names<EggDetailsCountdown>

const REPORTS = [
  'answerTotal',
  'answerCorrect',
  'answerWrong',
  'answerSkipped',
  'correctPercent',
  'wrongPercent',
  'skippedPercent',
  'summarySlices',
  'categoryRows',
  'reportAdventures',
  'reportFiles',
  'reportWeek1',
  'reportWeek2',
  'reportWeek3',
  'reportWeek4',
  'reportTestimonial',
  'reportFull',
  'reportAdventureId',
  'shareSummary',
  'shareDragon1',
  'shareDragon2',
  'getSummaryCategory',
  'getAdventureListForReport',
  'getAdventureReport',
  'getAdventureReportShareInfo',
  'performanceTab',
  'testRows',
  'polishingRows',
  'abilityRows',
  'setPerformanceTab',
  'getTest',
  'getPolishingTest',
  'getAbility',
  'chartLoadFor',
] as const satisfies Names<AdventureReports>

const CHAMPIONS = [
  'champsTabDaily',
  'champsTabAdventure',
  'champsTabHistory',
  'champsKind',
  'champsDate',
  'champions',
  'ownRowFound',
  'ownOrder',
  'ownPoints',
  'ownAvatar',
  'ownAvatarKind',
  'ownName',
  'champsDays',
  'champsDayLabels',
  'selectedChampion',
  'selectChampsTab',
  'setChampsKind',
  'setChampsDate',
  'clearChampions',
  'setSelectedChampion',
  'fillDayPickerLists',
  'getChampions',
  'getChampionDetail',
] as const satisfies Names<AdventureChampions>

const FIRST_RUN = [
  'onboardingStep',
  'quizQuestions',
  'currentQuizQuestion',
  'firstAnswerCorrect',
  'secondAnswerCorrect',
  'thirdAnswerCorrect',
  'quizId',
  'solutionVideoUrls',
  'solutionVideoIndex',
  'solutionStepBusy',
  'solutionPlayerShown',
  'solutionVideoPlayer',
  'introVideoUrl',
  'introVideoPlayer',
  'isThinking',
  'thinkTimer',
  'thinkCountdown',
  'showHatchPrompt',
  'giftStage',
  'giftTapCount',
  'clearOnboarding',
  'setOnboardingStep',
  'resetGiftBox',
  'setGiftBox',
  'setShowHatchPrompt',
  'onboardingEarnEgg',
  'onboardingSolutionWatched',
  'onboardingIntroWatched',
  'getQuizQuestions',
  'getSolutionVideos',
  'getIntroVideo',
  'finishTest',
  'quizQuestionOf',
  'setCurrentQuizQuestion',
  'answerQuiz',
  'withdrawAnswer',
  'setThinking',
  'clearAnswerFlags',
  'startThinkTimer',
  'onThinkTick',
  'stopThinkTimer',
  'solutionVideoCount',
  'setSolutionVideoIndex',
  'setSolutionStepBusy',
  'setSolutionPlayerShown',
  'introInitializeVideoPlayer',
  'quizInitializeVideoPlayer',
  'pauseSolutionVideo',
  'pauseIntroVideo',
  'releaseSolutionVideo',
  'releaseIntroVideo',
  'releaseOnboardingVideos',
] as const satisfies Names<FirstRunAdventure>

export interface AdventureController
  extends
    Lent<AdventureSounds, typeof SOUNDS>,
    Lent<LiveLectures, typeof LIVE_LECTURES>,
    Lent<AdventureMap, typeof MAP>,
    Lent<TaskLectures, typeof TASK_LECTURES>,
    Lent<Explorations, typeof EXPLORATIONS>,
    Lent<AdventureEgg, typeof EGG>,
    Lent<EggDetailsCountdown, typeof EGG_DETAILS>,
    Lent<AdventureReports, typeof REPORTS>,
    Lent<AdventureChampions, typeof CHAMPIONS>,
    Lent<FirstRunAdventure, typeof FIRST_RUN> {}

forwardTo(AdventureController, 'sounds', SOUNDS)
forwardTo(AdventureController, 'liveLectures', LIVE_LECTURES)
forwardTo(AdventureController, 'map', MAP)
forwardTo(AdventureController, 'lectures', TASK_LECTURES)
forwardTo(AdventureController, 'explorations', EXPLORATIONS)
forwardTo(AdventureController, 'egg', EGG)
forwardTo(AdventureController, 'eggDetails', EGG_DETAILS)
forwardTo(AdventureController, 'reports', REPORTS)
forwardTo(AdventureController, 'championBoards', CHAMPIONS)
forwardTo(AdventureController, 'firstRun', FIRST_RUN)
