import { makeAutoObservable } from 'mobx'

import { enumeration, type MemberOf } from '@/core/models/enumeration'
import { preferences } from '@/platform/preferences'

/** The app's language; a member's name doubles as its language code. */
export const CurrentLocale = enumeration('CurrentLocale', ['tr', 'en'])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type CurrentLocale = MemberOf<typeof CurrentLocale>

/** Preference that keeps the chosen language code ("tr" or "en"). */
export const LOCALE_PREFERENCE = 'locales'

/** The app-wide language; the shell, and with it every screen, follows it. */
export class GameLanguageState {
  locale: CurrentLocale = CurrentLocale.tr

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** A value equal to the current one changes nothing. */
  setLocale(locale: CurrentLocale): void {
    if (this.locale !== locale) this.locale = locale
  }

  /** The language chooser's path: stores the code first, so a later read agrees with the state. */
  async chooseLocale(locale: CurrentLocale): Promise<void> {
    await saveLocale(locale)
    this.setLocale(locale)
  }
}

/** The raw stored code, or null when none is stored or the store cannot be read. */
export function readSavedLocale(): string | null {
  try {
    return preferences.getString(LOCALE_PREFERENCE)
  } catch {
    return null
  }
}

export async function saveLocale(code: string): Promise<void> {
  await preferences.setString(LOCALE_PREFERENCE, code)
}

/** Nothing stored counts as "tr"; exactly "tr" is Turkish and any other text English. */
export function localeOf(code: string | null): CurrentLocale {
  return (code ?? 'tr') === 'tr' ? CurrentLocale.tr : CurrentLocale.en
}

/** The stored language, read as `localeOf` does. Never fails. */
export async function resolveGameLanguage(): Promise<CurrentLocale> {
  return localeOf(readSavedLocale())
}
