import { makeAutoObservable } from 'mobx'

import { readAppVersion } from '@/core/api/appVersion'
import { fetchRemoteConfig, isOlder } from '@/core/api/remoteConfig'
import { log } from '@/core/errors/log'
import { onSessionEnd, onSessionStart } from '@/core/session/sessionEnd'
import { secureStorage } from '@/platform/secureStorage'

/** Outcome of the version check and of the stored-login check, shared by the start-up screens. */
export class StartController {
  isUpdateAvailable = false
  isForceUpdate = false
  storeUrl: string | null = null
  /** "Tekrar Gösterme" on the optional-update screen; null and false both mean not dismissed. */
  isUpdateDismissed: boolean | null = null
  isLoggedIn = false
  /** The latest published version, as the version record gives it. */
  latestVersion: string | null = null
  /**
   * The version record came, but its versions cannot be read (missing, or not three numbers):
   * nobody can tell whether this installation may be used. No connection fault of the family's.
   */
  isVersionUnreadable = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
    onSessionEnd('start', () => this.setLoggedIn(false))
    // Signed in during the run: "Ana Sayfa" of an error notice then leads home, not to welcome.
    onSessionStart('start', () => this.setLoggedIn(true))
  }

  /**
   * Compares the installed version with the remote configuration. Throws when the file
   * cannot be fetched or read; a record whose versions are malformed sets
   * `isVersionUnreadable` instead, so the caller can say what is wrong.
   */
  async checkAppVersion(): Promise<void> {
    const installed = await readAppVersion()
    const config = await fetchRemoteConfig()
    try {
      this.applyVersionRecord(installed, config.android)
      this.setVersionUnreadable(false)
    } catch (error) {
      log.warn(`The version record cannot be read: ${error instanceof Error ? error.message : ''}`)
      this.setVersionUnreadable(true)
    }
  }

  private applyVersionRecord(
    installed: string,
    record: {
      version: string | null
      requiredVersion: string | null
      storeUrl: string | null
    } | null,
  ): void {
    this.storeUrl = record?.storeUrl ?? null
    this.latestVersion = record?.version ?? null
    if (record === null) throw new Error('The remote configuration has no android record')
    if (record.requiredVersion === null)
      throw new Error('The android record has no requiredVersion')
    // Only ever raised here, never lowered during a run.
    if (isOlder(installed, record.requiredVersion)) this.isForceUpdate = true
    if (this.isForceUpdate) return
    if (record.version === null) throw new Error('The android record has no version')
    if (isOlder(installed, record.version)) this.isUpdateAvailable = true
  }

  private setVersionUnreadable(value: boolean): void {
    this.isVersionUnreadable = value
  }

  /**
   * "Tekrar Gösterme" holds for the version it was chosen on (`dismissed`, as stored): a
   * newer one is offered again. A stored value that is no version dismisses nothing.
   */
  applyDismissedVersion(dismissed: string | null): void {
    let holds = false
    if (dismissed !== null && this.latestVersion !== null) {
      try {
        holds = !isOlder(dismissed, this.latestVersion)
      } catch {
        holds = false
      }
    }
    this.isUpdateDismissed = holds
  }

  /** Whether a session token is stored; a keystore fault wipes the storage and reads as signed out. */
  async checkStoredLogin(): Promise<boolean> {
    let token: string | null
    try {
      token = await secureStorage.get('token')
    } catch {
      log.warn('Secure storage could not be read; clearing it')
      secureStorage.clear().catch(() => log.warn('Secure storage could not be cleared'))
      return false
    }
    this.setLoggedIn(token !== null)
    return token !== null
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value
  }

  setUpdateDismissed(value: boolean | null): void {
    this.isUpdateDismissed = value
  }
}
