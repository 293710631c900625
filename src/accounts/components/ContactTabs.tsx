/*
 * Renders one tab per contact type and reports a press through `onSelect`. The choice itself lives
 * with the caller: `value` comes in, the press goes out, and the tabs change colour once the
 * caller passes the new `value` back. Box, radio and space key share one handler, which may close
 * the keyboard before it reports the type.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native'

import type { LoginType } from '@/accounts/logic/checks'
import { pressOnSpace } from '@/core/ui/pressOnSpace'
import { Text } from '@/core/ui/Text'

import { ACCENT, poppins, poppinsBold } from './formStyle'
import { RadioMark } from './RadioMark'

export type TabSizes = { width: number; height: number; fontSize: number; gap: number }

/**
 * Array order is the order on screen. `type` is also the React key and, in lower case, the end of
 * the test id: `login.tabs` gives `login.tabs.phone`.
 */
const TABS: readonly { type: LoginType; label: string }[] = [
  { type: 'PHONE', label: 'Telefon' },
  { type: 'EMAIL', label: 'Eposta' },
]

type Props = {
  value: LoginType
  onSelect: (type: LoginType) => void
  sizes: TabSizes
  /** A tap on the radio itself leaves the keyboard open; a tap on the box always closes it. */
  radioKeepsFocus?: boolean
  /**
   * Stretches the row across its parent and centres the tabs in it; otherwise they start at the
   * row's left.
   */
  centred?: boolean
  /** Tab names in bold (the registration form). */
  bold?: boolean
  testID?: string
}

/** "Telefon" and "Eposta": two small rounded boxes with a radio each; the chosen one is orange. */
export function ContactTabs({
  value,
  onSelect,
  sizes,
  radioKeepsFocus = false,
  centred,
  bold = false,
  testID,
}: Props) {
  return (
    <View
      style={[styles.row, { gap: sizes.gap }, centred && styles.centred]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {TABS.map(({ type, label }) => {
        const selected = value === type
        // Label and radio share this colour, the reverse of the box fill: white on the accent,
        // accent on white.
        const colour = selected ? '#FFFFFF' : ACCENT
        // The radio is a pressable nested in the tab and handles its own touches, which is how the
        // two kinds of tap are told apart.
        const select = (fromRadio: boolean) => {
          // The keyboard stays open for just one combination: a tap on the radio while
          // `radioKeepsFocus` is true. `onSelect` runs either way, even for the tab already
          // chosen.
          if (!(fromRadio && radioKeepsFocus)) Keyboard.dismiss()
          onSelect(type)
        }
        // Slightly larger than the text, in whole units: font size 12 gives 12.6, so 13; 24 gives
        // 25.2, so 25.
        const radio = Math.round(sizes.fontSize * 1.05)
        return (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            testID={testID ? `${testID}.${type.toLowerCase()}` : undefined}
            onPress={() => select(false)}
            {...pressOnSpace(() => select(false))}
            style={[
              styles.tab,
              { width: sizes.width, height: sizes.height, borderRadius: sizes.height / 2 },
              selected ? styles.selected : styles.unselected,
            ]}
          >
            {/* Part of its tab for the keyboard and screen readers: one stop per tab. */}
            <Pressable
              accessible={false}
              aria-hidden
              tabIndex={-1}
              testID={testID ? `${testID}.${type.toLowerCase()}.radio` : undefined}
              onPress={() => select(true)}
              hitSlop={4}
              style={styles.radio}
            >
              <RadioMark size={radio} colour={colour} selected={selected} ringWidth={1.5} />
            </Pressable>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                bold && styles.bold,
                { color: colour, fontSize: sizes.fontSize, lineHeight: sizes.fontSize * 1.3 },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center', alignSelf: 'stretch' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ACCENT,
    paddingHorizontal: 6,
  },
  selected: { backgroundColor: ACCENT },
  unselected: { backgroundColor: '#FFFFFF' },
  radio: { marginRight: 6 },
  label: { fontFamily: poppins },
  bold: { fontFamily: poppinsBold },
})
