// Time texts of the audio controls and the solution video.

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The time of an audio clip: its seconds ("07") in a clip under a minute, as the controls have
 * always shown them; minutes and seconds ("0:07", "1:07") in a clip of a minute or more.
 */
export function audioTimeText(ms: number | null, clipMs: number | null = ms): string {
  if (ms === null || !Number.isFinite(ms) || ms < 0) return '00'
  const seconds = Math.floor(ms / 1000)
  const long = Math.max(seconds, Math.floor((clipMs ?? 0) / 1000)) >= 60
  if (!long) return two(seconds)
  return `${Math.floor(seconds / 60)}:${two(seconds % 60)}`
}

/** "mm:ss", or "h:mm:ss" from an hour on. */
export function formatMinutesSeconds(ms: number | null): string {
  const seconds = ms === null || !Number.isFinite(ms) || ms < 0 ? 0 : Math.floor(ms / 1000)
  const hours = Math.floor(seconds / 3600)
  const rest = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
  return hours > 0 ? `${hours}:${rest}` : rest
}

/** Where a seek bar stands (0 to 1): 0 while either time is unknown, before 1 ms or at the end. */
export function sliderValue(positionMs: number | null, durationMs: number | null): number {
  if (positionMs === null || durationMs === null) return 0
  if (positionMs < 1 || positionMs >= durationMs) return 0
  return positionMs / durationMs
}

/** The seek target of the tablet bar: whole seconds, as its slider counts them. */
export function sliderValueSeconds(positionMs: number | null, durationMs: number | null): number {
  if (positionMs === null || durationMs === null) return 0
  const position = Math.floor(positionMs / 1000)
  const duration = Math.floor(durationMs / 1000)
  if (position < 1 || position >= duration) return 0
  return position / duration
}
