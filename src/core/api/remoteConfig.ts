import { getSettings } from '@/core/config/settings'
import { log } from '@/core/errors/log'
import { redactUrl } from '@/core/errors/redact'

import { decodeBody } from './bytes'
import { httpRequest, type HttpReply } from './http'
import {
  asObject,
  JsonTypeError,
  optBool,
  optNumber,
  optObject,
  optString,
  type JsonObject,
} from './json'

/** A platform's record under `mobile-detail`. */
export type MobileVersionInfo = {
  version: string | null
  versionCode: number | null
  requiredVersion: string | null
  requiredVersionCode: number | null
  testRequiredVersion: string | null
  storeUrl: string | null
}

/** The parsed remote configuration file. */
export type AppConfig = {
  rootUrl: string | null
  android: MobileVersionInfo | null
}

function parseVersionInfo(obj: JsonObject): MobileVersionInfo {
  return {
    version: optString(obj, 'version'),
    versionCode: optNumber(obj, 'versionCode'),
    requiredVersion: optString(obj, 'requiredVersion'),
    requiredVersionCode: optNumber(obj, 'requiredVersionCode'),
    testRequiredVersion: optString(obj, 'testRequiredVersion'),
    storeUrl: optString(obj, 'storeUrl'),
  }
}

/** Checks every member's JSON type; `mobile-detail` is required. */
export function parseAppConfig(json: unknown): AppConfig {
  const file = asObject(json, 'The remote configuration')
  const rootUrl = optString(file, 'rootUrl')
  optString(file, 'testRootUrl')
  optBool(file, 'isSslActive')
  const detail = optObject(file, 'mobile-detail')
  if (detail === null) throw new JsonTypeError('"mobile-detail" is missing')
  const android = optObject(detail, 'android')
  const ios = optObject(detail, 'ios')
  if (ios !== null) parseVersionInfo(ios)
  return { rootUrl, android: android === null ? null : parseVersionInfo(android) }
}

let prefetched: Promise<HttpReply> | null = null

/**
 * Starts the GET of the configuration file now, before the code that reads it has loaded; the
 * next `fetchRemoteConfig` takes this reply (or its failure) instead of asking again.
 */
export function prefetchRemoteConfig(): void {
  const request = httpRequest(getSettings().configUrl, { method: 'GET' })
  // Its taker sees a failure; until then it is no unhandled rejection.
  request.catch(() => undefined)
  prefetched = request
}

/** Plain GET of the configuration file (no headers), under the request time-out. */
export async function fetchRemoteConfig(): Promise<AppConfig> {
  const early = prefetched
  prefetched = null
  const reply = await (early ?? httpRequest(getSettings().configUrl, { method: 'GET' }))
  return parseAppConfig(JSON.parse(decodeBody(reply.body, reply.contentType)))
}

const LOOPBACK_V4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/

function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url)
  return match ? match[1].toLowerCase() : null
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true
  const v4 = LOOPBACK_V4.exec(host)
  return v4 !== null && v4.slice(1).every((part) => Number(part) <= 255)
}

/**
 * Whether a configured API address may receive the session token: https anywhere; plain
 * http only to a loopback host or to the host the build itself was configured with.
 */
export function isAcceptedRootUrl(url: string): boolean {
  const host = hostOf(url)
  if (host === null || host === '') return false
  if (/^https:\/\//i.test(url)) return true
  if (!/^http:\/\//i.test(url)) return false
  return isLoopback(host) || host === hostOf(getSettings().apiBaseUrl)
}

let baseUrl: string | null = null
let lastRefused: string | null = null

/** The prefix of every request path, ending in "/". */
export function getBaseUrl(): string {
  return baseUrl ?? getSettings().apiBaseUrl
}

/** Takes a configured `rootUrl`: empty, missing or unsafe addresses keep the current base URL. */
export function applyRootUrl(rootUrl: string | null): void {
  if (rootUrl === null || rootUrl === '') return
  if (!isAcceptedRootUrl(rootUrl)) {
    // Every request fetches the file: say it once per refused address, not every time.
    if (rootUrl === lastRefused) return
    lastRefused = rootUrl
    log.warn(
      `Ignoring the configured API address ${redactUrl(rootUrl)}: it is neither https nor a local address`,
    )
    return
  }
  baseUrl = `${rootUrl}/`
}

/** Fetches the configuration and moves the base URL to its `rootUrl`. */
export async function refreshBaseUrl(): Promise<void> {
  const config = await fetchRemoteConfig()
  applyRootUrl(config.rootUrl)
}

/** Back to the built-in base URL (tests). */
export function resetBaseUrl(): void {
  baseUrl = null
  lastRefused = null
  prefetched = null
}

function versionParts(version: string): [number, number, number] {
  const parts = version.split('.')
  if (parts.length < 3) throw new Error(`A version needs three numbers, got ${parts.length}`)
  return parts.slice(0, 3).map((part) => {
    if (!/^\d+$/.test(part)) throw new Error('A version part is not a decimal integer')
    return Number(part)
  }) as [number, number, number]
}

/** True when `installed` is below `other`, comparing major, minor and patch as numbers. */
export function isOlder(installed: string, other: string): boolean {
  const a = versionParts(installed)
  const b = versionParts(other)
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] < b[i]
  }
  return false
}
