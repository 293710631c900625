import { lazy, Suspense } from 'react'
import { View } from 'react-native'

import type { AnimationProps } from './types'

// The player (half a megabyte) is a chunk of its own: imported here statically, it would sit in
// the chunk that every page shares and load with the first page.
const Player = lazy(() => import('./webPlayer'))

export function AnimationView(props: AnimationProps) {
  const { width, height, testID } = props
  // A box of its own: the player's canvas otherwise takes the whole page.
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID} pointerEvents="none">
      <Suspense fallback={null}>
        <Player {...props} />
      </Suspense>
    </View>
  )
}
