import { makeAutoObservable, runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { reportApiError, stackOf } from '@/core/errors/report'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'

import { questionIdBody } from '../requests'
import { LABEL, post } from './calls'
import { wholeSeconds } from './InterviewPlayers'
import type { ExamSession } from './types'

/** The solution dialog's video: which question's it is, its player and whether it plays. */
export class InterviewSolution {
  interviewSolutionUrl: string | null = null
  interviewSolutionPlaying: boolean | null = false
  interviewSolutionPlayer: VideoPlayer | null = null
  interviewSolutionFuture: Promise<void> | null = null
  interviewSolutionInitialised: boolean | null = false
  /** The question whose solution the solution dialog shows. */
  solutionQuestionIndex = 0
  private unsubscribe: (() => void) | null = null

  constructor(private readonly session: ExamSession) {
    makeAutoObservable<InterviewSolution, 'session' | 'unsubscribe'>(
      this,
      {
        session: false,
        unsubscribe: false,
        interviewSolutionPlayer: false,
        interviewSolutionFuture: false,
      },
      { autoBind: true },
    )
  }

  /** The solution video of the question the solution dialog names. */
  async interviewSolution(): Promise<ApiResponse> {
    const question = this.session.questions[this.solutionQuestionIndex]
    const reply = await post(
      'interviewSolution',
      'test/solution',
      questionIdBody(question?.id ?? null),
    )
    if (!reply.success) return reply
    runInAction(() => {
      this.interviewSolutionUrl = typeof reply.data === 'string' ? reply.data : ''
      this.releaseSolution()
      if (this.interviewSolutionUrl !== '') this.ivInterviewSolutionInitController()
    })
    return reply
  }

  ivInterviewSolutionInitController(): void {
    try {
      const player = createVideoPlayer(this.interviewSolutionUrl ?? '')
      player.setVolume(1)
      this.unsubscribe = player.subscribe((status) =>
        runInAction(() => {
          if (this.interviewSolutionPlayer !== player) return
          const duration = wholeSeconds(status.durationMs)
          this.interviewSolutionPlaying =
            status.durationMs === null
              ? this.interviewSolutionPlaying
              : wholeSeconds(status.positionMs) < duration
          if (status.ended) this.interviewSolutionPlaying = false
        }),
      )
      this.interviewSolutionPlayer = player
      this.interviewSolutionInitialised = false
      this.interviewSolutionFuture = player.ready.then(
        () =>
          runInAction(() => {
            if (this.interviewSolutionPlayer === player) this.interviewSolutionInitialised = true
          }),
        (error: unknown) =>
          reportApiError(error, stackOf(error), LABEL, 'ivInterviewSolutionInitController'),
      )
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'ivInterviewSolutionInitController')
    }
  }

  /** The solution dialog's video: paused when it plays, else from its start. */
  toggleSolutionVideo(): void {
    const player = this.interviewSolutionPlayer
    if (player === null) return
    if (this.interviewSolutionPlaying) {
      player.pause()
      this.interviewSolutionPlaying = false
      return
    }
    player.seekTo(0)
    player.setLooping(false)
    player.setVolume(1)
    player.play()
    this.interviewSolutionPlaying = true
  }

  playSolution(): void {
    this.interviewSolutionPlaying = true
    this.interviewSolutionPlayer?.play()
  }

  releaseSolution(): void {
    this.unsubscribe?.()
    this.unsubscribe = null
    this.interviewSolutionPlayer?.release()
    this.interviewSolutionPlayer = null
    this.interviewSolutionFuture = null
    this.interviewSolutionInitialised = false
    this.interviewSolutionPlaying = false
  }
}
