import type { Question } from './models/question'

// What the question area of a question shows, by the question's layout and screen.

export type AreaContent =
  'firstPicture' | 'secondPicture' | 'audio' | 'secondAudio' | 'together' | 'empty'

/** Layouts whose first screen is timed (a picture, then the rest). */
export const TIMED_FIRST_SCREEN: readonly string[] = [
  'DOUBLE_SCREEN_VISUAL',
  'DOUBLE_SCREEN_VISUAL_AUDIO',
]

/** Layouts whose first screen ends when the first audio has been heard to its end. */
export const AUDIO_FIRST_SCREEN: readonly string[] = [
  'DOUBLE_SCREEN_AUDIO',
  'DOUBLE_SCREEN_AUDIO_VISUAL',
]

const ONE_SCREEN: readonly string[] = [
  'ONE_SCREEN_VISUAL',
  'ONE_SCREEN_AUDIO',
  'TOGETHER_SCREEN_AUDIO_VISUAL',
]

export const hasTimedFirstScreen = (q: Question) =>
  q.format !== null && TIMED_FIRST_SCREEN.includes(q.format)

/** The rules in order; the first that matches wins. */
export function areaContent(q: Question): AreaContent {
  const f = q.format
  const second = q.isAudioPlayed
  if (
    f === 'ONE_SCREEN_VISUAL' ||
    ((f === 'DOUBLE_SCREEN_VISUAL' || f === 'DOUBLE_SCREEN_VISUAL_AUDIO') &&
      !second &&
      q.screenTimeAsSeconds > q.wastedTimeAsSeconds)
  ) {
    return 'firstPicture'
  }
  if (f === 'DOUBLE_SCREEN_VISUAL' && second) return 'secondPicture'
  if (f === 'DOUBLE_SCREEN_VISUAL_AUDIO' && second) return 'audio'
  if (
    f === 'ONE_SCREEN_AUDIO' ||
    ((f === 'DOUBLE_SCREEN_AUDIO' || f === 'DOUBLE_SCREEN_AUDIO_VISUAL') &&
      (!second || q.isAudioReplayable))
  ) {
    return 'audio'
  }
  if (f === 'DOUBLE_SCREEN_AUDIO' && second) return 'secondAudio'
  if (f === 'DOUBLE_SCREEN_AUDIO_VISUAL' && second) return 'firstPicture'
  if (f === 'TOGETHER_SCREEN_AUDIO_VISUAL') return 'together'
  return 'empty'
}

/** The options and the footer button: always on one-screen layouts, on the second screen of the others, never on video layouts. */
export function showsOptions(q: Question): boolean {
  if (q.format === null) return false
  if (ONE_SCREEN.includes(q.format)) return true
  if (TIMED_FIRST_SCREEN.includes(q.format) || AUDIO_FIRST_SCREEN.includes(q.format)) {
    return q.isAudioPlayed
  }
  return false
}

/** The countdown ring stands over a timed first screen until it ends. */
export const showsCountdownRing = (q: Question) => hasTimedFirstScreen(q) && !q.isAudioPlayed

/**
 * Whether the frame of a rehearsal question turns red in its last seconds: every frame but the
 * first screen of the two-screen layouts (the timed picture, the audio still to be heard).
 */
export function warnsOnFrame(q: Question): boolean {
  const content = areaContent(q)
  if (content === 'empty' || q.format === null) return false
  if (TIMED_FIRST_SCREEN.includes(q.format)) return q.isAudioPlayed
  if (AUDIO_FIRST_SCREEN.includes(q.format)) return content !== 'audio'
  return true
}
