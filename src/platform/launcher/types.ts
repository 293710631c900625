export type UrlLauncher = {
  /** Opens the address outside the app. Returns false when it cannot be opened. */
  openExternal(url: string, mode: 'externalApplication' | 'platformDefault'): Promise<boolean>
}
