import LottieView, { type AnimationObject } from 'lottie-react-native'
import { View } from 'react-native'

import type { AnimationProps } from './types'

export function AnimationView({ source, width, height, loop = true, testID }: AnimationProps) {
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      <LottieView
        source={source as AnimationObject}
        autoPlay
        loop={loop}
        style={{ width, height }}
      />
    </View>
  )
}
