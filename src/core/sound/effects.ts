import { record } from '@/platform/recorder'

/** Plays a short sound effect from the bundled sounds (path such as "sounds/003.mp3"). */
export async function playEffect(path: string): Promise<void> {
  record('sound', 'playEffect', path)
}
