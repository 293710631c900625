import { setWasmUrl } from '@lottiefiles/dotlottie-react'
import LottieView, { type AnimationObject } from 'lottie-react-native'
import { View } from 'react-native'

import type { AnimationProps } from './types'

// The player's WASM is served by us (copied into public/ on install), never from a CDN.
setWasmUrl('/dotlottie-player.wasm')

export function AnimationView({ source, width, height, loop = true, testID }: AnimationProps) {
  // A box of its own: the player's canvas otherwise takes the whole page.
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID} pointerEvents="none">
      <LottieView
        source={source as AnimationObject}
        autoPlay
        loop={loop}
        webStyle={{ width, height }}
      />
    </View>
  )
}
