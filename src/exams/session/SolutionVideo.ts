import { makeAutoObservable, observable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { reportApiError, stackOf } from '@/core/errors/report'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { goBack } from '@/core/navigation/nav'
import { messageOrGeneric } from '@/core/ui/messages'
import { showRedWarning, showWarningSnackTablet } from '@/core/ui/snackbars'
import { createVideoPlayer } from '@/platform/video'
import type { VideoPlayer, VideoStatus } from '@/platform/video/types'

import { colourAnswerIndicators } from '../indicators'
import { questionIdBody } from '../requests'
import { LABEL, post } from './calls'
import type { ExamSession } from './types'

export const SOLUTION_FAILED = 'Çözüm videosu açılırken hata meydana geldi.'

type Unsubscribe = () => void

/** The solution video of a reviewed question: its address, its player and where it stands. */
export class SolutionVideo {
  solutionVideoUrl = ''
  solutionPlayer: VideoPlayer | null = null
  solutionPlayerReady: Promise<void> | null = null
  solutionSeconds = 0
  solutionFinished = false
  /** Position of the question whose solution video plays. */
  solutionIndex = 0
  private solutionPlayerSub: Unsubscribe | null = null

  constructor(private readonly session: ExamSession) {
    makeAutoObservable<SolutionVideo, 'session' | 'solutionPlayerSub'>(
      this,
      {
        session: false,
        solutionPlayer: observable.ref,
        solutionPlayerReady: observable.ref,
        solutionPlayerSub: false,
      },
      { autoBind: true },
    )
  }

  solutionOfCurrent(): Promise<ApiResponse> {
    return this.session.testKind === 'rehearse' ? this.rehearseSolution() : this.getSolution()
  }

  getSolution(): Promise<ApiResponse> {
    return this.fetchSolution('getSolution', 'test/solution')
  }

  rehearseSolution(): Promise<ApiResponse> {
    return this.fetchSolution('rehearseSolution', 'rehearse/solution')
  }

  private async fetchSolution(method: string, path: string): Promise<ApiResponse> {
    const reply = await post(method, path, questionIdBody(this.session.currentQuestion.id))
    if (!reply.success) return reply
    const url = typeof reply.data === 'string' ? reply.data : ''
    runInAction(() => {
      this.solutionVideoUrl = url
      // A question without a video shows none, not the last question's.
      this.releaseSolutionPlayer()
      if (url !== '') this.initController()
    })
    return reply
  }

  /** A player for the solution video, ready to be played by the pupil. */
  initController(): void {
    try {
      const player = createVideoPlayer(this.solutionVideoUrl)
      player.setVolume(1.0)
      this.solutionPlayerSub = player.subscribe(this.playerListener)
      this.solutionPlayer = player
      this.solutionPlayerReady = player.ready
      this.solutionSeconds = 0
      this.solutionFinished = false
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'initController')
    }
  }

  playerListener(status: VideoStatus): void {
    this.solutionSeconds = Math.floor(status.positionMs / 1000)
    // Players stop a little short of their length: the end event counts too.
    this.solutionFinished =
      status.ended || (status.durationMs !== null && status.positionMs >= status.durationMs)
  }

  private releaseSolutionPlayer(): void {
    this.solutionPlayerSub?.()
    this.solutionPlayerSub = null
    this.solutionPlayer?.release()
    this.solutionPlayer = null
    this.solutionPlayerReady = null
  }

  /** Play, or pause (keeping the position). A video at its end starts again. */
  toggleSolutionPlayback(): void {
    const player = this.solutionPlayer
    if (player === null) return
    if (player.status.playing) {
      this.solutionSeconds = Math.floor(player.status.positionMs / 1000)
      player.pause()
    } else {
      player.play()
    }
  }

  pauseSolution(): void {
    this.solutionPlayer?.pause()
  }

  /** The solution of the question before; the question moves only once it has come. */
  async previousSolution(): Promise<void> {
    if (this.solutionIndex < 1) {
      showRedWarning('İlk sorudasın.')
      return
    }
    await this.stepSolution(-1)
  }

  async nextSolution(): Promise<void> {
    if (this.solutionIndex >= this.session.questions.length - 1) {
      showRedWarning('Son sorudasın.')
      return
    }
    await this.stepSolution(1)
  }

  private async stepSolution(step: 1 | -1): Promise<void> {
    const phone = isPhoneLayout()
    const session = this.session
    const before = session.currentQuestion
    session.currentQuestion = session.questions[this.solutionIndex + step]
    const reply = await this.solutionOfCurrent()
    if (reply.success) {
      runInAction(() => {
        this.solutionIndex += step
        session.currentQuestionIndex = this.solutionIndex
      })
      return
    }
    runInAction(() => {
      session.currentQuestion = before
    })
    if (isSessionEnded(reply)) return
    if (phone) showRedWarning(messageOrGeneric(reply.message))
    else showWarningSnackTablet(SOLUTION_FAILED)
  }

  /** The solution screen's back arrow. */
  leaveSolutionVideo(): void {
    this.pauseSolution()
    colourAnswerIndicators(this.session.questions, this.session.currentQuestion)
    goBack()
  }

  dispose(): void {
    this.releaseSolutionPlayer()
  }
}
