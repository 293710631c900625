import { makeAutoObservable, observable, runInAction } from 'mobx'

import { base64Decode } from '@/core/api/bytes'
import { defaultResult, isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { asObject, optInt, optList, optNumber, optString, type JsonObject } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { getSettings } from '@/core/config/settings'
import { log } from '@/core/errors/log'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { imageKindOfUrl, parseCatalogItem, type CatalogItem } from '@/core/models/catalogItem'
import { jsonFlag } from '@/core/models/jsonFlag'
import { onSessionEnd } from '@/core/session/sessionEnd'
import type { soundAsset } from '@/core/sound/assets'
import { playEffect } from '@/core/sound/effects'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'
import { cacheFiles } from '@/platform/cacheFiles'
import { record } from '@/platform/recorder'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'
import { emptyQuestion, type Question, type QuestionOption } from '@/exams/models/question'

import {
  parseAdventureProgress,
  parseAdventureSummary,
  parseEggStatus,
  type AdventureProgress,
  type AdventureStep,
  type AdventureSummary,
  type RewardSummary,
} from './models/adventure'
import {
  parseLessonVideo,
  parseLiveLecture,
  type LessonVideo,
  type LiveLecture,
} from '@/lessons/models/lecture'
import {
  parseReportDownload,
  parseStudentSummary,
  reportSlots,
  shareDragonsOf,
  type AdventureReportFile,
  type StudentSummary,
  type SummaryDragon,
} from './models/report'
import {
  parseOnboardingQuiz,
  parseSolutionVideos,
  questionOfPage,
  quizAnswers,
  SOLUTION_VIDEO_COUNT,
  type QuizPage,
} from './models/onboardingQuiz'

export const ADVENTURE_MUSIC = 'sounds/background_music.mp3'
export const ADVENTURE_MUSIC_VOLUME = 0.4

const LABEL = 'AdventureController'

// The asset table loads with the first music, not with the pages that import this controller.
const assets = () => require('@/core/sound/assets') as { soundAsset: typeof soundAsset }
const warn = (error: unknown) => log.warn(`Adventure music: ${String(error)}`)

/** A number as the map's size is written in addresses and file names: 800 as "800.0". */
export function sizeText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** The cached map picture of an adventure at one screen size ("…/800.0411.5.png"). */
export function mapPictureName(adventureId: number, width: number, height: number): string {
  return `adventurePath/${adventureId}/${sizeText(height)}${sizeText(width)}.png`
}

/** Plays a bundled sound from its start on `player`, cutting off what it played. */
function playOn(
  player: AudioPlayer,
  path: string,
  op: 'playVoice' | 'playMusic',
  music?: { volume: number },
): void {
  const source = assets().soundAsset(path)
  if (source === null) return
  // Kept for the browser journeys, which cannot hear it.
  record('sound', op, path)
  void player
    .stop()
    .then(() => (music ? player.setLooping(true) : undefined))
    .then(() => (music ? player.setVolume(music.volume) : undefined))
    .then(() => player.load(source))
    .then(() => player.play())
    .catch(warn)
}

/** A short effect on a player of its own, over the voice and the music; freed when it ends. */
function playOnNewPlayer(path: string): void {
  const source = assets().soundAsset(path)
  if (source === null) return
  record('sound', 'playEffect', path)
  const player = createAudioPlayer()
  const unsubscribe = player.subscribe((event) => {
    if (event.type !== 'ended') return
    unsubscribe()
    player.release()
  })
  void player
    .load(source)
    .then(() => player.play())
    .catch(warn)
}

/** A video of `url` playing at once; null (reported) when there is none to play. */
function startedPlayer(url: string | null | undefined, method: string): VideoPlayer | null {
  try {
    if (url === null || url === undefined || url === '') throw new Error('The video has no address')
    const player = createVideoPlayer(url)
    player.play()
    return player
  } catch (error) {
    reportApiError(error, stackOf(error), LABEL, method)
    return null
  }
}

export type EggPercents = { potion: number; gem: number; progress: number }

/**
 * The egg's bars and ring: each share of what the egg needs (a need of 0 counts as 1), at most
 * 100; the ring is the mean of the two whole parts. No summary gives 0 everywhere.
 */
export function eggPercents(summary: RewardSummary | null): EggPercents {
  if (summary === null) return { potion: 0, gem: 0, progress: 0 }
  const share = (current: number | null, need: number | null) =>
    Math.min(100, (100 * (current ?? 0)) / (need !== null && need > 0 ? need : 1))
  const potion = share(summary.currentDpForEgg, summary.dpForEgg)
  const gem = share(summary.currentEpForEgg, summary.epForEgg)
  return { potion, gem, progress: (Math.trunc(potion) + Math.trunc(gem)) / 2 }
}

/** A dragon with the kinds of its two pictures, so a screen draws each as SVG or bitmap. */
export function withPictureKinds(dragon: CatalogItem): CatalogItem {
  return {
    ...dragon,
    icon100Kind: dragon.icon100 === null ? null : imageKindOfUrl(dragon.icon100),
    icon300Kind: dragon.icon300 === null ? null : imageKindOfUrl(dragon.icon300),
  }
}

export type SummarySlice = { label: string; value: number; color: number }
export type CategoryRow = { name: string | null; total: number | null; student: number | null }

/** The three slices of the answer chart: equal thirds while nothing has been answered. */
export function summarySlicesOf(correct: number, wrong: number, skipped: number): SummarySlice[] {
  const empty = correct === 0 && wrong === 0 && skipped === 0
  return [
    [correct, 0xff1f932d],
    [wrong, 0xffc24634],
    [skipped, 0xffd7deea],
  ].map(([count, color]) => ({ label: String(count), value: empty ? 33 : count, color }))
}

export function parseDailyStat(map: unknown): CategoryRow {
  const obj = asObject(map, 'A category row')
  return {
    name: optString(obj, 'name'),
    total: optNumber(obj, 'total'),
    student: optNumber(obj, 'student'),
  }
}

function requiredInt(obj: JsonObject, key: string): number {
  const value = optInt(obj, key)
  if (value === null) throw new Error(`"${key}" is missing`)
  return value
}

export type CategorySummary = {
  correct: number
  wrong: number
  skipped: number
  total: number
  slices: SummarySlice[]
  /** Each share in whole percent, rounded on its own (the three may add up to 99 or 101). */
  correctPercent: number
  wrongPercent: number
  skippedPercent: number
  rows: CategoryRow[]
}

/** Reads the answer summary and its category rows; a count that is missing fails the read. */
export function readCategorySummary(data: unknown): CategorySummary {
  const obj = asObject(data, 'The category summary')
  const summary = asObject(obj.summary, 'The answer summary')
  const correct = requiredInt(summary, 'correctAnswerCount')
  const wrong = requiredInt(summary, 'wrongAnswerCount')
  const skipped = requiredInt(summary, 'skippedQuestionCount')
  const rows = (optList(obj, 'category') ?? []).map(parseDailyStat)
  const total = correct + wrong + skipped
  const percent = (count: number) => (total === 0 ? 0 : Math.round((count * 100) / total))
  return {
    correct,
    wrong,
    skipped,
    total,
    slices: summarySlicesOf(correct, wrong, skipped),
    correctPercent: percent(correct),
    wrongPercent: percent(wrong),
    skippedPercent: percent(skipped),
    rows,
  }
}

/** A player the lecture screen hands over so that leaving can pause it. */
export type LecturePlayer = { pause(): void }

/** Where the two pieces of the egg details stand at home (the diamond from the right edge). */
export const PIECE_HOME = {
  phone: { potionLeft: 80, potionTop: 190, diamondRight: 60, diamondTop: 190 },
  tablet: { potionLeft: 160, potionTop: 230, diamondRight: 150, diamondTop: 240 },
} as const

export type EggPiece = 'potion' | 'diamond'

/** The stages of the hatching egg: each pair of taps cracks it one picture further. */
export const HATCH_STAGES = [1, 3, 5, 7] as const

/** The picture after a crack at this stage (1 → 3 → 5 → 7). */
export function nextHatchStage(stage: number): number {
  return stage === 1 || stage === 3 || stage === 5 ? stage + 2 : stage
}

/** The pupil's student area: the adventure map with its steps and egg, and the lectures of tasks. */
export class AdventureController {
  navIndex = 0
  mustFinishFirstStep: boolean | null = false
  /** The pupil's id, as the adventures list was opened for. */
  studentIdCopy: number | null = null
  adventureList: AdventureSummary[] = []
  selectedAdventure: AdventureSummary | null = null
  adventureProgress: AdventureProgress | null = null
  /** The stored map picture (an address an image can open), or null when none could be kept. */
  mapBackgroundFile: string | null = null
  giftBoxStage = 0
  mapCounterA = 0
  mapHeight = 0.0
  mapWidth = 0.0
  eggPotionPercent: number | null = null
  eggGemPercent: number | null = null
  eggProgressPercent: number | null = null
  mapScrollOffset = 0.0
  currentStep: AdventureStep | null = null

  discoveredDragons: CatalogItem[] = []
  selectedDragon: CatalogItem | null = null
  selectedDragonIndex = 0

  lectureFlag1 = true
  lectureFlag2 = false
  lectureFlag3 = false
  lectureFlag4 = false
  /** The pupil's id, copied from the session when the adventures list opens. */
  ownStudentId: number | null = null

  currentLecture: LessonVideo | null = null
  lectureVideo: LecturePlayer | null = null
  taskLecture: LessonVideo | null = null
  currentTaskId: number | null = null

  potionPieceLeft: number = PIECE_HOME.phone.potionLeft
  potionPieceTop: number = PIECE_HOME.phone.potionTop
  diamondPieceRight: number = PIECE_HOME.phone.diamondRight
  diamondPieceTop: number = PIECE_HOME.phone.diamondTop
  potionPieceLeftTablet: number = PIECE_HOME.tablet.potionLeft
  potionPieceTopTablet: number = PIECE_HOME.tablet.potionTop
  diamondPieceRightTablet: number = PIECE_HOME.tablet.diamondRight
  diamondPieceTopTablet: number = PIECE_HOME.tablet.diamondTop
  potionDelivered = false
  diamondDelivered = false
  eggSummary: RewardSummary | null = null
  explorationsTabDragons = true
  explorationsTabBadges = false
  explorationsKind = 'dragon'
  /** From the server's adventure settings; null when a reply carried no settings. */
  isMusicMuted: boolean | null = false
  isSoundEffectsMuted: boolean | null = false
  /** The splash over the hatching egg: shown while a hit or a crack runs. */
  eggSplashVisible = false
  hatchStage = 1
  /** 0: the next tap on the egg hits it; 1: it cracks it. */
  eggHitToggle = 0
  pieceOverEgg = false
  eggDetailsWaitOver = false
  eggDetailsTimer: ReturnType<typeof setInterval> | null = null
  eggDetailsSeconds = 5
  hatchedDragon: CatalogItem | null = null
  eggCounter = 0
  mapCounterB = 0
  /** Hits and cracks running now (taps are not serialised, so several may overlap). */
  private eggEffectsRunning = 0

  answerTotal = 0
  answerCorrect = 0
  answerWrong = 0
  answerSkipped = 0
  correctPercent = 0.0
  wrongPercent = 0.0
  skippedPercent = 0.0
  summarySlices: SummarySlice[] = []
  categoryRows: CategoryRow[] = []
  loadingTestTitle = 'Testin'
  promoLiveLecture: LessonVideo | null = null
  eventsList: LiveLecture[] = []
  openTaskType: string | null = null
  reportAdventures: AdventureSummary[] = []
  reportFiles: AdventureReportFile[] = []
  reportWeek1: AdventureReportFile | null = null
  reportWeek2: AdventureReportFile | null = null
  reportWeek3: AdventureReportFile | null = null
  reportWeek4: AdventureReportFile | null = null
  reportTestimonial: AdventureReportFile | null = null
  reportFull: AdventureReportFile | null = null
  reportAdventureId: number | null = null
  shareSummary: StudentSummary | null = null
  shareDragon1: SummaryDragon | null = null
  shareDragon2: SummaryDragon | null = null

  // ---- the first-run adventure
  /** The stage the routing opened the run's onboarding at ("QUIZ", "HATCH_EGG", "INTRO_VIDEO"). */
  onboardingStep: string | null = null
  /** The quiz's questions as the server sent them (the pages repeat the first when fewer). */
  quizQuestions: Question[] = []
  currentQuizQuestion: Question = emptyQuestion()
  firstAnswerCorrect: boolean | null = null
  secondAnswerCorrect: boolean | null = null
  thirdAnswerCorrect: boolean | null = null
  quizId: number | null = null
  solutionVideoUrls: string[] = []
  solutionVideoIndex = 0
  solutionStepBusy = false
  solutionPlayerShown = false
  solutionVideoPlayer: VideoPlayer | null = null
  introVideoUrl: string | null = null
  introVideoPlayer: VideoPlayer | null = null
  isThinking = false
  thinkTimer: ReturnType<typeof setInterval> | null = null
  thinkCountdown = 10
  showHatchPrompt = true
  /** The first-run gift box: 0 and 1 the box, 2 the egg revealed. */
  giftStage = 0
  giftTapCount = 0

  readonly backgroundMusicPlayer: AudioPlayer = createAudioPlayer()
  /** Plays the hatch's voice clip of the first-run egg. */
  readonly effectsPlayer: AudioPlayer = createAudioPlayer()
  /** The first-run quiz's music. */
  readonly themeMusicPlayer: AudioPlayer = createAudioPlayer()
  /** The first-run adventure's spoken clips: a new one cuts off the one playing. */
  readonly voicePlayer: AudioPlayer = createAudioPlayer()

  constructor() {
    makeAutoObservable(
      this,
      {
        backgroundMusicPlayer: false,
        effectsPlayer: false,
        themeMusicPlayer: false,
        voicePlayer: false,
        quizQuestions: observable.ref,
        currentQuizQuestion: observable.ref,
        solutionVideoPlayer: observable.ref,
        introVideoPlayer: observable.ref,
        thinkTimer: observable.ref,
        shareSummary: false,
        shareDragon1: false,
        shareDragon2: false,
        eggDetailsTimer: observable.ref,
        lectureVideo: observable.ref,
        adventureProgress: observable.ref,
        currentStep: observable.ref,
      },
      { autoBind: true },
    )
    onSessionEnd('adventures', this.clearPupilState)
  }

  /** Another pupil starts from nothing: no adventure, no egg, no lecture, no running countdown. */
  clearPupilState(): void {
    this.stopBackgroundMusic()
    this.cancelEggDetailsCountdown()
    this.navIndex = 0
    this.mustFinishFirstStep = false
    this.studentIdCopy = null
    this.adventureList = []
    this.selectedAdventure = null
    this.adventureProgress = null
    this.mapBackgroundFile = null
    this.giftBoxStage = 0
    this.eggPotionPercent = null
    this.eggGemPercent = null
    this.eggProgressPercent = null
    this.mapScrollOffset = 0
    this.currentStep = null
    this.discoveredDragons = []
    this.selectedDragon = null
    this.selectedDragonIndex = 0
    this.resetLectureFlags()
    this.ownStudentId = null
    this.clearDeliveries()
    this.hatchStage = 1
    this.eggHitToggle = 0
    this.hatchedDragon = null
    this.explorationsTabDragons = true
    this.explorationsTabBadges = false
    this.explorationsKind = 'dragon'
    this.reportAdventures = []
    this.setReportFiles([])
    this.reportAdventureId = null
    this.shareSummary = null
    this.shareDragon1 = null
    this.shareDragon2 = null
    this.currentLecture = null
    this.lectureVideo = null
    this.taskLecture = null
    this.currentTaskId = null
    this.eggSummary = null
    this.isMusicMuted = false
    this.isSoundEffectsMuted = false
    this.eggCounter = 0
    this.summarySlices = []
    this.categoryRows = []
    this.loadingTestTitle = 'Testin'
    this.openTaskType = null
    this.promoLiveLecture = null
    this.eventsList = []
    this.clearOnboarding()
  }

  // ---------------------------------------------------------------- music and sounds

  /**
   * Loops the adventure music unless the pupil muted it (no settings counts as not muted,
   * as before the settings arrive). Music that is already playing goes on rather than
   * starting over when a screen comes back into view.
   */
  startBackgroundMusic(): void {
    if (this.isMusicMuted === true) return
    const player = this.backgroundMusicPlayer
    if (player.state === 'playing') return
    const source = assets().soundAsset(ADVENTURE_MUSIC)
    if (source === null) return
    // Started in one go: a stop that comes right after sees the player already playing.
    void Promise.all([
      player.setLooping(true),
      player.setVolume(ADVENTURE_MUSIC_VOLUME),
      player.load(source),
      player.play(),
    ]).catch(warn)
  }

  stopBackgroundMusic(): void {
    void this.backgroundMusicPlayer.stop().catch(warn)
  }

  /** The first-run egg's hatch clip on the controller's own player (not muted by the settings). */
  playHatchVoice(): void {
    playOn(this.effectsPlayer, 'sounds/012.mp3', 'playVoice')
  }

  /** The egg's hit and crack: each on a player of its own, so a crack does not cut a hit off. */
  playEggTapSound(path: string): void {
    playOnNewPlayer(path)
  }

  /** A short effect of the adventure pages, silent while the pupil muted the effects. */
  playSoundEffect(path: string): void {
    if (this.isSoundEffectsMuted === true) return
    void playEffect(path)
  }

  setSoundSwitches(musicMuted: boolean, effectsMuted: boolean): void {
    this.isMusicMuted = musicMuted
    this.isSoundEffectsMuted = effectsMuted
  }

  toggleMusicMuted(): void {
    this.isMusicMuted = !this.isMusicMuted
  }

  toggleSoundEffectsMuted(): void {
    this.isSoundEffectsMuted = !this.isSoundEffectsMuted
  }

  /** Sends both switches as they are now. */
  async postAdventureSettings(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'postAdventureSettings',
      () =>
        api.postJson(
          'adventure/settings',
          JSON.stringify({
            isMusicMuted: this.isMusicMuted === true,
            isSoundEffectsMuted: this.isSoundEffectsMuted === true,
          }),
        ),
      defaultResult(),
    )
  }

  /** The close button of an information dialog: its sound, then the dialog closes. */
  closeInfoDialogWithSound(): void {
    this.playCloseWindowSound()
    navigateBack()
  }

  playOpenWindowSound(): void {
    this.playSoundEffect('sounds/open_window.mp3')
  }

  playCloseWindowSound(): void {
    this.playSoundEffect('sounds/close_window.mp3')
  }

  /** The gift box's tap, on a player of its own; silent while the pupil muted the effects. */
  playGiftTapSound(): void {
    if (this.isSoundEffectsMuted === true) return
    playOnNewPlayer('sounds/gift_tap.mp3')
  }

  // ---------------------------------------------------------------- the adventure

  /** From the profile, as the adventures list opens. */
  setFirstStepRule(mustFinishFirstStep: boolean | null, studentId: number | null): void {
    this.mustFinishFirstStep = mustFinishFirstStep
    this.studentIdCopy = studentId
  }

  setSelectedAdventure(adventure: AdventureSummary | null): void {
    this.selectedAdventure = adventure
  }

  /** The adventure of this id from the pupil's list (one of that id when the list lacks it). */
  selectAdventureById(adventureId: number): void {
    if (this.selectedAdventure?.id === adventureId) return
    this.selectedAdventure = this.adventureList.find((a) => a.id === adventureId) ?? {
      id: adventureId,
      name: null,
      status: null,
      icon: null,
      completionPercentage: null,
      endDate: null,
    }
  }

  /** Keeps the screen's logical size; the map picture is fetched and stored for that size. */
  setMapSize(width: number, height: number): void {
    this.mapWidth = width
    this.mapHeight = height
  }

  setMapScrollOffset(offset: number): void {
    this.mapScrollOffset = offset
  }

  setCurrentStep(step: AdventureStep | null): void {
    this.currentStep = step
  }

  setLoadingTestTitle(title: string): void {
    this.loadingTestTitle = title
  }

  setCurrentTaskId(taskId: number | null): void {
    this.currentTaskId = taskId
  }

  setOpenTaskType(type: string | null): void {
    this.openTaskType = type
  }

  setGiftBoxStage(stage: number): void {
    this.giftBoxStage = stage
  }

  setEggCounter(count: number): void {
    this.eggCounter = count
  }

  resetMapCounters(): void {
    this.mapCounterA = 0
    this.mapCounterB = 0
  }

  async getAdventures(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventures',
      async () => {
        void this.promoLectureGetLive()
        const reply = await api.getJson('adventure')
        if (!reply.success) return reply
        const items = reply.data === null ? [] : (reply.data as unknown[])
        if (!Array.isArray(items)) throw new Error('The adventure list must be a list')
        const list = items.map(parseAdventureSummary)
        runInAction(() => (this.adventureList = list))
        return reply
      },
      defaultResult(),
    )
  }

  /** The live lecture on offer; a refused reply keeps the one shown before. */
  async promoLectureGetLive(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'promoLectureGetLive',
      async () => {
        const reply = await api.getJson('lecture/live')
        if (!reply.success) return reply
        const lecture = reply.data === null ? null : parseLessonVideo(reply.data)
        runInAction(() => (this.promoLiveLecture = lecture))
        return reply
      },
      defaultResult(),
    )
  }

  /** The events and live lectures; a refused reply or one that does not parse keeps the list. */
  async getEvents(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getEvents',
      async () => {
        const reply = await api.getJson('event')
        if (!reply.success) return reply
        if (!Array.isArray(reply.data)) throw new Error('The events must be a list')
        const events = reply.data.map(parseLiveLecture)
        runInAction(() => (this.eventsList = events))
        return reply
      },
      defaultResult(),
    )
  }

  /**
   * Loads the selected adventure: its map picture for the stored size (a picture that cannot
   * be kept is reported and the steps load all the same), then its steps and egg. A reply that
   * does not parse fails and keeps the adventure loaded before.
   */
  async getAdventureSteps(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureSteps',
      async () => {
        const id = this.selectedAdventure?.id ?? null
        if (id === null) throw new Error('No adventure is selected')
        await attempt(
          LABEL,
          'loadAdventureBackground',
          () => this.loadAdventureBackground(id),
          undefined,
        )
        const reply = await api.getJson(`adventure/start/${id}`)
        if (!reply.success) return reply
        const progress = reply.data === null ? null : parseAdventureProgress(reply.data)
        const percents = eggPercents(progress?.rewardSummary ?? null)
        runInAction(() => {
          this.adventureProgress = progress
          this.mustFinishFirstStep = progress?.mustFinishAdventureFirstStep ?? null
          this.eggPotionPercent = percents.potion
          this.eggGemPercent = percents.gem
          this.eggProgressPercent = percents.progress
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** Fetches the map picture once per adventure and screen size and keeps it on the device. */
  async loadAdventureBackground(adventureId: number): Promise<void> {
    const name = mapPictureName(adventureId, this.mapWidth, this.mapHeight)
    if (!(await cacheFiles.exists(name))) {
      const reply = await api.getJson(
        `adventure/content/${adventureId}?width=${sizeText(this.mapWidth)}&height=${sizeText(this.mapHeight)}`,
      )
      const content =
        reply.success && reply.data !== null ? asObject(reply.data, 'The map content') : null
      const dataUri = content === null ? null : optString(content, 'mainBackgroundContent')
      if (dataUri !== null) {
        await cacheFiles.write(name, base64Decode(dataUri.slice(dataUri.indexOf(',') + 1)))
      }
    }
    const uri = await cacheFiles.localUri(name)
    runInAction(() => (this.mapBackgroundFile = uri))
  }

  async getEggDetailSummary(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getEggDetailSummary',
      async () => {
        const reply = await api.getJson('adventure/reward/summary')
        if (!reply.success) return reply
        const summary = reply.data === null ? null : parseEggStatus(reply.data)
        runInAction(() => (this.eggSummary = summary))
        return reply
      },
      defaultResult(),
    )
  }

  async getAdventureSettings(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureSettings',
      async () => {
        const reply = await api.getJson('adventure/settings')
        if (!reply.success) return reply
        const data = reply.data === null ? null : asObject(reply.data, 'The adventure settings')
        runInAction(() => {
          this.isMusicMuted = data === null ? null : jsonFlag(data, 'isMusicMuted')
          this.isSoundEffectsMuted = data === null ? null : jsonFlag(data, 'isSoundEffectsMuted')
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The answer summary of the reports page (its three charts load with the reports work). */
  async getSummaryCategory(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getSummaryCategory',
      async () => {
        runInAction(() => {
          this.summarySlices = []
          this.categoryRows = []
        })
        const reply = await api.getJson('adventure/performance/summary/category')
        if (!reply.success) return reply
        const read = readCategorySummary(reply.data)
        runInAction(() => {
          this.answerCorrect = read.correct
          this.answerWrong = read.wrong
          this.answerSkipped = read.skipped
          this.answerTotal = read.total
          this.summarySlices = read.slices
          this.correctPercent = read.correctPercent
          this.wrongPercent = read.wrongPercent
          this.skippedPercent = read.skippedPercent
          this.categoryRows = read.rows
        })
        return reply
      },
      defaultResult(),
    )
  }

  async getDiscoveries(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getDiscoveries',
      async () => {
        const reply = await api.getJson('adventure/reward/dragon?size=100&page=0')
        if (!reply.success) return reply
        const content = optList(asObject(reply.data, 'The dragons'), 'content') ?? []
        const dragons = content.map((item) => withPictureKinds(parseCatalogItem(item)))
        runInAction(() => {
          this.discoveredDragons = dragons
          this.selectedDragon = dragons[0] ?? null
          this.selectedDragonIndex = 0
        })
        return reply
      },
      defaultResult(),
    )
  }

  // ---------------------------------------------------------------- the explorations

  /** The right arrow: the next dragon, nothing at the last. */
  selectNextDragon(): void {
    if (this.selectedDragonIndex >= this.discoveredDragons.length - 1) return
    this.selectDragon(this.selectedDragonIndex + 1)
  }

  /** The left arrow: the previous dragon, nothing at the first. */
  selectPreviousDragon(): void {
    if (this.selectedDragonIndex <= 0) return
    this.selectDragon(this.selectedDragonIndex - 1)
  }

  selectDragon(index: number): void {
    const dragon = this.discoveredDragons[index]
    if (dragon === undefined) return
    this.selectedDragon = dragon
    this.selectedDragonIndex = index
  }

  resetLectureFlags(): void {
    this.lectureFlag1 = true
    this.lectureFlag2 = false
    this.lectureFlag3 = false
    this.lectureFlag4 = false
  }

  setOwnStudent(id: number | null, mustFinishFirstStep: boolean | null): void {
    this.ownStudentId = id
    this.mustFinishFirstStep = mustFinishFirstStep
  }

  // ---------------------------------------------------------------- feeding the egg

  setPieceOverEgg(over: boolean): void {
    this.pieceOverEgg = over
  }

  /** An accepted drop: the piece stays on the egg. True once both are delivered. */
  deliverPiece(piece: EggPiece): boolean {
    this.pieceOverEgg = false
    if (piece === 'potion') this.potionDelivered = true
    else this.diamondDelivered = true
    return this.potionDelivered && this.diamondDelivered
  }

  /** Both pieces back home and undelivered (the next sheet starts with both). */
  clearDeliveries(): void {
    this.potionDelivered = false
    this.diamondDelivered = false
    this.pieceOverEgg = false
    this.potionPieceLeft = PIECE_HOME.phone.potionLeft
    this.potionPieceTop = PIECE_HOME.phone.potionTop
    this.diamondPieceRight = PIECE_HOME.phone.diamondRight
    this.diamondPieceTop = PIECE_HOME.phone.diamondTop
    this.potionPieceLeftTablet = PIECE_HOME.tablet.potionLeft
    this.potionPieceTopTablet = PIECE_HOME.tablet.potionTop
    this.diamondPieceRightTablet = PIECE_HOME.tablet.diamondRight
    this.diamondPieceTopTablet = PIECE_HOME.tablet.diamondTop
  }

  /** A touch on the egg sheet: the idle wait starts over and its countdown stops for good. */
  touchEggDetails(): void {
    this.eggDetailsSeconds = 5
    this.eggDetailsWaitOver = false
    this.cancelEggDetailsCountdown()
  }

  /** The help button: the help animation at once (the next touch brings the sheet back). */
  showEggHelp(): void {
    this.eggDetailsWaitOver = true
    this.eggDetailsSeconds = 0
  }

  // ---------------------------------------------------------------- hatching

  setHatchStage(stage: number): void {
    this.hatchStage = stage
  }

  setEggHitToggle(toggle: number): void {
    this.eggHitToggle = toggle
  }

  /** A hit or a crack starts or ends; the splash shows while any runs. */
  eggEffect(running: boolean): void {
    this.eggEffectsRunning = Math.max(0, this.eggEffectsRunning + (running ? 1 : -1))
    this.eggSplashVisible = this.eggEffectsRunning > 0
  }

  /**
   * Hatches the egg of the open adventure. The previous dragon goes first: a success whose
   * dragon cannot be read still hatched, and shows nothing rather than the last one.
   */
  async hatchEgg(): Promise<ApiResponse> {
    runInAction(() => (this.hatchedDragon = null))
    return attempt(
      LABEL,
      'hatchEgg',
      async () => {
        const id = this.adventureProgress?.rewardSummary?.eggId ?? null
        const reply = await api.postJson('adventure/reward/hatch-egg', JSON.stringify({ id }))
        if (!reply.success || reply.data === null) return reply
        try {
          const dragon = withPictureKinds(parseCatalogItem(reply.data))
          runInAction(() => (this.hatchedDragon = dragon))
        } catch (error) {
          // The egg did hatch: the reply's result stands, the dialog shows no dragon.
          reportApiError(error, stackOf(error), LABEL, 'hatchEgg')
        }
        return reply
      },
      defaultResult(),
    )
  }

  async onboardingHatchEgg(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'onboardingHatchEgg',
      () => api.postJson('student/onboarding/hatch-egg'),
      defaultResult(),
    )
  }

  // ---------------------------------------------------------------- reports

  async getAdventureListForReport(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureListForReport',
      async () => {
        const reply = await api.getJson('adventure/report')
        if (!reply.success) return reply
        const items = reply.data === null ? [] : reply.data
        if (!Array.isArray(items)) throw new Error('The report list must be a list')
        const list = items.map(parseAdventureSummary)
        runInAction(() => (this.reportAdventures = list))
        return reply
      },
      defaultResult(),
    )
  }

  /**
   * The report files of an adventure and the first file of each kind. A reply without files
   * empties them: the previous adventure's files must not stand for this one.
   */
  async getAdventureReport(adventureId: number): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureReport',
      async () => {
        if (!Number.isInteger(adventureId)) throw new Error('The adventure id must be an integer')
        const reply = await api.getJson(`adventure/report/${adventureId}`)
        if (!reply.success) return reply
        const items = reply.data === null ? [] : reply.data
        if (!Array.isArray(items)) throw new Error('The report files must be a list')
        const files = items.map(parseReportDownload)
        runInAction(() => {
          this.reportAdventureId = adventureId
          this.setReportFiles(files)
        })
        return reply
      },
      defaultResult(),
    )
  }

  private setReportFiles(files: AdventureReportFile[]): void {
    const slots = reportSlots(files)
    this.reportFiles = files
    this.reportFull = slots.FULL
    this.reportTestimonial = slots.TESTIMONIAL
    this.reportWeek1 = slots.WEEK_1
    this.reportWeek2 = slots.WEEK_2
    this.reportWeek3 = slots.WEEK_3
    this.reportWeek4 = slots.WEEK_4
  }

  /**
   * The share summary of the adventure whose report was loaded last. Each load sets both
   * dragons from this summary: none unless it holds exactly two.
   */
  async getAdventureReportShareInfo(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureReportShareInfo',
      async () => {
        const id = this.reportAdventureId
        if (id === null) throw new Error('No report is loaded')
        const reply = await api.getJson(`adventure/report/share/${id}`)
        if (!reply.success) return reply
        const summary = reply.data === null ? null : parseStudentSummary(reply.data)
        const [first, second] = shareDragonsOf(summary)
        runInAction(() => {
          this.shareSummary = summary
          this.shareDragon1 = first
          this.shareDragon2 = second
        })
        return reply
      },
      defaultResult(),
    )
  }

  async lectureAddView(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'lectureAddView',
      async () => {
        const id = this.currentLecture?.id ?? null
        if (id === null) throw new Error('No lecture is open')
        return api.postJson('adventure/lecture/add-view', JSON.stringify({ id }))
      },
      defaultResult(),
    )
  }

  async earnEgg(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'earnEgg',
      () => api.postJson('adventure/reward/earn-egg'),
      defaultResult(),
    )
  }

  /** The lecture of a lecture task; the lecture page then plays it. */
  async getWatchLecture(): Promise<ApiResponse> {
    return this.loadTaskLecture('getWatchLecture', 'adventure/task/lecture-detail', true)
  }

  /** The live lecture of a live-lecture task, for its join sheet. */
  async lectureGetLive(): Promise<ApiResponse> {
    return this.loadTaskLecture('lectureGetLive', 'adventure/task/live-lecture-detail', false)
  }

  private async loadTaskLecture(
    method: string,
    path: string,
    watch: boolean,
  ): Promise<ApiResponse> {
    return attempt(
      LABEL,
      method,
      async () => {
        const adventureId = this.adventureProgress?.adventureId ?? null
        const stepId = this.currentStep?.stepId ?? null
        if (adventureId === null || stepId === null) throw new Error('No step is open')
        const reply = await api.postJson(
          path,
          JSON.stringify({ adventureId, stepId, taskId: this.currentTaskId }),
        )
        if (isSessionEnded(reply)) return reply
        const lecture = reply.data === null ? null : parseLessonVideo(reply.data)
        runInAction(() => {
          this.taskLecture = lecture
          if (watch) this.currentLecture = lecture
        })
        return reply
      },
      defaultResult(),
    )
  }

  setCurrentLecture(lecture: LessonVideo | null): void {
    this.currentLecture = lecture
  }

  setLectureVideo(player: LecturePlayer | null): void {
    this.lectureVideo = player
  }

  // ---------------------------------------------------------------- the egg details countdown

  /**
   * A one-second countdown from `eggDetailsSeconds`: the tick after 0 sets the wait over and
   * stops. A countdown already running is stopped first, so two never count together.
   */
  startEggDetailsCountdown(): void {
    this.cancelEggDetailsCountdown()
    this.eggDetailsTimer = setInterval(this.eggDetailsTick, 1000)
  }

  eggDetailsTick(): void {
    if (this.eggDetailsSeconds !== 0) {
      this.eggDetailsSeconds -= 1
      return
    }
    this.eggDetailsWaitOver = true
    this.cancelEggDetailsCountdown()
  }

  cancelEggDetailsCountdown(): void {
    if (this.eggDetailsTimer !== null) clearInterval(this.eggDetailsTimer)
    this.eggDetailsTimer = null
  }

  /** Before the egg details open: the wait starts again from 5 seconds. */
  restartEggDetailsWait(): void {
    this.eggDetailsWaitOver = false
    this.eggDetailsSeconds = 5
    this.startEggDetailsCountdown()
  }

  // ---------------------------------------------------------------- the first-run adventure

  /** Another pupil's run starts it afresh: no stage, quiz, timer, video or sound of this one. */
  clearOnboarding(): void {
    this.stopThinkTimer()
    this.stopOnboardingSounds()
    this.releaseOnboardingVideos()
    this.onboardingStep = null
    this.quizQuestions = []
    this.currentQuizQuestion = emptyQuestion()
    this.clearAnswerFlags()
    this.quizId = null
    this.solutionVideoUrls = []
    this.solutionVideoIndex = 0
    this.solutionStepBusy = false
    this.introVideoUrl = null
    this.isThinking = false
    this.thinkCountdown = 10
    this.showHatchPrompt = true
    this.resetGiftBox()
  }

  setOnboardingStep(step: string | null): void {
    this.onboardingStep = step
  }

  resetGiftBox(): void {
    this.giftStage = 0
    this.giftTapCount = 0
  }

  setGiftBox(stage: number, tapCount: number): void {
    this.giftStage = stage
    this.giftTapCount = tapCount
  }

  setShowHatchPrompt(show: boolean): void {
    this.showHatchPrompt = show
  }

  // ---- its sounds

  playButtonTapSound(): void {
    playOnNewPlayer('sounds/button_tap_sound.mp3')
  }

  playCorrectAnswerSound(): void {
    playOnNewPlayer('sounds/correct_answer.mp3')
  }

  playWrongAnswerSound(): void {
    playOnNewPlayer('sounds/wrong_answer.mp3')
  }

  playEggRevealSound(): void {
    playOnNewPlayer('sounds/egg_reveal_gift.mp3')
  }

  /** One spoken clip ("sounds/001.mp3" …): it cuts off the one playing. */
  playNumberedSound(path: string): void {
    playOn(this.voicePlayer, path, 'playVoice')
  }

  playThemeMusic(): void {
    playOn(this.themeMusicPlayer, 'sounds/theme-music.mp3', 'playMusic', {
      volume: ADVENTURE_MUSIC_VOLUME,
    })
  }

  stopThemeMusic(): void {
    void this.themeMusicPlayer.stop().catch(warn)
  }

  private stopOnboardingSounds(): void {
    this.stopThemeMusic()
    void this.voicePlayer.stop().catch(warn)
    void this.effectsPlayer.stop().catch(warn)
  }

  // ---- its requests

  async onboardingEarnEgg(): Promise<ApiResponse> {
    return this.onboardingStepRequest('onboardingEarnEgg', 'earn-egg')
  }

  async onboardingSolutionWatched(): Promise<ApiResponse> {
    return this.onboardingStepRequest('onboardingSolutionWatched', 'solution-completed')
  }

  async onboardingIntroWatched(): Promise<ApiResponse> {
    return this.onboardingStepRequest('onboardingIntroWatched', 'intro-completed')
  }

  private onboardingStepRequest(method: string, path: string): Promise<ApiResponse> {
    return attempt(LABEL, method, () => api.postJson(`student/onboarding/${path}`), defaultResult())
  }

  /**
   * The quiz: its id and questions, the first on show. A reply whose questions cannot be read
   * (or that has none) fails and keeps what was there, the id included.
   */
  async getQuizQuestions(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getQuizQuestions',
      async () => {
        const reply = await api.postJson('student/onboarding/start/initial-quiz')
        if (!reply.success) return reply
        const quiz = parseOnboardingQuiz(reply.data)
        runInAction(() => {
          this.quizId = quiz.id
          this.quizQuestions = quiz.questions
          this.currentQuizQuestion = quiz.questions[0]
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The solution videos, read as the JSON list of addresses they are; the first on show. */
  async getSolutionVideos(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getSolutionVideos',
      async () => {
        const reply = await api.postJson('student/onboarding/solution-detail')
        if (!reply.success) return reply
        const urls = parseSolutionVideos(reply.data)
        runInAction(() => {
          this.solutionVideoUrls = urls
          this.solutionVideoIndex = 0
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The intro's details; its address is the app's setting, whatever the reply holds. */
  async getIntroVideo(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getIntroVideo',
      async () => {
        const reply = await api.postJson('student/onboarding/intro-detail')
        if (reply.success) runInAction(() => (this.introVideoUrl = getSettings().introVideoUrl))
        return reply
      },
      defaultResult(),
    )
  }

  /** The quiz's answers, one per question it holds; nothing is stored. */
  async finishTest(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'finishTest',
      async () => {
        const quizId = this.quizId
        if (quizId === null) throw new Error('No quiz is loaded')
        const body = JSON.stringify(quizAnswers(quizId, this.quizQuestions))
        return api.postJson(`test/finish/${quizId}`, body)
      },
      defaultResult(),
    )
  }

  // ---- the quiz

  /** The question a quiz page shows. */
  quizQuestionOf(page: QuizPage): Question | null {
    return questionOfPage(this.quizQuestions, page)
  }

  setCurrentQuizQuestion(page: QuizPage): void {
    this.currentQuizQuestion = this.quizQuestionOf(page) ?? emptyQuestion()
  }

  /**
   * An option tapped on a page: it is the pupil's choice, and the page's flag says whether it
   * was right. The first answer ends the thinking wait.
   */
  answerQuiz(page: QuizPage, option: QuestionOption): boolean {
    option.isSelected = true
    const correct = option.isCorrect
    if (page === 1) {
      this.stopThinkTimer()
      this.firstAnswerCorrect = correct
    } else if (page === 2) {
      this.secondAnswerCorrect = correct
    } else {
      this.thirdAnswerCorrect = correct
    }
    return correct
  }

  /** An answer the server did not take: the page shows no choice and takes one again. */
  withdrawAnswer(page: QuizPage, option: QuestionOption): void {
    option.isSelected = false
    if (page === 1) this.firstAnswerCorrect = null
    else if (page === 2) this.secondAnswerCorrect = null
    else this.thirdAnswerCorrect = null
  }

  setThinking(thinking: boolean): void {
    this.isThinking = thinking
  }

  clearAnswerFlags(): void {
    this.firstAnswerCorrect = null
    this.secondAnswerCorrect = null
    this.thirdAnswerCorrect = null
  }

  /** The thinking wait of the quiz's first page: from 10 again, the prompt off, one timer only. */
  startThinkTimer(): void {
    this.stopThinkTimer()
    this.thinkCountdown = 10
    this.isThinking = false
    this.thinkTimer = setInterval(this.onThinkTick, 1000)
  }

  /** Ten ticks count down; the eleventh shows the prompt with its clip and stops the timer. */
  onThinkTick(): void {
    if (this.thinkCountdown > 0) {
      this.thinkCountdown -= 1
      return
    }
    this.stopThinkTimer()
    if (this.isThinking) return
    this.isThinking = true
    this.playNumberedSound('sounds/005.mp3')
  }

  stopThinkTimer(): void {
    if (this.thinkTimer !== null) clearInterval(this.thinkTimer)
    this.thinkTimer = null
  }

  // ---- the videos

  /** How many solution videos the page steps through: those there are, three at the most. */
  get solutionVideoCount(): number {
    return Math.min(SOLUTION_VIDEO_COUNT, this.solutionVideoUrls.length)
  }

  setSolutionVideoIndex(index: number): void {
    this.solutionVideoIndex = index
  }

  setSolutionStepBusy(busy: boolean): void {
    this.solutionStepBusy = busy
  }

  setSolutionPlayerShown(shown: boolean): void {
    this.solutionPlayerShown = shown
  }

  /** The intro video, playing at once in place of any earlier player. */
  introInitializeVideoPlayer(): void {
    const player = startedPlayer(this.introVideoUrl, 'introInitializeVideoPlayer')
    if (player === null) return
    const old = this.introVideoPlayer
    this.introVideoPlayer = player
    old?.release()
  }

  /** The solution video at the current index, playing at once in place of the last one. */
  quizInitializeVideoPlayer(): void {
    this.solutionPlayerShown = true
    const url = this.solutionVideoUrls[this.solutionVideoIndex]
    const player = startedPlayer(url, 'quizInitializeVideoPlayer')
    if (player === null) return
    const old = this.solutionVideoPlayer
    this.solutionVideoPlayer = player
    old?.release()
  }

  pauseSolutionVideo(): void {
    this.solutionVideoPlayer?.pause()
  }

  pauseIntroVideo(): void {
    this.introVideoPlayer?.pause()
  }

  // The page lets go of a player before it is released, so no surface holds a released one.
  releaseSolutionVideo(): void {
    const old = this.solutionVideoPlayer
    this.solutionVideoPlayer = null
    this.solutionPlayerShown = false
    old?.release()
  }

  releaseIntroVideo(): void {
    const old = this.introVideoPlayer
    this.introVideoPlayer = null
    old?.release()
  }

  releaseOnboardingVideos(): void {
    this.releaseSolutionVideo()
    this.releaseIntroVideo()
  }
}
