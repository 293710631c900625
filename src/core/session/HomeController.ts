import { makeAutoObservable, observable } from 'mobx'
import { createRef, type RefObject } from 'react'
import type { TextInput } from 'react-native'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import {
  asObject,
  optBool,
  optInt,
  optList,
  optString,
  stringList,
  type JsonObject,
} from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { imageKindOfUrl, parseCatalogItem, type CatalogItem } from '@/core/models/catalogItem'
import { isPhoneStartPage } from '@/core/navigation/formFactor'
import { currentRouteName, goBack, push, replace, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf, type RouteName } from '@/core/navigation/routes'
import { showOrangeWarning } from '@/core/ui/snackbars'
import { inAppReview } from '@/platform/review'

import {
  LEVEL_LABELS,
  parseActiveTest,
  parseAvatar,
  parseIdValueOption,
  parseOnboardingState,
  specialTests,
  type IdValueOption,
} from './models/profile'
import {
  emptyRating,
  emptyVerifyCode,
  joinFourParts,
  noStarSelected,
  type AppRating,
  type StudentLevelOption,
  type VerifyCode,
} from './models/sessionRecords'
import { onboardingRoute, type OnboardingRoute } from './onboardingRoute'
import { sessionGeneration } from './sessionEnd'
import { loadGradeOptions } from './sessionHooks'

const LABEL = 'HomeController'

/** A pending onboarding stage: the route of the layout, how it opens and what it is handed. */
export type PendingOnboarding = Omit<OnboardingRoute, 'route'> & {
  route: RouteName
  base: OnboardingRoute['route']
}

/** What `getProfile({ route: false })` gives: the profile reply and the stage to open. */
export type ProfileLoad = { reply: ApiResponse; onboarding: PendingOnboarding | null }

export const NO_STAR_MESSAGE = 'Kaç yıldız vereceğini seç.'

/** The grade and its label before a grade change flow, put back when it ends unconfirmed. */
type GradeSnapshot = { level: string | null; levelLabel: string | null }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The signed-in pupil's profile and the session state that many screens share. */
export class HomeController {
  pushChannels: string[] = []
  verifyCodeFocus1: RefObject<TextInput | null> = createRef<TextInput>()
  verifyCodeFocus2: RefObject<TextInput | null> = createRef<TextInput>()
  verifyCodeFocus3: RefObject<TextInput | null> = createRef<TextInput>()
  verifyCodeFocus4: RefObject<TextInput | null> = createRef<TextInput>()
  verifyCode: VerifyCode | null = null
  isCodeSent = false
  isGradeChangeVerified = false
  levelLabel: string | null = null
  rating: AppRating | null = null
  ratingRefreshToggle = false
  mainScreenItems: IdValueOption[] = []
  newsTicker: string[] = []
  loginType: string | null = null
  badges: CatalogItem[] = []
  resendTimer: ReturnType<typeof setInterval> | null = null
  codeResendSeconds = 20
  codeResendLeft = 20
  parentPhoneNumber: string | null = null
  studentId: number | null = null
  unreadAnnouncementCount: number | null = null
  visibleName: string | null = null
  level: string | null = null
  avatarImageType: string | null = null
  avatar: string | null = null
  avatarBytes: Uint8Array | null = null
  customTestId: number | null = null
  hasCustomTest = false
  wrongAnswersTestId: number | null = null
  hasWrongAnswersTest = false
  mustFinishAdventureFirstStep: boolean | null = false
  activeAdventureId: number | null = null
  skipOnboardingCheck = false
  isLoggedInThisRun = false
  canGetRate: boolean | null = false
  onboardingType: string | null = null
  onboardingStatus: string | null = null
  isForcedForRehearse: boolean | null = false
  mustForcedForLevelChange: boolean | null = false
  gradeOptions: StudentLevelOption[] = []
  /** "Sınıf Güncelle" (true) or "Değiştirmek İstemiyorum" (false) on the grade prompt. */
  wantsGradeChange = false
  /** Set while a grade change flow is open and not yet confirmed. */
  gradeBeforeFlow: GradeSnapshot | null = null
  streakCount = 0
  /** Why the profile of this session could not be loaded; null once it has been. */
  profileFailure: string | null = null
  fullName: string | null = null
  screenHeight = 0.0
  screenWidth = 0.0
  /** The test opening overlays' countdown: its length, the ticks left and its timer. */
  testOpeningTotal = 20
  testOpeningCountdown = 20
  testOpeningTimer: ReturnType<typeof setInterval> | null = null

