import { reaction } from 'mobx'
import { useSyncExternalStore } from 'react'

import { find } from '@/core/registry/registry'

import { CurrentLocale, GameLanguageState } from './CurrentLocale'

/** The application's title, the same in both languages. */
export const APP_TITLE = 'Velora Vize'

// The texts that exist as Turkish/English pairs. Screens pick by the language in force.
const tr = {
  generatedTitle: "Velora Vize'ye Hoşgeldin",
  round: 'Raunt',
} as const

export type TextKey = keyof typeof tr
export type TextSet = { readonly [K in TextKey]: string }

const en: TextSet = {
  generatedTitle: 'Welcome to Velora Vize',
  round: 'Round',
}

const textSets: Readonly<Record<CurrentLocale, TextSet>> = { tr, en }

/** The languages the app offers, English first. */
export const SUPPORTED_LOCALES: readonly CurrentLocale[] = [CurrentLocale.en, CurrentLocale.tr]

/** "tr_TR", "tr-TR" and "TR" all give "tr". */
export function canonicalLanguage(localeName: string): string {
  return localeName.trim().split(/[-_]/)[0].toLowerCase()
}

export function isSupportedLocale(localeName: string): boolean {
  const language = canonicalLanguage(localeName)
  return SUPPORTED_LOCALES.some((locale) => locale === language)
}

/** The text set of a locale, at once. Asking for a language the app does not offer is a caller's fault. */
export function loadTextSet(localeName: string): TextSet {
  const language = canonicalLanguage(localeName)
  if (language === 'tr') return textSets.tr
  if (language === 'en') return textSets.en
  throw new Error(`Unsupported locale "${localeName}": the app offers only "en" and "tr"`)
}

/** One text in the language in force (or the given one). Inside an observer this tracks the language. */
export function t(key: TextKey, locale: CurrentLocale = find(GameLanguageState).locale): string {
  return textSets[locale][key]
}

/** Picks one of a pair written in place: the Turkish text in Turkish, the English one otherwise. */
export function pick(
  trText: string,
  enText: string,
  locale = find(GameLanguageState).locale,
): string {
  return locale === CurrentLocale.tr ? trText : enText
}

/** The language in force; the component renders again when it changes (observer or not). */
export function useLocale(): CurrentLocale {
  const state = find(GameLanguageState)
  return useSyncExternalStore(
    (onChange) => reaction(() => state.locale, onChange),
    () => state.locale,
  )
}

/** The text set of the language in force. */
export function useTexts(): TextSet {
  return textSets[useLocale()]
}
