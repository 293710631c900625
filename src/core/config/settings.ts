import Constants from 'expo-constants'

import { IS_WEB } from '@/platform/env'
import type { FirebaseOptions } from '@/platform/firebaseOptions'

// Build-time settings from app.config.ts `extra`. Tests replace them with `setSettings`.
export type { FirebaseOptions }

export type AppSettingsConfig = {
  /** Built-in base URL, ending in "/"; replaced by the remote configuration's rootUrl. */
  apiBaseUrl: string
  /** Address of the remote configuration file. */
  configUrl: string
  /** The app secret of the app token. */
  appSecret: string
  /** Time-out of one HTTP request (configuration fetch included), in milliseconds. */
  requestTimeoutMs: number
  /** Development builds (against the local server) expose test hooks on the web. */
  devTools: boolean
  firebase: FirebaseOptions
  /** The maker and its addresses, shown in the profile page's footer. */
  contact: ContactSettings
  /** The first-run adventure's intro video (its back end sends no address for it). */
  introVideoUrl: string
  /** The API path of the live-lecture recordings list. */
  recordingsPath: string
  /** The API path a live lecture's attendance is posted to, before "/" and the lecture id. */
  liveLectureAttendancePath: string
  /** The challenge lobby's WebSocket address (ws: or wss:). */
  lobbyUrl: string
}

export type SocialLink = { url: string; label: string }

export type ContactSettings = {
  /** The company name, in the lines it is shown in. */
  makerName: string[]
  contactEmail: string
  instagram: SocialLink
  facebook: SocialLink
  twitter: SocialLink
}

// Stand-ins for builds without the maker's own values.
const DEMO_CONTACT: ContactSettings = {
  makerName: ['Velora Eğitim Teknolojileri', 'Anonim Şirketi'],
  contactEmail: 'iletisim@velora.test',
  instagram: { url: 'https://www.instagram.com/velorahazirlik', label: '@velorahazirlik' },
  facebook: { url: 'https://www.facebook.com/velorahazirlik', label: 'Velora Hazırlık' },
  twitter: { url: 'https://twitter.com/velorahazirlik', label: '@velorahazirlik' },
}

type Extra = Partial<AppSettingsConfig> & { localOrigin?: string }

function origin(extra: Extra): string {
  if (IS_WEB && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin
  }
  return extra.localOrigin ?? 'http://localhost:8080'
}

function absolute(url: string, base: string): string {
  return /^https?:\/\//i.test(url) ? url : new URL(url, base).toString()
}

function fromBuild(): AppSettingsConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra
  const base = origin(extra)
  return {
    apiBaseUrl: absolute(extra.apiBaseUrl ?? '/api/', base),
    configUrl: absolute(extra.configUrl ?? '/details.json', base),
    appSecret: extra.appSecret ?? '',
    requestTimeoutMs: extra.requestTimeoutMs ?? 15000,
    devTools: extra.devTools ?? false,
    contact: { ...DEMO_CONTACT, ...extra.contact },
    introVideoUrl: absolute(extra.introVideoUrl ?? '/sample/onboarding-intro.mp4', base),
    recordingsPath: extra.recordingsPath ?? 'student/lesson/record',
    liveLectureAttendancePath: extra.liveLectureAttendancePath ?? 'lecture/approve/live',
    lobbyUrl: extra.lobbyUrl ?? socketUrl('/api/lobby', base),
    firebase: extra.firebase ?? {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      databaseURL: '',
      storageBucket: '',
    },
  }
}

/** A socket address on the page's (or the local server's) origin: ws for http, wss for https. */
function socketUrl(path: string, base: string): string {
  const url = new URL(path, base)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.toString()
}

let current: AppSettingsConfig | null = null

export function getSettings(): AppSettingsConfig {
  if (current === null) current = fromBuild()
  return current
}

export function setSettings(next: Partial<AppSettingsConfig>): void {
  current = { ...getSettings(), ...next }
}
