import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { attempt } from '@/core/errors/report'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { push, replace, replaceOnce, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showRedWarning, showWarningSnackPhone } from '@/core/ui/snackbars'
import { analytics } from '@/platform/analytics'

import { adventureLink } from '../adventureLink'
import { closeRoute } from '../navigation'
import { failed, LABEL, underLoadingDialog, wait } from './calls'

/** What the way back to the adventure reads of the test. */
export interface AdventureTest {
  readonly testKind: string | null
  readonly adventureId: number
  getSampleQuestions(): Promise<ApiResponse>
}

/** The ways from a finished adventure test back into its adventure: the chest, the map. */
export class AdventureReturn {
  constructor(private readonly host: AdventureTest) {
    makeAutoObservable<AdventureReturn, 'host'>(this, { host: false }, { autoBind: true })
  }

  /**
   * The finish is in but the adventure reload after it failed on the tablet, whose
   * confirmation then stays open: its next "Evet" reloads again instead of finishing twice.
   */
  reloadOwed = false

  /**
   * After a first-step test the adventure is reloaded before the reward popup. The test is
   * finished whatever the reload gives, so "Evet" never posts the finish a second time: on
   * the phone a failed reload is shown and the popup still opens; the tablet shows it in the
   * phone's bar and keeps the confirmation, whose next "Evet" tries the reload again.
   */
  async finishFirstStepTest(phone: boolean): Promise<void> {
    if (!this.reloadOwed) void analytics.logEvent('tutorial_complete')
    this.reloadOwed = false
    const link = adventureLink()
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      await wait(2000)
      reply = await attempt(LABEL, 'getAdventureSteps', () => link.reloadAdventure(), failed())
    } finally {
      dialog.close()
    }
    if (isSessionEnded(reply)) return
    if (reply.success) {
      link.startBackgroundMusic()
      link.resetMapCounters()
    } else {
      showWarningSnackPhone(messageOrGeneric(reply.message))
      if (!phone) {
        runInAction(() => (this.reloadOwed = true))
        return
      }
    }
    closeRoute('FinishTest', 'FinishTestTablet')
    await this.openRewardPopup(phone)
  }

  /** A new test starts with nothing owed. */
  clearReloadOwed(): void {
    this.reloadOwed = false
  }

  async openRewardPopup(phone: boolean): Promise<void> {
    await push(variantOf('RewardChest', phone), { testKind: this.host.testKind }, 'dialog')
  }

  /** The summary's button: back to the adventure map after an adventure test, home otherwise. */
  async leaveTestSummary(): Promise<void> {
    const phone = isPhoneLayout()
    const kind = this.host.testKind ?? ''
    if (!['adventureDailyTest', 'adventurePolishingTest', 'adventureFinalTest'].includes(kind)) {
      await replaceOnce(variantOf('Home', phone), undefined, 'dialog')
      return
    }
    const link = adventureLink()
    link.selectAdventure(this.host.adventureId)
    const steps = await underLoadingDialog(() =>
      attempt(LABEL, 'getAdventureSteps', () => link.reloadAdventure(), failed()),
    )
    if (!steps.success) {
      if (!isSessionEnded(steps)) showRedWarning(messageOrGeneric(steps.message))
      return
    }
    await underLoadingDialog(() =>
      attempt(LABEL, 'getAdventureSettings', () => link.loadAdventureSettings(), failed()),
    )
    link.startBackgroundMusic()
    await link.openAdventureMap(phone)
  }

  /**
   * "Çözümleri İzle" of the adventure's test-completed dialog: the same test is loaded again
   * and its review takes the dialog's page.
   */
  async watchSolutionsAction(): Promise<void> {
    const phone = isPhoneLayout()
    const reply = await underLoadingDialog(() => this.host.getSampleQuestions())
    if (!reply.success) {
      if (!isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
      return
    }
    adventureLink().stopBackgroundMusic()
    await replace(variantOf('SolutionReview', phone), undefined, 'dialog')
  }

  /** "Serüvene Dön" of the test-completed dialog: the adventure reloaded, then its map. */
  async backToAdventureAction(): Promise<void> {
    const phone = isPhoneLayout()
    const link = adventureLink()
    const reply = await underLoadingDialog(() =>
      attempt(LABEL, 'getAdventureSteps', () => link.reloadAdventure(), failed()),
    )
    if (!reply.success) {
      if (!isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
      return
    }
    link.startBackgroundMusic()
    link.resetMapCounters()
    await link.openAdventureMap(phone)
  }
}
