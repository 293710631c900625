export type WakeLock = {
  activate(tag: string): Promise<void>
  deactivate(tag: string): Promise<void>
}
