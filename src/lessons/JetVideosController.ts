import { makeAutoObservable } from 'mobx'

import { parseLessonVideo, type LessonVideo } from './models/lecture'
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optList } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { getSettings } from '@/core/config/settings'
import { attempt } from '@/core/errors/report'
import { onSessionEnd } from '@/core/session/sessionEnd'

const LABEL = 'JetVideosController'

/** The recordings of past live lectures. */
export class JetVideosController {
  recordsList: LessonVideo[] = []
  /** The first recording, or null when there is none. */
  featuredRecord: LessonVideo | null = null
  /** The pupil's grade when the list was opened. */
  recordsLevel: string | null = null

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
    onSessionEnd('recordings', () => {
      this.setRecords([])
      this.setRecordsLevel(null)
    })
  }

  /** One page of at most 100 recordings; a refused reply or one that does not parse keeps the list. */
  async getRecords(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getRecords',
      async () => {
        const reply = await api.getJson(`${getSettings().recordingsPath}?size=100&page=0`)
        if (!reply.success) return reply
        const content = optList(asObject(reply.data, 'The recordings'), 'content')
        if (content === null) throw new Error('The recordings have no content')
        this.setRecords(content.map(parseLessonVideo))
        return reply
      },
      defaultResult(),
    )
  }

  setRecords(records: LessonVideo[]): void {
    this.recordsList = records
    this.featuredRecord = records[0] ?? null
  }

  setRecordsLevel(level: string | null): void {
    this.recordsLevel = level
  }
}
