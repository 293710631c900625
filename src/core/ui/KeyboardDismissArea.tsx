import type { ReactNode } from 'react'
import {
  Keyboard,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { currentlyFocusedInput } from '@/core/ui/Text'

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }

/**
 * A tap on empty space takes the focus away from the focused field, which closes the keyboard.
 * Buttons inside claim their own touches first. Fields do on Android but not in the browser,
 * so a tap that lands on the focused field itself keeps its focus.
 */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  const release = (event: GestureResponderEvent) => {
    const focused = currentlyFocusedInput()
    if (focused !== null && focused === (event.target as unknown)) return
    Keyboard.dismiss()
  }
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={release}
    >
      {children}
    </View>
  )
}
