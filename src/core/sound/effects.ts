import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'

import type { SoundService } from './SoundService'

/**
 * Plays a short sound effect from the bundled sounds (path such as "sounds/003.mp3").
 * Callers fire and forget, so a failing player is logged here rather than left unhandled.
 */
export async function playEffect(path: string): Promise<void> {
  // The sound service and its asset table load on the first effect, not with the first page.
  const service = require('@/core/sound/SoundService') as { SoundService: typeof SoundService }
  await find(service.SoundService)
    .playSoundEffect(path)
    .catch((error: unknown) => log.warn(`Sound effect ${path}: ${String(error)}`))
}

/** Stops the game music when it plays (leaving the challenge part). */
export async function stopGameMusicIfPlaying(): Promise<void> {
  const service = require('@/core/sound/SoundService') as { SoundService: typeof SoundService }
  const sound = find(service.SoundService)
  if (sound.isMusicPlaying) await sound.stopMusic().catch(() => undefined)
}
