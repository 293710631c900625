import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react'
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native'

import { selectionColor } from '@/core/theme/colors'
import { fontFamilyFor } from '@/core/theme/fonts'
import { TextInput } from '@/core/ui/Text'

import { digitsOnly } from './inputFilters'

const ACCENT = '#F9A418'
const poppins = fontFamilyFor('Poppins', 400)

export type CodeBox = 1 | 2 | 3 | 4
const BOXES: readonly CodeBox[] = [1, 2, 3, 4]

/** The four digits after a change, and the box that takes the focus next (null: it stays). */
export type CodeEntry = { digits: string[]; focus: CodeBox | null }

/** Where the cursor stood in a box before a change; null when no selection event said so. */
export type BoxSelection = { start: number; end: number } | null

/**
 * The digits a change brought into a box that held `old`. A field whose digit was selected
 * holds only what came in; otherwise the old digit stands before or after it, as the cursor was.
 */
function withoutOld(entered: string, old: string, selection: BoxSelection): string {
  const stripEnd = () => (entered.endsWith(old) ? entered.slice(0, -old.length) : null)
  const stripStart = () => (entered.startsWith(old) ? entered.slice(old.length) : null)
  if (selection !== null) {
    if (selection.start === 0 && selection.end >= old.length) return entered
    return (selection.start === 0 ? stripEnd() : stripStart()) ?? entered
  }
  // Not told where the cursor was: a typed digit, or a whole code, beside the old one.
  if (entered.length !== 2 && entered.length !== BOXES.length + 1) return entered
  return stripEnd() ?? stripStart() ?? entered
}

/**
 * A change of one box. One digit fills it and moves on; several (a paste, the SMS code
 * filled in by the keyboard) fill the boxes from this one on, replacing what they held; typed
 * into a filled box, the new digit replaces the old. Emptied, the box keeps the focus; letters
 * are no change at all.
 */
export function enterInBox(
  digits: readonly string[],
  box: CodeBox,
  text: string,
  selection: BoxSelection = null,
): CodeEntry {
  const next = [...digits]
  const old = digits[box - 1] ?? ''
  const unchanged = { digits: next, focus: null }
  if (text === '') {
    next[box - 1] = ''
    return unchanged
  }
  const all = digitsOnly(text, text.length)
  // Only letters came in, beside the old digit or in its place.
  if (all === '' || (old !== '' && all === old && text !== old)) return unchanged
  const entered = old === '' ? all : withoutOld(all, old, selection)
  if (entered === '') return unchanged
  const fits = entered.slice(0, BOXES.length - box + 1)
  ;[...fits].forEach((digit, i) => {
    next[box - 1 + i] = digit
  })
  const after = Math.min(box + fits.length, BOXES.length) as CodeBox
  return { digits: next, focus: after === box ? null : after }
}

/**
 * Backspace clears a filled box and keeps the focus there, wherever the cursor stood in it; in
 * an empty box it clears the box before and moves there.
 */
export function backspaceInBox(digits: readonly string[], box: CodeBox): CodeEntry | null {
  const next = [...digits]
  if ((digits[box - 1] ?? '') !== '') {
    next[box - 1] = ''
    return { digits: next, focus: null }
  }
  if (box === 1) return null
  const before = (box - 1) as CodeBox
  next[before - 1] = ''
  return { digits: next, focus: before }
}

type Props = {
  /** The digits of boxes 1 to 4. */
  digits: readonly (string | null)[]
  /** The focus of boxes 1 to 4. */
  focus: readonly RefObject<TextInput | null>[]
  onChangeDigit: (box: CodeBox, digit: string) => void
  /** Enter in a box. */
  onSubmit?: () => void
  boxSize: number
  fontSize: number
  testID?: string
}

/**
 * Four one-digit boxes. A digit moves the focus to the next box; Backspace clears the box, and
 * from an empty box the one before. The last box keeps the focus after its digit. A whole code
 * pasted or filled in lands in the boxes from the one it went into.
 */
export function CodeBoxes({
  digits,
  focus,
  onChangeDigit,
  onSubmit,
  boxSize,
  fontSize,
  testID,
}: Props) {
  // A field shows what was typed until it is told its value again, also when that is unchanged.
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  const current = digits.map((d) => d ?? '')
  // The digits as the last event left them: on the device the key press and the change of the
  // same Backspace arrive before the boxes are drawn again, and the change must not act twice.
  const latest = useRef(current)
  useLayoutEffect(() => {
    latest.current = digits.map((d) => d ?? '')
  })
  // Each box's cursor as its last selection event gave it since it took the focus or changed.
  const selections = useRef<BoxSelection[]>(BOXES.map(() => null))

  const apply = (entry: CodeEntry | null) => {
    if (entry === null) return
    const before = latest.current
    latest.current = entry.digits
    entry.digits.forEach((digit, i) => {
      if (digit !== before[i]) onChangeDigit((i + 1) as CodeBox, digit)
    })
    if (entry.focus !== null) focus[entry.focus - 1]?.current?.focus()
  }

  return (
    <View style={styles.row} testID={testID}>
      {BOXES.map((box) => (
        <DigitBox
          key={box}
          box={box}
          digit={current[box - 1]}
          inputRef={focus[box - 1]}
          size={boxSize}
          fontSize={fontSize}
          testID={testID ? `${testID}.${box}` : undefined}
          onChangeText={(text) => {
            const entry = enterInBox(latest.current, box, text, selections.current[box - 1])
            selections.current[box - 1] = null
            apply(entry)
            if (entry.digits[box - 1] !== text) rerender()
          }}
          onSelection={(selection) => {
            selections.current[box - 1] = selection
          }}
          onBackspace={() => {
            const entry = backspaceInBox(latest.current, box)
            apply(entry)
            return entry !== null
          }}
          onSubmit={onSubmit}
        />
      ))}
    </View>
  )
}

type BoxProps = {
  box: CodeBox
  digit: string
  inputRef: RefObject<TextInput | null> | undefined
  size: number
  fontSize: number
  testID?: string
  onChangeText: (text: string) => void
  /** True when it has done the key's work (the field must not delete as well). */
  onBackspace: () => boolean
  /** The cursor or selection in the box; null when it is not known (the box just took the focus). */
  onSelection: (selection: BoxSelection) => void
  onSubmit?: () => void
}

function DigitBox({
  box,
  digit,
  inputRef,
  size,
  fontSize,
  testID,
  onChangeText,
  onBackspace,
  onSelection,
  onSubmit,
}: BoxProps) {
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Left to the field, the key would delete again in the box that now has the focus.
    if (event.nativeEvent.key === 'Backspace' && onBackspace()) event.preventDefault?.()
  }
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={`Doğrulama kodu ${box}. hane`}
        value={digit}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        // The select-all of a focused box comes a moment after the focus: until it does, the
        // cursor is not known.
        onFocus={() => onSelection(null)}
        onSelectionChange={(event) => onSelection(event.nativeEvent.selection)}
        onSubmitEditing={onSubmit}
        // A tap on a filled box selects its digit, so the next one typed replaces it.
        selectTextOnFocus
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={box === 1 ? 'one-time-code' : 'off'}
        textContentType="oneTimeCode"
        selectionColor={selectionColor}
        style={[styles.input, { fontSize }]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    width: '100%',
    textAlign: 'center',
    padding: 0,
    color: '#000000',
    fontFamily: poppins,
  },
})
