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
import { isPhoneStartPage } from '@/core/navigation/formFactor'
import { currentRouteName, push, replace } from '@/core/navigation/nav'
import { variantOf, type RouteName } from '@/core/navigation/routes'
import { playEffect } from '@/core/sound/effects'

import {
  LEVEL_LABELS,
  parseActiveTest,
  parseAvatar,
  parseIdValueOption,
  parseOnboardingState,
  specialTests,
  type IdValueOption,
} from './models/profile'
import type { AppRating, Badge, StudentLevelOption, VerifyCode } from './models/sessionRecords'
import { onboardingRoute, type OnboardingRoute } from './onboardingRoute'
import { loadGradeOptions } from './sessionHooks'

const LABEL = 'HomeController'

/** A pending onboarding stage: the route of the layout, how it opens and its sound. */
export type PendingOnboarding = Omit<OnboardingRoute, 'route'> & {
  route: RouteName
  base: OnboardingRoute['route']
}

/** What `getProfile({ route: false })` gives: the profile reply and the stage to open. */
export type ProfileLoad = { reply: ApiResponse; onboarding: PendingOnboarding | null }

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
  badges: Badge[] = []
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
  streakCount = 0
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

  constructor() {
    makeAutoObservable<HomeController, 'onboardingNavigation'>(
      this,
      {
        verifyCodeFocus1: false,
        verifyCodeFocus2: false,
        verifyCodeFocus3: false,
        verifyCodeFocus4: false,
        resendTimer: observable.ref,
        testOpeningTimer: observable.ref,
        avatarBytes: observable.ref,
        onboardingDelayMs: false,
        onboardingNavigation: false,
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
    const reply = await attempt(
      LABEL,
      'getProfile',
      async () => {
        void this.getNewsTicker()
        await this.getMainScreenItems()
        const reply = await api.getJson('student/self')
        if (reply.success) this.applyProfile(reply.data, true, 'getProfile')
        if (!this.skipOnboardingCheck) {
          const onboarding = await api.getJson('student/onboarding')
          if (onboarding.success && onboarding.data !== null) {
            const phone = isPhoneStartPage()
            this.applyOnboarding(asObject(onboarding.data, 'The onboarding state'))
            if (route) {
              await wait(this.onboardingDelayMs)
              await this.routeToOnboarding(phone)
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
  private async routeToOnboarding(phone: boolean): Promise<void> {
    const target = this.pendingOnboarding(phone)
    if (target === null || this.onboardingNavigation !== null) return
    const current = currentRouteName()
    if (current === target.base || current === `${target.base}Tablet`) return
    if (target.sound !== null) void playEffect(target.sound)
    const navigation =
      target.mode === 'push'
        ? push(target.route, undefined, 'dialog')
        : replace(target.route, undefined, 'dialog')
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
