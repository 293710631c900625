import { setAudioModeAsync } from 'expo-audio'

import type { AudioSession, AudioSessionOptions } from './types'

// expo-audio takes one app-wide mode. What maps:
// - play-and-record: `allowsRecording` (it only changes the iOS category);
// - default-to-speaker: not routing through the earpiece;
// - mix-with-others, or no Android audio focus request: `interruptionMode: 'mixWithOthers'`,
//   which on Android requests no focus.
// No equivalent: the Android audio mode, content type and usage (the player sets its own
// attributes), `isSpeakerphoneOn` (routing is left to the system) and `stayAwake` (the wake
// lock service keeps the screen on).
export const audioSession = {
  async configure(options: AudioSessionOptions): Promise<void> {
    const mix = options.mixWithOthers || !options.android.requestAudioFocus
    await setAudioModeAsync({
      allowsRecording: options.category === 'playAndRecord',
      shouldRouteThroughEarpiece: !options.defaultToSpeaker,
      interruptionMode: mix ? 'mixWithOthers' : 'doNotMix',
    })
  },
} satisfies AudioSession
