/** Plain preferences. `load` reads every stored value once; the getters answer from that cache. */
export type Preferences = {
  load(): Promise<void>
  getBool(key: string): boolean | null
  getString(key: string): string | null
  getInt(key: string): number | null
  setBool(key: string, value: boolean): Promise<void>
  setString(key: string, value: string): Promise<void>
  setInt(key: string, value: number): Promise<void>
  remove(key: string): Promise<void>
}
