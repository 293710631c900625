import { ownEntry } from '@/core/helpers/ownEntry'
import type { AudioSource } from '@/platform/audio/types'

// The bundled sounds by the path the app names them with ("sfx/select.wav"). Static
// requires, so Metro bundles each file; the module loads with the sound service, not with
// the first page.
const SOUNDS: Readonly<Record<string, AudioSource>> = {
  'music/music.mp3': require('../../../assets/music/music.mp3'),
  'sfx/correct_01.wav': require('../../../assets/sfx/correct_01.wav'),
  'sfx/emoji_sound_effect.wav': require('../../../assets/sfx/emoji_sound_effect.wav'),
  'sfx/level_pass_connect_the_dots_01.wav': require('../../../assets/sfx/level_pass_connect_the_dots_01.wav'),
  'sfx/memorycard_click.wav': require('../../../assets/sfx/memorycard_click.wav'),
  'sfx/opponent_found.wav': require('../../../assets/sfx/opponent_found.wav'),
  'sfx/pop.wav': require('../../../assets/sfx/pop.wav'),
  'sfx/popup.wav': require('../../../assets/sfx/popup.wav'),
  'sfx/select.wav': require('../../../assets/sfx/select.wav'),
  'sfx/wrong_01.wav': require('../../../assets/sfx/wrong_01.wav'),
  'sounds/001.mp3': require('../../../assets/sounds/001.mp3'),
  'sounds/003.mp3': require('../../../assets/sounds/003.mp3'),
  'sounds/004.mp3': require('../../../assets/sounds/004.mp3'),
  'sounds/005.mp3': require('../../../assets/sounds/005.mp3'),
  'sounds/006.mp3': require('../../../assets/sounds/006.mp3'),
  'sounds/007.mp3': require('../../../assets/sounds/007.mp3'),
  'sounds/008.mp3': require('../../../assets/sounds/008.mp3'),
  'sounds/009.mp3': require('../../../assets/sounds/009.mp3'),
  'sounds/010.mp3': require('../../../assets/sounds/010.mp3'),
  'sounds/011.mp3': require('../../../assets/sounds/011.mp3'),
  'sounds/012.mp3': require('../../../assets/sounds/012.mp3'),
  'sounds/013.mp3': require('../../../assets/sounds/013.mp3'),
  'sounds/014.mp3': require('../../../assets/sounds/014.mp3'),
  'sounds/background_music.mp3': require('../../../assets/sounds/background_music.mp3'),
  'sounds/button_tap_sound.mp3': require('../../../assets/sounds/button_tap_sound.mp3'),
  'sounds/close_window.mp3': require('../../../assets/sounds/close_window.mp3'),
  'sounds/correct_answer.mp3': require('../../../assets/sounds/correct_answer.mp3'),
  'sounds/daily_word_correct.mp3': require('../../../assets/sounds/daily_word_correct.mp3'),
  'sounds/daily_word_wrong.mp3': require('../../../assets/sounds/daily_word_wrong.mp3'),
  'sounds/drag_drop_unsuccessful.mp3': require('../../../assets/sounds/drag_drop_unsuccessful.mp3'),
  'sounds/drag_hold_1.mp3': require('../../../assets/sounds/drag_hold_1.mp3'),
  'sounds/drop_zone_outside.mp3': require('../../../assets/sounds/drop_zone_outside.mp3'),
  'sounds/egg_crack.mp3': require('../../../assets/sounds/egg_crack.mp3'),
  'sounds/egg_hit.mp3': require('../../../assets/sounds/egg_hit.mp3'),
  'sounds/egg_reveal_gift.mp3': require('../../../assets/sounds/egg_reveal_gift.mp3'),
  'sounds/end_sound_tick_ting.mp3': require('../../../assets/sounds/end_sound_tick_ting.mp3'),
  'sounds/gift_tap.mp3': require('../../../assets/sounds/gift_tap.mp3'),
  'sounds/open_window.mp3': require('../../../assets/sounds/open_window.mp3'),
  'sounds/streak_pat.mp3': require('../../../assets/sounds/streak_pat.mp3'),
  'sounds/streak_tap.mp3': require('../../../assets/sounds/streak_tap.mp3'),
  'sounds/success.mp3': require('../../../assets/sounds/success.mp3'),
  'sounds/theme-music.mp3': require('../../../assets/sounds/theme-music.mp3'),
  'sounds/wrong_answer.mp3': require('../../../assets/sounds/wrong_answer.mp3'),
}

/** The bundled sound at `path` ("sounds/003.mp3" or "assets/sounds/003.mp3"), or null. */
export function soundAsset(path: string): AudioSource | null {
  const key = path.startsWith('assets/') ? path.slice('assets/'.length) : path
  return ownEntry(SOUNDS, key) ?? null
}
