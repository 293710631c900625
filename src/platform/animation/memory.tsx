import { View } from 'react-native'

import type { AnimationProps } from './types'

/** Jest has no Lottie player: an empty box of the animation's size. */
export function AnimationView({ width, height, testID }: AnimationProps) {
  return <View style={{ width, height }} testID={testID} />
}