  /** Pause before a pending onboarding stage opens, so the home screen shows first. */
  onboardingDelayMs = 2000
  private onboardingNavigation: Promise<void> | null = null
  private opening: Promise<ProfileLoad> | null = null

  constructor() {
    makeAutoObservable<HomeController, 'onboardingNavigation' | 'opening'>(
      this,
      {
        verifyCodeFocus1: false,
        verifyCodeFocus2: false,
        verifyCodeFocus3: false,
        verifyCodeFocus4: false,
        gradeBeforeFlow: false,
        resendTimer: observable.ref,
        testOpeningTimer: observable.ref,
        avatarBytes: observable.ref,
        onboardingDelayMs: false,
        onboardingNavigation: false,
        opening: false,
      },
      { autoBind: true },
    )
  }

  /** Stops the code resend and test opening countdowns, before the controller is dropped. */
  dispose(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer)
    this.resendTimer = null
    this.cancelLoadingCountdown()
  }

  /**
   * Counts the opening overlay down, one a second, past 0 until it is cancelled; the opener
   * sets the count to 20 first. A countdown still running is replaced.
   */
  startLoadingCountdown(): void {
    this.cancelLoadingCountdown()
    this.testOpeningTimer = setInterval(() => this.loadingCountdownTick(), 1000)
  }

  loadingCountdownTick(): void {
    this.testOpeningCountdown -= 1
  }

  cancelLoadingCountdown(): void {
    if (this.testOpeningTimer !== null) clearInterval(this.testOpeningTimer)
    this.testOpeningTimer = null
  }

  /**
   * The profile load that opens the session, started once by whoever asks first: the sign-in,
   * in the turn that creates this controller (it opens the pending onboarding stage itself),
   * else the home start-up, whose load opens that stage by itself (`route`).
   */
  openingProfile(route: boolean): Promise<ProfileLoad> {
    this.opening ??= route
      ? this.getProfile().then((reply) => ({ reply, onboarding: null }))
      : this.getProfile({ route: false })
    return this.opening
  }

  setProfileFailure(message: string | null): void {
    this.profileFailure = message
  }

  /** A fresh code record and rating record, as the session's start leaves them. */
  resetCodeAndRating(): void {
    this.verifyCode = emptyVerifyCode()
    this.rating = emptyRating()
  }

  /**
   * The pupil's badges. A reply that cannot be read fails and keeps the list; a refused one
   * empties it.
   */
  async getBadges(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getBadges',
      async () => {
        const reply = await api.getJson('badge?size=100&page=0')
        let badges: CatalogItem[] = []
        if (reply.success) {
          const content = optList(asObject(reply.data, 'The badges'), 'content')
          if (content === null) throw new Error('The badges have no content')
          badges = content.map((item) => {
            const badge = parseCatalogItem(item)
            if (badge.icon === null) throw new Error('A badge has no icon')
            return { ...badge, iconKind: imageKindOfUrl(badge.icon) || null }
          })
        }
        this.setBadges(badges)
        return reply
      },
      defaultResult(),
    )
  }

  setBadges(badges: CatalogItem[]): void {
    this.badges = badges
  }

  /** The profile without the main-page modal and the onboarding routing. */
  async getProfileMain(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getProfileMain',
      async () => {
        void this.getNewsTicker()
        const reply = await api.getJson('student/self')
        if (reply.success) this.applyProfile(reply.data, false, 'getProfileMain')
        // A pupil without a grade is offered the grade choice, which needs the options.
        if (!this.isLoggedInThisRun && this.level === null) {
          await loadGradeOptions()
        }
        return reply
      },
      defaultResult(),
    )
  }

  /**
   * The profile with the main-page modal and the onboarding state; routes to a pending stage.
   * With `route: false` nothing is opened: the pending stage is returned instead, so a caller
   * that navigates itself (sign-in, registration) can open it as its one navigation.
   */
  async getProfile(): Promise<ApiResponse>
  async getProfile(options: { route: false }): Promise<ProfileLoad>
  async getProfile(options?: { route?: boolean }): Promise<ApiResponse | ProfileLoad> {
    const route = options?.route ?? true
    let pending: PendingOnboarding | null = null
    const generation = sessionGeneration()
    const reply = await attempt(
      LABEL,
      'getProfile',
      async () => {
        void this.getNewsTicker()
        await this.getMainScreenItems()
        const reply = await api.getJson('student/self')
        if (reply.success) this.applyProfile(reply.data, true, 'getProfile')
        // Only a pupil whose profile loaded is routed: a failed load may be a session gone.
        if (reply.success && !this.skipOnboardingCheck) {
          const onboarding = await api.getJson('student/onboarding')
          if (onboarding.success && onboarding.data !== null) {
            const phone = isPhoneStartPage()
            this.applyOnboarding(asObject(onboarding.data, 'The onboarding state'))
            if (route) {
              await wait(this.onboardingDelayMs)
              // Signed out, or another pupil signed in, during the pause: not this pupil's page.
              if (sessionGeneration() === generation) await this.routeToOnboarding(phone)
            } else {
              pending = this.pendingOnboarding(phone)
            }
          }
        }
        return reply
      },
      defaultResult(),
    )
    return route ? reply : { reply, onboarding: pending }
  }

  async getNewsTicker(): Promise<void> {
    await attempt(
      LABEL,
      'getNewsTicker',
      async () => {
        const reply = await api.getJsonWithAppToken('common/ticker/5')
        if (reply.success) this.setNewsTicker(stringList(reply.data, 'The news ticker'))
      },
      undefined,
    )
  }

  async getPushChannels(): Promise<void> {
    await attempt(
      LABEL,
      'getPushChannels',
      async () => {
        const reply = await api.getJson('student/push-channel')
        if (reply.success) this.setPushChannels(stringList(reply.data, 'The push channels'))
      },
      undefined,
    )
  }

  async getMainScreenItems(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getMainScreenItems',
      async () => {
        const reply = await api.getJson('configuration/main-page-modal')
        if (reply.success) {
          const rows = optList(asObject(reply.data, 'The main-page modal'), 'rows')
          if (rows !== null) {
            const items: IdValueOption[] = []
            for (const row of rows) {
              const rowItems = optList(asObject(row, 'A main-page modal row'), 'items')
              if (rowItems !== null) items.push(...rowItems.map(parseIdValueOption))
            }
            this.setMainScreenItems(items)
          }
        }
        return reply
      },
      defaultResult(),
    )
  }

  updateLevelLabel(): void {
    const label = this.level === null ? undefined : LEVEL_LABELS.get(this.level)
    if (label !== undefined) this.levelLabel = label
  }

  /**
   * Writes the profile keys in order. A mistyped key stops at that key (earlier ones stay);
   * a bad avatar is reported and skipped so it cannot hold back the keys after it.
   */
  applyProfile(data: unknown, full: boolean, method: string): void {
    const p = asObject(data, 'The profile')
    this.parentPhoneNumber = optString(p, 'parentPhoneNumber')
    this.studentId = optInt(p, 'id')
    this.unreadAnnouncementCount = optInt(p, 'unreadAnnouncementCount') ?? 0
    this.visibleName = optString(p, 'visibleName') ?? 'Öğrencim'
    if (full) {
      this.fullName = `${optString(p, 'firstName') ?? ''} ${optString(p, 'lastName') ?? ''}`
    }
    this.streakCount = optInt(p, 'streakCount') ?? 0
    this.level = optString(p, 'level')
    this.updateLevelLabel()
    this.mustFinishAdventureFirstStep = optBool(p, 'mustFinishAdventureFirstStep')
    this.activeAdventureId = optInt(p, 'activeAdventureId')
    if (full) {
      this.canGetRate = optBool(p, 'canGetRate')
      this.isForcedForRehearse = optBool(p, 'isForcedForRehearse')
    }
    this.mustForcedForLevelChange = optBool(p, 'mustForcedForLevelChange')
    this.applyAvatar(p, method)
    this.applyActiveTests(p)
  }

  private applyAvatar(p: JsonObject, method: string): void {
    try {
      const avatar = optString(p, 'avatar') ?? ''
      this.avatar = avatar
      const parsed = parseAvatar(avatar)
      if (parsed.kind === 'url') this.avatarImageType = parsed.imageType
      else if (parsed.kind === 'bytes') this.avatarBytes = parsed.bytes
    } catch (error) {
      // No stale picture of an earlier avatar under an unusable one.
      this.avatarBytes = null
      reportApiError(error, stackOf(error), LABEL, method)
    }
  }

  private applyActiveTests(p: JsonObject): void {
    const list = optList(p, 'activeTestTypes')
    if (list === null || list.length === 0) return
    const { custom, wrongAnswers } = specialTests(list.map(parseActiveTest))
    if (custom !== null) {
      this.customTestId = custom.id
      this.hasCustomTest = true
    }
    if (wrongAnswers !== null) {
      this.wrongAnswersTestId = wrongAnswers.id
      this.hasWrongAnswersTest = true
    }
  }

  private applyOnboarding(data: JsonObject): void {
    const state = parseOnboardingState(data)
    this.onboardingType = state.type
    this.onboardingStatus = state.status
  }

  /**
   * Opens the screen of the pending onboarding stage. Several profile loads may end close
   * together: a screen that is already current or already being opened is not opened again.
   */
  async routeToOnboarding(phone: boolean): Promise<void> {
    const target = this.pendingOnboarding(phone)
    if (target === null || this.onboardingNavigation !== null) return
    const current = currentRouteName()
    if (current === target.base || current === `${target.base}Tablet`) return
    // The page keeps the stage and plays its clip.
    const params = target.entry ?? undefined
    const navigation =
      target.mode === 'push'
        ? push(target.route, params, 'dialog')
        : replace(target.route, params, 'dialog')
    this.onboardingNavigation = navigation
    try {
      await navigation
    } finally {
      this.clearOnboardingNavigation(navigation)
    }
  }

  /** The screen of the pending onboarding stage in the given layout, or null. */
  private pendingOnboarding(phone: boolean): PendingOnboarding | null {
    const target = onboardingRoute(this.onboardingType, this.onboardingStatus)
    if (target === null) return null
    return { ...target, base: target.route, route: variantOf(target.route, phone) }
  }

  private clearOnboardingNavigation(navigation: Promise<void>): void {
    if (this.onboardingNavigation === navigation) this.onboardingNavigation = null
  }

  // ---- verification codes of the grade change and the class leave ----

  /** A verification page opens: its boxes start empty and no failure is shown. */
  startCodeEntry(): void {
    this.verifyCode = emptyVerifyCode()
    this.isCodeSent = true
  }

  setCodeSent(value: boolean): void {
    this.isCodeSent = value
  }

  /** Box 1 to 4 of the verification code. */
  setVerifyDigit(box: 1 | 2 | 3 | 4, text: string): void {
    if (this.verifyCode === null) return
    this.verifyCode = { ...this.verifyCode, [`digit${box}`]: text }
  }

  /** The typed code, or null when no box was typed into. */
  get enteredCode(): string | null {
    return this.verifyCode === null ? null : joinFourParts(this.verifyCode)
  }

  // ---- grade change ----

  setWantsGradeChange(value: boolean): void {
    this.wantsGradeChange = value
  }

  /** Sets the grade chosen on the entry page; `relabel` names it at once (tablet). */
  chooseLevel(level: string, relabel: boolean): void {
    this.level = level
    if (relabel) this.updateLevelLabel()
  }

  setGradeOptions(options: StudentLevelOption[]): void {
    this.gradeOptions = options
  }

  /** The grade prompt opens: remember the grade, to restore it if the flow is left unconfirmed. */
  beginGradeFlow(): void {
    this.gradeBeforeFlow ??= { level: this.level, levelLabel: this.levelLabel }
  }

  /** The grade prompt closes: a grade chosen but not confirmed is dropped. */
  endGradeFlow(): void {
    if (this.gradeBeforeFlow !== null) {
      this.level = this.gradeBeforeFlow.level
      this.levelLabel = this.gradeBeforeFlow.levelLabel
    }
    this.gradeBeforeFlow = null
  }

  /** Sends the grade with the typed code; the server checks the code and records the grade. */
  async changeClass(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'changeClass',
      async () => {
        if (this.verifyCode === null) throw new Error('No code has been entered')
        const body = JSON.stringify({ level: this.level, code: joinFourParts(this.verifyCode) })
        const reply = await api.postJson('student/level-change', body)
        if (reply.success) this.applyGradeChanged()
        return reply
      },
      defaultResult(),
    )
  }

  private applyGradeChanged(): void {
    this.updateLevelLabel()
    // Confirmed: the prompt has done its work, and the grade is no longer to be put back.
    this.mustForcedForLevelChange = false
    this.gradeBeforeFlow = null
  }

  /** Opens the grade prompt while the server asks for the grade to be confirmed. */
  async openGradePromptIfForced(phone: boolean): Promise<void> {
    if (this.mustForcedForLevelChange !== true) return
    await push(variantOf('GradePrompt', phone), undefined, 'dialog')
  }

  // ---- app rating ----

  /** The rating dialog opens: a record to fill, unless one is being filled already. */
  startRating(): void {
    this.rating ??= emptyRating()
  }

  /** Star n lights stars 1 to n. */
  selectRatingStar(n: number): void {
    if (this.rating !== null) {
      this.rating = {
        ...this.rating,
        rate: n,
        star1: true,
        star2: n >= 2,
        star3: n >= 3,
        star4: n >= 4,
        star5: n >= 5,
      }
    }
    this.ratingRefreshToggle = !this.ratingRefreshToggle
  }

  setRatingComment(text: string): void {
    if (this.rating !== null) this.rating = { ...this.rating, comment: text }
  }

  /** Starts the rating request and returns at once; its reply is not waited for. */
  postRating(): ApiResponse {
    const rating = this.rating
    void attempt(
      LABEL,
      'postRating',
      async () => {
        if (rating === null) throw new Error('No rating to send')
        const body = JSON.stringify({ rate: rating.rate, comment: rating.comment ?? '' })
        await api.postJson('rate', body)
      },
      undefined,
    )
    return defaultResult()
  }

  /**
   * "Gönder" of the rating dialog: sends the stars and the comment, refreshes the profile (and
   * with it whether a rating is due), closes the dialog and, after four or five stars, asks the
   * platform for its store review.
   */
  async sendAppRating(phone: boolean): Promise<void> {
    const rating = this.rating
    if (rating === null || noStarSelected(rating)) {
      showOrangeWarning(NO_STAR_MESSAGE, phone)
      return
    }
    const dialog = showLoadingDialog()
    try {
      this.postRating()
      // The pending onboarding stage, if any, is not opened from inside the dialog.
      await this.getProfile({ route: false })
    } finally {
      dialog.close()
    }
    // The next opening starts afresh and shows what it will send.
    this.resetRating()
    const route = currentRouteName()
    if (route === 'Rating' || route === 'RatingTablet') goBack()
    if (rating.star4 || rating.star5) {
      await attempt(
        LABEL,
        'requestReview',
        async () => {
          if (await inAppReview.isAvailable()) await inAppReview.requestReview()
        },
        undefined,
      )
    }
  }

  private resetRating(): void {
    this.rating = emptyRating()
  }

  /** Opens the rating dialog over the page just opened, when the server asks for a rating. */
  async openRatingIfDue(phone: boolean): Promise<void> {
    if (this.canGetRate !== true) return
    await push(variantOf('Rating', phone), undefined, 'dialog')
  }

  setNewsTicker(lines: string[]): void {
    this.newsTicker = lines
  }

  setPushChannels(channels: string[]): void {
    this.pushChannels = channels
  }

  setMainScreenItems(items: IdValueOption[]): void {
    this.mainScreenItems = items
  }
}
