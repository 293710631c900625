import { forwardRef } from 'react'
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native'

import { selectionColor } from '@/core/theme/colors'
import { IS_WEB } from '@/platform/env'

// The app's own text and text field. Every text keeps its designed size whatever the system
// font size (the layouts are drawn to fixed sizes), and every field has the theme's coral
// cursor, selection and handles unless it sets its own. Screens use these, never the bare
// react-native components (a lint rule keeps it so).

const FIXED_SCALE = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const

// The browser applies no system font size and draws its fields' colours from a page rule.
const FIELD_COLOURS = IS_WEB
  ? null
  : { selectionColor, cursorColor: selectionColor, selectionHandleColor: selectionColor }

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText {...props} {...FIXED_SCALE} ref={ref} />
})
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type, as react-native names it
export type Text = NativeText

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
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
