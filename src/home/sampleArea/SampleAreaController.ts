import { makeAutoObservable, observable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { formatEnteredPhone } from '@/core/helpers/formatEnteredPhone'
import { remove } from '@/core/registry/registry'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { secureStorage } from '@/platform/secureStorage'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'

import {
  parseSampleArea,
  type SampleArea,
  type SampleLesson,
  type SampleTest,
} from './sampleRecords'

const LABEL = 'SampleAreaController'

/** The sample area: its videos and tests, the open sheet's item and the call-back form. */
export class SampleAreaController {
  sampleArea: SampleArea | null = null
  /** The text of the call-back form's phone field. */
  contactPhoneField = ''
  /** The text of the call-back form's name field. */
  contactName = ''
  consentGiven = false
  phoneValid = true
  /** The name to send. */
  contactFullName = ''
  /** The phone digits to send. */
  contactPhone = ''
  /** The call-back sheet is open or about to open. */
  contactPopupShown = false
  selectedSampleLesson: SampleLesson | null = null
  sampleVideoPlayer: VideoPlayer | null = null
  selectedSampleTest: SampleTest | null = null
  private contactWait: ReturnType<typeof setTimeout> | null = null

  constructor() {
    makeAutoObservable<SampleAreaController, 'contactWait'>(
      this,
      { sampleVideoPlayer: observable.ref, contactWait: false },
      { autoBind: true },
    )
    // Dropped, so the next pupil sees no name or phone of this one.
    onSessionEnd('sampleArea', () => {
      this.cancelContactWait()
      this.releaseSampleVideo()
      remove(SampleAreaController)
    })
  }

  /** Start-up: a phone number the pupil signed in with fills the call-back phone. */
  async startUp(): Promise<void> {
    const credential = (await secureStorage.get('credential').catch(() => null)) ?? ''
    if (credential.includes('@')) return
    this.setContactPhone(credential.replace(/-/g, ''))
  }

  /** The sample area; a reply that cannot be read fails and keeps the area shown before. */
  async getSampleArea(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getSampleArea',
      async () => {
        const reply = await api.getJson('sample-area')
        if (!reply.success || reply.data === null) return reply
        const area = parseSampleArea(reply.data)
        runInAction(() => (this.sampleArea = area))
        return reply
      },
      defaultResult(),
    )
  }

  /** Sends the call-back request; the typed digits stay as typed, so a retry checks them again. */
  async saveForm(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'saveForm',
      async () => {
        const body = JSON.stringify({
          phoneNumber: formatEnteredPhone({ identifier: this.contactPhone }),
          fullName: this.contactFullName,
        })
        return api.postJson('sample-area/contact', body)
      },
      defaultResult(),
    )
  }

  /** The server took the call-back request: the area shows it as sent until it says otherwise. */
  markContactRequested(): void {
    if (this.sampleArea !== null) {
      this.sampleArea = { ...this.sampleArea, contactRequestStatus: 'SUBMITTED' }
    }
    this.cancelContactWait()
  }

  setContactName(text: string): void {
    this.contactName = text
    this.contactFullName = text
  }

  setContactPhone(text: string): void {
    this.contactPhoneField = text
    this.contactPhone = text
  }

  /** The pupil's full name fills the form; blanks alone leave the name field as it was. */
  prefillName(fullName: string | null): void {
    this.contactFullName = fullName ?? ''
    const trimmed = (fullName ?? '').trim()
    if (trimmed !== '') this.contactName = trimmed
  }

  setConsentGiven(value: boolean): void {
    this.consentGiven = value
  }

  setPhoneValid(value: boolean): void {
    this.phoneValid = value
  }

  setContactPopupShown(value: boolean): void {
    this.contactPopupShown = value
  }

  /**
   * Opens the call-back sheet by itself after the area's wait, when a request can be made and
   * no sheet is open or waiting. The wait ends with the sample page (`cancelContactWait`).
   */
  scheduleContactSheet(open: () => void): void {
    const area = this.sampleArea
    if (area?.contactRequestStatus !== 'AVAILABLE' || this.contactPopupShown) return
    if (this.contactWait !== null) return
    this.contactWait = setTimeout(() => {
      this.contactWait = null
      if (this.contactPopupShown) return
      this.setContactPopupShown(true)
      open()
    }, area.thresholdSecond * 1000)
  }

  cancelContactWait(): void {
    if (this.contactWait !== null) clearTimeout(this.contactWait)
    this.contactWait = null
  }

  selectSampleLesson(lesson: SampleLesson): void {
    this.releaseSampleVideo()
    this.selectedSampleLesson = lesson
  }

  selectSampleTest(test: SampleTest): void {
    this.selectedSampleTest = test
  }

  /** A player for the selected video, in place of any earlier one; a failure leaves the poster. */
  initializeVideoPlayer(): void {
    try {
      this.releaseSampleVideo()
      const url = this.selectedSampleLesson?.videoFileResource ?? null
      if (url === null) throw new Error('The sample video has no address')
      this.sampleVideoPlayer = createVideoPlayer(url)
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'initializeVideoPlayer')
    }
  }

  playSampleVideo(): void {
    this.initializeVideoPlayer()
    this.sampleVideoPlayer?.play()
  }

  releaseSampleVideo(): void {
    const player = this.sampleVideoPlayer
    if (player !== null) {
      player.pause()
      player.release()
    }
    this.sampleVideoPlayer = null
  }
}
