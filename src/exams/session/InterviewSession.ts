import { makeAutoObservable, observable, runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { asObject, optInt } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import type { AudioPlayer } from '@/platform/audio/types'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'

import { interviewGroups } from '../models/panels'
import { interviewAnswerBody, pathId } from '../requests'
import { failed, LABEL, post } from './calls'
import type { ExamListEntry, ExamSession } from './types'

/**
 * A mock interview: its list, its videos and their phases, the free-text answer and the
 * result counts. The interviews area fills most of it; the calls are here already.
 */
export class InterviewSession {
  interviewList: ExamListEntry[] = []
  interviewName: string | null = null
  openingVideoUrl: string | null = null
  endingVideoUrl: string | null = null
  interviewThumbnailUrl: string | null = null
  interviewThumbnail: Uint8Array | null = null
  interviewSolutionUrl: string | null = null
  interviewMode: string | null = 'interview'
  openingVideoStarted: boolean | null = false
  openingVideoPlaying: boolean | null = false
  openingVideoPlayer: VideoPlayer | null = null
  openingVideoReady: Promise<void> | null = null
  firstVideoPlaying: boolean | null = false
  viewingPhase: boolean | null = false
  optionsPanelShown: boolean | null = false
  freeTextPanelShown: boolean | null = false
  secondVideoPhase: boolean | null = false
  thirdVideoPhase: boolean | null = false
  warningPhase: boolean | null = false
  answerPhase: boolean | null = false
  firstVideoInitialised: boolean | null = false
  secondVideoInitialised: boolean | null = false
  thirdVideoInitialised: boolean | null = false
  openingVideoInitialised: boolean | null = false
  closingVideoInitialised: boolean | null = false
  firstCountdownGuard: boolean | null = false
  secondCountdownGuard: boolean | null = false
  thirdCountdownGuard: boolean | null = false
  firstVideoPlayer: VideoPlayer | null = null
  firstVideoFuture: Promise<void> | null = null
  secondVideoPlaying: boolean | null = false
  secondVideoPlayer: VideoPlayer | null = null
  secondVideoFuture: Promise<void> | null = null
  thirdVideoPlaying: boolean | null = false
  thirdVideoPlayer: VideoPlayer | null = null
  thirdVideoFuture: Promise<void> | null = null
  freeTextInput = ''
  freeTextAnswer: string | null = null
  answerCountdown: number | null = 0
  tickSoundPlayer: AudioPlayer | null = null
  closingVideoPlaying: boolean | null = false
  closingVideoPlayer: VideoPlayer | null = null
  closingVideoFuture: Promise<void> | null = null
  interviewCorrect: number | null = 0
  interviewWrong: number | null = 0
  interviewEmpty: number | null = 0
  warningVideoPlaying: boolean | null = false
  warningVideoPlayer: VideoPlayer | null = null
  warningVideoFuture: Promise<void> | null = null
  interviewSolutionPlaying: boolean | null = false
  interviewSolutionPlayer: VideoPlayer | null = null
  interviewSolutionFuture: Promise<void> | null = null

  constructor(private readonly session: ExamSession) {
    makeAutoObservable<InterviewSession, 'session'>(
      this,
      {
        session: false,
        tickSoundPlayer: false,
        openingVideoPlayer: false,
        firstVideoPlayer: false,
        secondVideoPlayer: false,
        thirdVideoPlayer: false,
        closingVideoPlayer: false,
        warningVideoPlayer: false,
        interviewSolutionPlayer: false,
        openingVideoReady: false,
        firstVideoFuture: false,
        secondVideoFuture: false,
        thirdVideoFuture: false,
        closingVideoFuture: false,
        warningVideoFuture: false,
        interviewSolutionFuture: false,
        interviewThumbnail: observable.ref,
      },
      { autoBind: true },
    )
  }

  /** What an interview's start reply says of its videos, and the first answer given before. */
  takeStart(
    videos: { opening: string | null; ending: string | null; thumbnail: string | null },
    firstAnswer: string,
  ): void {
    this.openingVideoUrl = videos.opening
    this.endingVideoUrl = videos.ending
    this.interviewThumbnailUrl = videos.thumbnail
    this.freeTextAnswer = firstAnswer
  }

  /** The opening video's player, muted and looping until the intro page starts it. */
  ivIntroInitController(): void {
    this.openingVideoInitialised = false
    const url = this.openingVideoUrl
    // An interview without an opening video goes on without a player.
    if (url === null || url === '') return
    try {
      const player = createVideoPlayer(url)
      player.setVolume(0)
      player.setLooping(true)
      this.openingVideoPlayer = player
      this.openingVideoReady = player.ready.then(
        () =>
          runInAction(() => {
            if (this.openingVideoPlayer === player) this.openingVideoInitialised = true
          }),
        (error: unknown) => reportApiError(error, stackOf(error), LABEL, 'ivIntroInitController'),
      )
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'ivIntroInitController')
    }
  }

  /** Frees the three question players and the opening player, and empties their slots. */
  releaseInterviewPlayers(): void {
    this.firstVideoPlayer?.release()
    this.firstVideoPlayer = null
    this.secondVideoPlayer?.release()
    this.secondVideoPlayer = null
    this.thirdVideoPlayer?.release()
    this.thirdVideoPlayer = null
    this.openingVideoPlayer?.release()
    this.openingVideoPlayer = null
    this.openingVideoReady = null
  }

  /** The interview list in two groups; it changes only when the whole reply could be read. */
  async getInterviewPanelList(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getInterviewPanelList',
      async () => {
        const reply = await api.getJson('interview')
        if (!reply.success) return reply
        let groups: ExamListEntry[]
        try {
          groups = interviewGroups(reply.data)
        } catch (error) {
          reportApiError(error, stackOf(error), LABEL, 'getInterviewPanelList')
          return failed()
        }
        runInAction(() => {
          this.interviewList = groups
        })
        return reply
      },
      failed(),
    )
  }

  async getTestResult(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getTestResult',
      async () => {
        const reply = await api.postJson('test/result', JSON.stringify({ id: this.session.testId }))
        if (reply.success) {
          const data = asObject(reply.data, 'The test result')
          const counts = {
            correct: optInt(data, 'correct'),
            wrong: optInt(data, 'wrong'),
            empty: optInt(data, 'empty'),
          }
          runInAction(() => {
            this.interviewCorrect = counts.correct
            this.interviewWrong = counts.wrong
            this.interviewEmpty = counts.empty
          })
        }
        return reply
      },
      failed(),
    )
  }

  saveInterviewAnswer(): Promise<ApiResponse> {
    const question = this.session.currentQuestion
    const optionId = question.options === null ? null : (question.chosenOption?.id ?? null)
    return post(
      'saveInterviewAnswer',
      'test/question-answer',
      interviewAnswerBody(
        this.session.testSession?.id ?? null,
        question.id,
        optionId,
        this.freeTextAnswer,
      ),
    )
  }

  finishInterview(): Promise<ApiResponse> {
    const id = this.session.testSession?.id
    // No session, no path to finish it on.
    if (id === null || id === undefined || pathId(id) === null) return Promise.resolve(failed())
    return post('finishInterview', `test/finish/${id}`, '[]')
  }

  /** Releases the players the interview screens leave here. */
  dispose(): void {
    this.tickSoundPlayer?.release()
    for (const video of [
      this.openingVideoPlayer,
      this.firstVideoPlayer,
      this.secondVideoPlayer,
      this.thirdVideoPlayer,
      this.closingVideoPlayer,
      this.warningVideoPlayer,
      this.interviewSolutionPlayer,
    ]) {
      video?.release()
    }
  }
}
