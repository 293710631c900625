import { makeAutoObservable, observable, runInAction } from 'mobx'
import { createRef, type RefObject } from 'react'
import type { View } from 'react-native'

import { defaultResult, isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { log } from '@/core/errors/log'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { loadRewardTotals } from '@/core/models/rewardTotals'
import type { Point } from '@/core/painters/geometry'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { createFlights, type Flight } from '@/core/ui/rewardFlight'
import { showWarningSnackPhone } from '@/core/ui/snackbars'
import { createVideoPlayer } from '@/platform/video'
import { whole } from '@/rewards/models/streakReward'
import type { VideoPlayer, VideoStatus } from '@/platform/video/types'

import { parseWatchProgress, type WatchProgress } from './models/homeContent'
import { parseLessonList, type VideoPathLesson } from './models/videoPathLesson'
import { PlayerStateHolder, type PlayerStateValues } from './playerState'

const LABEL = 'VideoPathController'

/** The lesson player: one video of the path, released when replaced or left. */
export type LessonPlayer = VideoPlayer

/** The path settings: a branch's lessons, the claim and the watch report (then "/" + id). */
export const LESSON_PATHS = {
  branch: 'student/lesson/branch',
  claim: 'student/lesson/claim',
  watch: 'student/lesson/watch',
} as const

/** Where a kind's lessons are: the two own paths, else the branch's. */
export function lessonsPathOf(kind: string): string {
  if (kind === 'FAST') return 'student/lesson/fast-read'
  if (kind === 'DISC') return 'student/lesson/discovery'
  if (kind === '') throw new Error('No lesson kind is chosen')
  return `${LESSON_PATHS.branch}/${encodeURIComponent(kind)}`
}

export type RewardKind = 'ALL' | 'POTION' | 'GEMS' | ''

/** The watch report failed while the video plays: it is sent again when the page closes. */
export const WATCH_NOT_SAVED =
  'İzlediğin video kaydedilemedi. Sayfayı kapatınca yeniden göndereceğiz.'
/** The report sent again at the close failed too. */
export const WATCH_NOT_SAVED_AGAIN =
  'İzlediğin video yine kaydedilemedi. Videoyu yeniden açıp izleyebilirsin.'

/** What a lesson's reward is and what the chest says about it (numbers rounded to the nearest). */
export function rewardOf(lesson: Pick<VideoPathLesson, 'extraExpPoint' | 'extraDpPoint'>): {
  kind: RewardKind
  message: string
} {
  const gems = whole(lesson.extraExpPoint)
  const potions = whole(lesson.extraDpPoint)
  if (potions > 0 && gems > 0) {
    return {
      kind: 'ALL',
      message: `${gems}  Elmas ve ${potions}  İksir kazandın. Almak için sandığa dokun.`,
    }
  }
  if (potions > 0) {
    return { kind: 'POTION', message: `${potions} İksir kazandın. Almak için iksire dokun.` }
  }
  if (gems > 0) return { kind: 'GEMS', message: `${gems} Elmas kazandın. Almak için elmasa dokun.` }
  return { kind: '', message: '' }
}

/** Past half: the position in whole seconds beyond half the whole-second length, rounded down. */
export function pastHalf(status: Pick<VideoStatus, 'positionMs' | 'durationMs'>): boolean {
  if (status.durationMs === null || status.durationMs <= 0) return false
  const position = Math.floor(status.positionMs / 1000)
  const duration = Math.floor(status.durationMs / 1000)
  return position > Math.floor(duration / 2)
}

/** How many reward pictures fly when a lesson's reward is collected. */
export const FLYING_PICTURES = 10

/** The topic video path: the pupil's totals, the lessons of a category, the opened lesson. */
export class VideoPathController {
  /** The pupil's `expPoint` from `student/reward`. */
  gems = 0
  /** The pupil's `dragonPotion` from `student/reward`. */
  potions = 0
  /** The topic lesson categories with the pupil's watch progress. */
  categories: WatchProgress[] = []
  /** The selected category's lessons, each with its position as its order. */
  lessons: VideoPathLesson[] = []
  /** The first three lessons that are watchable and not yet watched. */
  lessonsOnShow: VideoPathLesson[] = []
  watchableCount = 0
  /** Lessons minus the watchable ones. */
  lockedCount = 0
  /** "FAST", "DISC" or a branch code. */
  selectedCategory: string | null = null
  selectedLesson: VideoPathLesson | null = null
  lessonPlayer: LessonPlayer | null = null
  /** Set once the opened lesson has played past half its length and the watch was posted. */
  watchReported = false
  /** "ALL", "POTION" or "GEMS": what the opened lesson still offers; "" for nothing to fly. */
  rewardKind: RewardKind = ''
  rewardMessage = ''
  /** A watch report is on its way (a second one must not leave meanwhile). */
  watchPosting = false
  /** The lesson whose watch report failed this opening; sent once more when its page closes. */
  unsentWatch: number | null = null
  private watchPost: Promise<unknown> | null = null
  flyAnimations: Flight[] = []
  /** Where each flying picture starts, near the chest. */
  flyPositions: Point[] = []
  flyEndPoints: Point[] = []
  flyVisible: boolean[] = []
  /** The claim was refused: the chest flies nothing more. */
  flightsStopped = false
  flyingPictures = FLYING_PICTURES
  /** Back to 0 when a lesson opens. */
  flightCounter = 0
  gemCounterKey: RefObject<View | null> = createRef<View>()
  potionCounterKey: RefObject<View | null> = createRef<View>()
  isCollecting = false
  /** The egg's picture (1, 3, 5, 7); back to 1 when an egg opens. */
  stepCounter = 1
  /** The chest's taps, and the egg's hit toggle; back to 0 when either opens. */
  tapCounter = 0
  eggEffectsRunning = 0
  private unsubscribePlayer: (() => void) | null = null
  playerState: string | null = null
  /** The lesson player's state, set up when the controller starts. */
  playerStateHolder: PlayerStateHolder | null = null

  constructor() {
    makeAutoObservable<this, 'unsubscribePlayer' | 'watchPost'>(
      this,
      {
        unsubscribePlayer: false,
        watchPost: false,
        // Players, animated values and view refs are used as they are, not made observable.
        lessonPlayer: observable.ref,
        flyAnimations: observable.shallow,
        flyPositions: observable.shallow,
        gemCounterKey: false,
        potionCounterKey: false,
        playerStateHolder: observable.ref,
      },
      { autoBind: true },
    )
    onSessionEnd('videoPath', this.clearPupilState)
  }

  clearPupilState(): void {
    this.releaseLessonVideo()
    this.gems = 0
    this.potions = 0
    this.categories = []
    this.setLessonList([], [], 0, 0)
    this.selectedCategory = null
    this.selectedLesson = null
  }

  setSelectedCategory(kind: string | null): void {
    this.selectedCategory = kind
  }

  setLessonList(
    lessons: VideoPathLesson[],
    onShow: VideoPathLesson[],
    watchable: number,
    locked: number,
  ): void {
    this.lessons = lessons
    this.lessonsOnShow = onShow
    this.watchableCount = watchable
    this.lockedCount = locked
  }

  /** The selected category's lessons, then the totals; the lists change only after a whole read. */
  async getLessons(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getLessons',
      async () => {
        const reply = await api.getJson(lessonsPathOf(this.selectedCategory ?? ''))
        if (!reply.success) return reply
        if (reply.data !== null) {
          const list = parseLessonList(reply.data)
          this.setLessonList(
            list.lessons,
            list.lessonsOnShow,
            list.watchableCount,
            list.lockedCount,
          )
        }
        await this.getStudentRewards()
        return reply
      },
      defaultResult(),
    )
  }

  /** Claims the selected lesson's reward; a success reloads the path, a refusal stops the flights. */
  async lessonClaim(): Promise<ApiResponse> {
    const reply = await attempt(
      LABEL,
      'lessonClaim',
      async () => {
        const id = this.selectedLesson?.id ?? null
        if (id === null) throw new Error('No lesson is chosen')
        const reply = await api.postJson(`${LESSON_PATHS.claim}/${id}`)
        if (reply.success) await this.getLessons()
        return reply
      },
      defaultResult(),
    )
    if (!reply.success) this.stopFlights()
    return reply
  }

  /** Nothing was won: the pictures in the air are taken away and no more leave the chest. */
  stopFlights(): void {
    this.flightsStopped = true
    for (const flight of this.flyAnimations) flight.progress.stopAnimation()
    this.flyVisible = this.flyAnimations.map(() => false)
  }

  /** A lesson opens for watching: no player yet, and its watch may be reported again. */
  openLesson(lesson: VideoPathLesson): void {
    this.releaseLessonVideo()
    this.selectedLesson = lesson
    this.watchReported = false
    this.watchPosting = false
    this.unsentWatch = null
    this.watchPost = null
  }

  /** The video box's tap: a player for the selected lesson, which plays at once. */
  initializeLessonVideoPlayer(): void {
    try {
      this.releaseLessonVideo()
      const url = this.selectedLesson?.videoFileResource ?? null
      if (url === null || url === '') throw new Error('The lesson has no video')
      const player = createVideoPlayer(url)
      this.unsubscribePlayer = player.subscribe((status) => this.reportLessonWatch(status))
      this.lessonPlayer = player
      player.play()
    } catch (error) {
      this.reportFailure('initializeLessonVideoPlayer', error)
    }
  }

  /** Every change of the video: once past half of a known length, the watch leaves once. */
  reportLessonWatch(status: VideoStatus): void {
    this.playerStateHolder?.update({
      playing: status.playing,
      completed: status.ended,
      position: status.positionMs,
    })
    if (this.watchReported || this.watchPosting || !pastHalf(status)) return
    const id = this.selectedLesson?.id ?? null
    if (id === null) return
    this.watchPosting = true
    this.watchReported = true
    this.watchPost = this.postWatch(id).then((reply) => {
      const failed = !reply.success && !isSessionEnded(reply)
      runInAction(() => {
        this.watchPosting = false
        if (failed) this.unsentWatch = id
      })
      // Without it the next lessons stay locked: the pupil is told, and it goes again.
      if (failed) showWarningSnackPhone(WATCH_NOT_SAVED)
    })
  }

  /**
   * The watch page closed: a report still on its way is waited for, and one that failed is
   * sent once more. Null when there was nothing to send again.
   */
  async resendLessonWatch(): Promise<ApiResponse | null> {
    await this.watchPost
    const id = this.unsentWatch
    this.unsentWatch = null
    if (id === null) return null
    return this.postWatch(id)
  }

  private postWatch(id: number): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'reportLessonWatch',
      () => api.postJson(`${LESSON_PATHS.watch}/${id}`),
      defaultResult(),
    )
  }

  /** The watch page closed: its player is stopped and released. */
  releaseLessonVideo(): void {
    this.unsubscribePlayer?.()
    this.unsubscribePlayer = null
    const player = this.lessonPlayer
    this.lessonPlayer = null
    if (player === null) return
    try {
      player.pause()
      player.release()
    } catch (error) {
      this.reportFailure('releaseLessonVideo', error)
    }
  }

  /** Before a chest or an egg opens: its counters, the reward's kind and message, the flights. */
  prepareRewardClaim(lesson: VideoPathLesson): void {
    const reward = rewardOf(lesson)
    this.rewardKind = reward.kind
    this.rewardMessage = reward.message
    this.selectedLesson = lesson
    this.tapCounter = 0
    this.stepCounter = 1
    this.flightCounter = 0
    this.isCollecting = false
    this.initializeAnimationControllers()
  }

  /** One flight per flying picture, each from a random start near the chest. */
  initializeAnimationControllers(): void {
    this.flyAnimations = createFlights(this.flyingPictures)
    this.flyPositions = this.flyAnimations.map(() => ({
      x: Math.random() * 60,
      y: Math.random() * 250,
    }))
    this.flyVisible = this.flyAnimations.map(() => true)
    this.flightsStopped = false
  }

  setTapCounter(count: number): void {
    this.tapCounter = count
  }

  setStepCounter(step: number): void {
    this.stepCounter = step
  }

  setCollecting(collecting: boolean): void {
    this.isCollecting = collecting
  }

  landFlight(): void {
    this.flightCounter += 1
  }

  /** A hit or a crack of the lesson egg starts or ends. */
  eggEffect(running: boolean): void {
    this.eggEffectsRunning = Math.max(0, this.eggEffectsRunning + (running ? 1 : -1))
  }

  get eggSplashVisible(): boolean {
    return this.eggEffectsRunning > 0
  }

  private reportFailure(method: string, error: unknown): void {
    log.error(`Api Error ${LABEL}.${method}`)
    reportApiError(error, stackOf(error), LABEL, method)
  }

  /** Start-up: a player state in its first state, which this controller listens to. */
  startUp(): void {
    const holder = new PlayerStateHolder()
    holder.addListener(this.onPlayerState)
    this.playerStateHolder = holder
  }

  onPlayerState(value: PlayerStateValues): void {
    this.playerState = value.state
  }

  /**
   * The topic categories, then the pupil's totals. A reply that does not parse fails and keeps
   * the categories; one without data changes nothing.
   */
  async getLessonCategories(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getLessonCategories',
      async () => {
        const reply = await api.getJson('student/lesson/branch')
        if (!reply.success || reply.data === null) return reply
        if (!Array.isArray(reply.data)) throw new Error('The lesson categories must be a list')
        const categories = reply.data.map(parseWatchProgress)
        runInAction(() => (this.categories = categories))
        await this.getStudentRewards()
        return reply
      },
      defaultResult(),
    )
  }

  /** The pupil's gem and potion totals. */
  async getStudentRewards(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getStudentRewards',
      () =>
        loadRewardTotals(({ gems, potions }) => {
          this.gems = gems ?? 0
          this.potions = potions ?? 0
        }),
      defaultResult(),
    )
  }
}
