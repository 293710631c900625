import { makeAutoObservable, observable, runInAction } from 'mobx'

import { defaultResult, isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { asObject, optList } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { log } from '@/core/errors/log'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { parseLessonVideo, type LessonVideo } from '@/lessons/models/lecture'
import { pastHalf } from '@/lessons/VideoPathController'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer, VideoStatus } from '@/platform/video/types'

import type { AdventureMap } from './AdventureMap'
import { LABEL } from './label'

/** The lecture page's player; leaving only needs to stop it. */
export type LecturePlayer = Pick<VideoPlayer, 'pause'> & Partial<VideoPlayer>

/** A player the page can draw (one made here, not a stand-in that only pauses). */
export function drawablePlayer(player: LecturePlayer | null): VideoPlayer | null {
  return player !== null && typeof player.subscribe === 'function' ? (player as VideoPlayer) : null
}

/** Which lecture list `getLectures` loads. */
export type LectureFilter = 'record' | 'lecture' | 'watched' | 'unwatched' | 'search'

const PAGE = '?size=100&page=0'

/** A search text as one path segment; null when it cannot be one (empty, "." or ".."). */
export function searchSegment(text: string | null): string | null {
  const trimmed = (text ?? '').trim()
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null
  return encodeURIComponent(trimmed)
}

/** The path of a lecture list: the filter, the adventure and the search text. */
export function lecturesPath(
  filter: string,
  adventureId: number | null,
  search: string | null,
): string {
  if (filter === 'record') return `adventure/lecture/record${PAGE}`
  if (adventureId === null) throw new Error('No adventure is open')
  switch (filter) {
    case 'watched':
      return `adventure/lecture/watched/true/${adventureId}${PAGE}`
    case 'unwatched':
      return `adventure/lecture/watched/false/${adventureId}${PAGE}`
    case 'search': {
      const segment = searchSegment(search)
      if (segment === null) throw new Error('The search text cannot be sent')
      return `adventure/lecture/${adventureId}/${segment}${PAGE}`
    }
    default:
      return `adventure/lecture/${adventureId}${PAGE}`
  }
}

/** Where a task's lecture is asked for: the open adventure, step and task. */
export type OpenTask = Pick<AdventureMap, 'adventureProgress' | 'currentStep' | 'currentTaskId'>

/** The lectures of the open step's tasks: the one on the lecture page and its player. */
export class TaskLectures {
  lectureFlag1 = true
  lectureFlag2 = false
  lectureFlag3 = false
  lectureFlag4 = false
  currentLecture: LessonVideo | null = null
  lectureVideo: LecturePlayer | null = null
  taskLecture: LessonVideo | null = null
  lectureFilter: string = 'record'
  lectureSearchText: string | null = null
  lectureList: LessonVideo[] = []
  /** The watch report left for the current player (or is on its way). */
  watchReported = false
  private unsubscribeLecture: (() => void) | null = null

  constructor(private readonly task: OpenTask) {
    makeAutoObservable<this, 'task' | 'unsubscribeLecture'>(
      this,
      { task: false, unsubscribeLecture: false, lectureVideo: observable.ref },
      { autoBind: true },
    )
  }

  clear(): void {
    this.releaseLecturePlayer()
    this.resetLectureFlags()
    this.currentLecture = null
    this.taskLecture = null
    this.lectureList = []
    this.lectureFilter = 'record'
    this.lectureSearchText = null
  }

  dispose(): void {
    this.releaseLecturePlayer()
  }

  setLectureFilter(filter: LectureFilter, search: string | null = null): void {
    this.lectureFilter = filter
    this.lectureSearchText = search
  }

  /** The list of the filter; it and the selection change only after a whole read. */
  async getLectures(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getLectures',
      async () => {
        const path = lecturesPath(
          this.lectureFilter,
          this.task.adventureProgress?.adventureId ?? null,
          this.lectureSearchText,
        )
        const reply = await api.getJson(path)
        if (!reply.success) return reply
        const content = optList(asObject(reply.data, 'The lectures'), 'content')
        if (content === null) throw new Error('The lectures have no content')
        const lectures = content.map(parseLessonVideo)
        runInAction(() => {
          this.lectureList = lectures
          this.currentLecture = lectures[0] ?? null
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** A new player for the selected lecture, playing at once; the one before is released. */
  initializeLecturePlayer(): void {
    try {
      this.watchReported = false
      this.releaseLecturePlayer()
      const url = this.currentLecture?.videoFileResource ?? null
      if (url === null || url === '') throw new Error('The lecture has no video')
      const player = createVideoPlayer(url)
      this.unsubscribeLecture = player.subscribe((status) => this.lecturePlayerListener(status))
      this.lectureVideo = player
      player.play()
    } catch (error) {
      this.reportFailure('initializeLecturePlayer', error)
    }
  }

  /**
   * Past half of a known length, the lecture task is reported watched, once per player. A
   * lecture opened from the list has no task: nothing to report (the back end refuses a null
   * task).
   */
  lecturePlayerListener(status: VideoStatus): void {
    if (this.watchReported || !pastHalf(status)) return
    // Set before the post: the player keeps calling while the report is on its way.
    this.watchReported = true
    const adventureId = this.task.adventureProgress?.adventureId ?? null
    const stepId = this.task.currentStep?.stepId ?? 0
    const taskId = this.task.currentTaskId
    if (taskId === null) return
    void attempt(
      LABEL,
      'lecturePlayerListener',
      async () => {
        if (adventureId === null) throw new Error('No adventure is open')
        await api.postJson(
          'adventure/task/watch-lecture',
          `{"adventureId": ${adventureId},"stepId": ${stepId},"taskId": ${taskId}}`,
        )
      },
      undefined,
    )
  }

  /** The thumbnail: the view counted, this record marked opened, and its player. */
  openLecturePlayer(): void {
    void this.lectureAddView()
    const selected = this.currentLecture
    if (selected === null) return
    const opened = { ...selected, playerOpened: true }
    this.lectureList = this.lectureList.map((l) =>
      l === selected ? opened : { ...l, playerOpened: false },
    )
    this.currentLecture = opened
    this.initializeLecturePlayer()
  }

  /** Leaving the page or replacing the player: stopped and released. */
  releaseLecturePlayer(): void {
    this.unsubscribeLecture?.()
    this.unsubscribeLecture = null
    const player = this.lectureVideo
    this.lectureVideo = null
    if (player === null) return
    try {
      player.pause()
      player.release?.()
    } catch (error) {
      this.reportFailure('releaseLecturePlayer', error)
    }
  }

  private reportFailure(method: string, error: unknown): void {
    log.error(`Api Error ${LABEL}.${method}`)
    reportApiError(error, stackOf(error), LABEL, method)
  }

  resetLectureFlags(): void {
    this.lectureFlag1 = true
    this.lectureFlag2 = false
    this.lectureFlag3 = false
    this.lectureFlag4 = false
  }

  setCurrentLecture(lecture: LessonVideo | null): void {
    this.currentLecture = lecture
  }

  setLectureVideo(player: LecturePlayer | null): void {
    this.lectureVideo = player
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
        const adventureId = this.task.adventureProgress?.adventureId ?? null
        const stepId = this.task.currentStep?.stepId ?? null
        if (adventureId === null || stepId === null) throw new Error('No step is open')
        const reply = await api.postJson(
          path,
          JSON.stringify({ adventureId, stepId, taskId: this.task.currentTaskId }),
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
}
