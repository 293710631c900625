import type { RefObject } from 'react'
import { StyleSheet, View } from 'react-native'

import { selectionColor } from '@/core/theme/colors'
import { fontFamilyFor } from '@/core/theme/fonts'
import { TextInput } from '@/core/ui/Text'

import { digitsOnly } from './inputFilters'
import { useFilteredText } from './useFilteredText'

const ACCENT = '#F9A418'
const poppins = fontFamilyFor('Poppins', 400)

export type CodeBox = 1 | 2 | 3 | 4
const BOXES: readonly CodeBox[] = [1, 2, 3, 4]

type Props = {
  /** The digits of boxes 1 to 4. */
  digits: readonly (string | null)[]
  /** The focus of boxes 1 to 4. */
  focus: readonly RefObject<TextInput | null>[]
  onChangeDigit: (box: CodeBox, digit: string) => void
  boxSize: number
  fontSize: number
  testID?: string
}

/**
 * Four one-digit boxes. A digit moves the focus to the next box, deleting one moves it back;
 * the last box keeps the focus after its digit.
 */
export function CodeBoxes({ digits, focus, onChangeDigit, boxSize, fontSize, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {BOXES.map((box) => (
        <DigitBox
          key={box}
          box={box}
          digit={digits[box - 1] ?? ''}
          inputRef={focus[box - 1]}
          size={boxSize}
          fontSize={fontSize}
          testID={testID ? `${testID}.${box}` : undefined}
          onChange={(text) => {
            onChangeDigit(box, text)
            const next = text === '' ? (box > 1 ? box - 1 : null) : box < 4 ? box + 1 : null
            if (next !== null) focus[next - 1]?.current?.focus()
          }}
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
  onChange: (text: string) => void
}

function DigitBox({ box, digit, inputRef, size, fontSize, testID, onChange }: BoxProps) {
  // A letter typed into an empty box leaves it empty: that is no deletion, so the focus stays.
  const handle = useFilteredText(
    (text) => digitsOnly(text, 1),
    (text) => {
      if (text !== '' || digit !== '') onChange(text)
    },
  )
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={`Doğrulama kodu ${box}. hane`}
        value={digit}
        onChangeText={handle}
        maxLength={1}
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
