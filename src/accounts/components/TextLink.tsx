import { Pressable, type StyleProp, type TextStyle } from 'react-native'

import { Text } from '@/core/ui/Text'

type Props = {
  label: string
  testID: string
  onPress: () => void
  style: StyleProp<TextStyle>
  role?: 'button' | 'link'
}

type KeyEvent = { key?: string; repeat?: boolean }

/**
 * A text that acts as a button or link: the label is also its accessible name. In the browser
 * a link opens with Enter too: react-native-web leaves that key to the browser, which acts on
 * it only for a real address, and these links open pages of the app.
 */
export function TextLink({ label, testID, onPress, style, role = 'button' }: Props) {
  const keys =
    role === 'link'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key === 'Enter' && !event.repeat) onPress()
          },
        }
      : null
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      {...keys}
    >
      <Text style={style}>{label}</Text>
    </Pressable>
  )
}
