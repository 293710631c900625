import { makeAutoObservable, observable } from 'mobx'

import { parseLessonVideo, type LessonVideo } from './models/lecture'
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optList } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { getSettings } from '@/core/config/settings'
import { log } from '@/core/errors/log'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { withLoadingDialog } from '@/core/navigation/nav'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'

const LABEL = 'JetVideosController'

/** The recordings of past live lectures. */
export class JetVideosController {
  recordsList: LessonVideo[] = []
  /** The first recording, or null when there is none. */
  featuredRecord: LessonVideo | null = null
  /** The pupil's grade when the list was opened. */
  recordsLevel: string | null = null
  /** The open record's player; only the watch page's tap makes one. */
  player: VideoPlayer | null = null

  constructor() {
    makeAutoObservable(this, { player: observable.ref }, { autoBind: true })
    onSessionEnd('recordings', () => {
      this.releasePlayer()
      this.setRecords([])
      this.setRecordsLevel(null)
    })
  }

  /** A tile of the list: its record is the one the watch page shows. */
  openRecord(record: LessonVideo): void {
    this.releasePlayer()
    this.featuredRecord = record
  }

  /** A player for the open record, playing at once; the one before is released. */
  initRecordPlayer(): void {
    try {
      this.releasePlayer()
      const url = this.featuredRecord?.videoFileResource ?? null
      if (url === null || url === '') throw new Error('The record has no video')
      const player = createVideoPlayer(url)
      this.player = player
      player.play()
    } catch (error) {
      log.error(`Api Error ${LABEL}.initRecordPlayer`)
      reportApiError(error, stackOf(error), LABEL, 'initRecordPlayer')
    }
  }

  /** The watch page's picture: the record counts as opened and its player starts. */
  async playSelectedRecord(): Promise<void> {
    const record = this.featuredRecord
    if (record === null) return
    this.markOpened(record)
    await withLoadingDialog(async () => this.initRecordPlayer())
  }

  markOpened(record: LessonVideo): void {
    const opened = { ...record, playerOpened: true }
    this.recordsList = this.recordsList.map((r) => (r === record ? opened : r))
    this.featuredRecord = opened
  }

  /** Leaving the watch page or replacing the player: stopped and released. */
  releasePlayer(): void {
    const player = this.player
    this.player = null
    if (player === null) return
    player.pause()
    player.release()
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
