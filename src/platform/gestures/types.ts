import type * as Handler from 'react-native-gesture-handler'

/** What the drag surfaces take from the gesture handler. */
export type Gestures = Pick<
  typeof Handler,
  'Gesture' | 'GestureDetector' | 'GestureHandlerRootView'
>
