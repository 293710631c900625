/** Key-value storage for secrets (session token, credentials, one-time flags). */
export type SecureStorage = {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** Deletes every entry the app has written. */
  clear(): Promise<void>
}
