export type AudioSessionOptions = {
  category: 'playAndRecord'
  defaultToSpeaker: boolean
  mixWithOthers: boolean
  android: {
    audioMode: 'normal'
    contentType: 'speech'
    usage: 'media'
    requestAudioFocus: boolean
    isSpeakerphoneOn: boolean
    stayAwake: boolean
  }
}

export type AudioSession = { configure(options: AudioSessionOptions): Promise<void> }
