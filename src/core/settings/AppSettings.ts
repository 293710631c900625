import { type CurrentLocale, LOCALE_PREFERENCE, localeOf } from '@/core/i18n/CurrentLocale'
import type { Preferences } from '@/platform/preferences/types'

/** The preferences the settings screens write and the app reads. */
export const SETTING_KEYS = { music: 'music', sfx: 'sfx', locale: LOCALE_PREFERENCE } as const

/**
 * Answers whether music and sound effects are on and which language the UI speaks. Each
 * answer is read from the preferences at the moment of the question, so a switch in the
 * settings counts at once. Until start-up hands the preferences over, everything is on and
 * the language is Turkish.
 */
export class AppSettings {
  preferences: Preferences | null = null

  attachPreferences(preferences: Preferences): void {
    this.preferences = preferences
  }

  get isMusicEnabled(): boolean {
    return this.preferences?.getBool(SETTING_KEYS.music) ?? true
  }

  get isSfxEnabled(): boolean {
    return this.preferences?.getBool(SETTING_KEYS.sfx) ?? true
  }

  get locale(): CurrentLocale {
    return localeOf(this.preferences?.getString(SETTING_KEYS.locale) ?? null)
  }
}
