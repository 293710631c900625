import { makeAutoObservable } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'

import type { ExamListEntry, RehearsalAttempt } from './types'

/** The rehearsal lists and a rehearsal's attempts (the rehearsals area fills them). */
export class RehearsalList {
  renewRehearsalId: number | null = null
  rehearsalGroups: ExamListEntry[] = []
  rehearsalsTitle: string | null = 'Velora Provalar'
  rehearsalStarted: boolean | null = false
  rehearsalRenewed: boolean | null = false
  rehearsalAttempts: RehearsalAttempt[] = []
  firstAttemptPercentile: number | null = null
  firstAttemptAverage: number | null = null
  rehearsalType: string | null = null
  rehearsalListTitle: string | null = null
  rehearsalListColour: number | null = null

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Stands in for the rehearsal list request until the rehearsals area brings it. */
  async getPanelList(): Promise<ApiResponse> {
    return { success: true, code: null, message: null, data: null }
  }

  /** Nothing to release: lists only. */
  dispose(): void {}
}
