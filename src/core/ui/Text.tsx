import { forwardRef, use } from 'react'
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native'

import { selectionColor } from '@/core/theme/colors'
import { faceWait } from '@/core/theme/fonts'
import { IS_WEB } from '@/platform/env'

// The app's own text and text field. Every text keeps its designed size whatever the system
// font size (the layouts are drawn to fixed sizes), and every field has the theme's coral
// cursor, selection and handles unless it sets its own. A text whose face is still loading
// suspends, so its page waits behind its loading state instead of showing a fallback font.
// Screens use these, never the bare react-native components (a lint rule keeps it so).

const FIXED_SCALE = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const

// The browser applies no system font size and draws its fields' colours from a page rule.
const FIELD_COLOURS = IS_WEB
  ? null
  : { selectionColor, cursorColor: selectionColor, selectionHandleColor: selectionColor }

/** Suspends while the face the style names is loading (at most the fonts' wait). */
function useFace(style: StyleProp<TextStyle>): void {
  const family = StyleSheet.flatten(style)?.fontFamily
  const wait = family === undefined ? null : faceWait(family)
  if (wait) use(wait)
}

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  useFace(props.style)
  return <NativeText {...props} {...FIXED_SCALE} ref={ref} />
})
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type, as react-native names it
export type Text = NativeText

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    useFace(props.style)
    return <NativeTextInput {...FIELD_COLOURS} {...props} {...FIXED_SCALE} ref={ref} />
  },
)
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type, as react-native names it
export type TextInput = NativeTextInput

type FocusState = {
  currentlyFocusedInput?: () => unknown
  currentlyFocusedField?: () => unknown
}

/** The focused field's host node, or null: react-native and react-native-web name it apart. */
export function currentlyFocusedInput(): unknown {
  const state = (NativeTextInput as unknown as { State?: FocusState }).State
  if (typeof state?.currentlyFocusedInput === 'function') return state.currentlyFocusedInput()
  if (typeof state?.currentlyFocusedField === 'function') return state.currentlyFocusedField()
  return null
}
