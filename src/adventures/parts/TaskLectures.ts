import { makeAutoObservable, observable, runInAction } from 'mobx'

import { defaultResult, isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { parseLessonVideo, type LessonVideo } from '@/lessons/models/lecture'

import type { AdventureMap } from './AdventureMap'
import { LABEL } from './label'

/** A player the lecture screen hands over so that leaving can pause it. */
export type LecturePlayer = { pause(): void }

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

  constructor(private readonly task: OpenTask) {
    makeAutoObservable<this, 'task'>(
      this,
      { task: false, lectureVideo: observable.ref },
      { autoBind: true },
    )
  }

  clear(): void {
    this.resetLectureFlags()
    this.currentLecture = null
    this.lectureVideo = null
    this.taskLecture = null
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
