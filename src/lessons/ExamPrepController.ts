/*
 * Loads the exam-prep entries from the server into a MobX observable list. getMainScreenItems
 * fills it through setEntries and returns the reply to its caller; the end of the session empties
 * it through the same setter.
 */
import { makeAutoObservable } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optList } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { onSessionEnd } from '@/core/session/sessionEnd'

import { parseHomeMenuItem, type HomeMenuItem } from './models/homeContent'

/** The entries of the exam-prep hub. */
export class ExamPrepController {
  examPrepEntries: HomeMenuItem[] = []

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
    onSessionEnd('examPrep', () => this.setEntries([]))
  }

  /** The hub's entries, the items of every row in order; a reply without rows keeps the list. */
  async getMainScreenItems(): Promise<ApiResponse> {
    return attempt(
      'ExamPrepController',
      'getMainScreenItems',
      async () => {
        const reply = await api.getJson('velora-page/modal')
        if (!reply.success) return reply
        const rows = optList(asObject(reply.data, 'The exam-prep page'), 'rows')
        if (rows === null) return reply
        // Collected apart and stored only once every row is parsed, so a malformed row leaves the
        // earlier entries untouched.
        const entries: HomeMenuItem[] = []
        for (const row of rows) {
          const items = optList(asObject(row, 'An exam-prep row'), 'items')
          // A row without items is skipped, and the others still count.
          if (items !== null) entries.push(...items.map(parseHomeMenuItem))
        }
        this.setEntries(entries)
        return reply
      },
      defaultResult(),
    )
  }

  setEntries(entries: HomeMenuItem[]): void {
    this.examPrepEntries = entries
  }
}
