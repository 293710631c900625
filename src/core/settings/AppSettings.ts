import type { Preferences } from '@/platform/preferences/types'

export type AppLocale = 'tr' | 'en'

/** The preferences the settings screens write and the app reads. */
export const SETTING_KEYS = { music: 'music', sfx: 'sfx', locale: 'locales' } as const

/**
 * Answers whether music and sound effects are on and which language the UI speaks. Each
 * answer is read from the preferences at the moment of the question, so a switch in the
 * settings counts at once. Until start-up hands the preferences over, everything is on and
 * the language is Turkish.
 */
export class AppSettings {
  preferences: Preferences | null = null

  async attachPreferences(preferences: Preferences): Promise<void> {
    this.preferences = preferences
  }

  get isMusicEnabled(): boolean {
    return this.preferences?.getBool(SETTING_KEYS.music) ?? true
  }

  get isSfxEnabled(): boolean {
    return this.preferences?.getBool(SETTING_KEYS.sfx) ?? true
  }

  /** Nothing stored is Turkish; exactly "tr" is Turkish and any other stored text English. */
  get locale(): AppLocale {
    const code = this.preferences?.getString(SETTING_KEYS.locale) ?? 'tr'
    return code === 'tr' ? 'tr' : 'en'
  }
}
