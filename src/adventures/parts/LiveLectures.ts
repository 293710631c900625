import { makeAutoObservable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import {
  parseLessonVideo,
  parseLiveLecture,
  type LessonVideo,
  type LiveLecture,
} from '@/lessons/models/lecture'

import { LABEL } from './label'

/** The dashboard's lecture entries: the live lecture on offer and the events. */
export class LiveLectures {
  promoLiveLecture: LessonVideo | null = null
  eventsList: LiveLecture[] = []

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  clear(): void {
    this.promoLiveLecture = null
    this.eventsList = []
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

  /** "Bu derse daha önce girdim": the live lecture on offer was attended (the lecture is not named). */
  async alreadyAttendLecture(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'alreadyAttendLecture',
      () => api.postJson('lecture/approve/live'),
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
}
