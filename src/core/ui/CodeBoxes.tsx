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

/**
 * A change of one box. One digit fills it and moves on; several (a paste, the SMS code
 * filled in by the keyboard) spread over the boxes from this one; typed into a filled box, the
 * new digit replaces the old. Emptied, the box moves back; a letter into an empty box is no
 * change at all.
 */
export function enterInBox(digits: readonly string[], box: CodeBox, text: string): CodeEntry {
  const next = [...digits]
  const old = digits[box - 1] ?? ''
  let entered = digitsOnly(text, BOXES.length + 1)
  if (entered === '') {
    if (old === '') return { digits: next, focus: null }
    next[box - 1] = ''
    return { digits: next, focus: box > 1 ? ((box - 1) as CodeBox) : null }
  }
  // The field still holds the old digit beside what was typed, before or after it.
  if (old !== '' && entered.length > 1) {
    entered = entered.endsWith(old) ? entered.slice(0, -1) : entered.slice(1)
  }
  const fits = entered.slice(0, BOXES.length - box + 1)
  ;[...fits].forEach((digit, i) => {
    next[box - 1 + i] = digit
  })
  const after = Math.min(box + fits.length, BOXES.length) as CodeBox
  return { digits: next, focus: after === box ? null : after }
}

/**
 * Backspace clears the box and moves back, wherever the cursor stood in it; in an empty box
 * it goes to the box before and clears that one.
 */
export function backspaceInBox(digits: readonly string[], box: CodeBox): CodeEntry | null {
  const next = [...digits]
  const before = box > 1 ? ((box - 1) as CodeBox) : null
  if ((digits[box - 1] ?? '') !== '') {
    next[box - 1] = ''
    return { digits: next, focus: before }
  }
  if (before === null) return null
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
 * Four one-digit boxes. A digit moves the focus to the next box, deleting one moves it back;
 * the last box keeps the focus after its digit. A whole code pasted or filled in lands in all
 * four.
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
            const entry = enterInBox(latest.current, box, text)
            apply(entry)
            if (entry.digits[box - 1] !== text) rerender()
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
