import { setWasmUrl } from '@lottiefiles/dotlottie-react'
import LottieView, { type AnimationObject } from 'lottie-react-native'

import type { AnimationProps } from './types'

// The player's WASM is served by us (copied into public/ on install), never from a CDN.
setWasmUrl('/dotlottie-player.wasm')

export default function WebPlayer({ source, width, height, loop = true }: AnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      webStyle={{ width, height }}
    />
  )
}
