import { forwardRef } from 'react'
import { StyleSheet, View } from 'react-native'

import type { LoginType } from '@/accounts/logic/checks'
import { selectionColor } from '@/core/theme/colors'
import { Text, TextInput } from '@/core/ui/Text'

import { digitsOnly, HINT_GREY, poppins } from './formStyle'
import { useFilteredText } from '@/core/ui/useFilteredText'

export const PHONE_MAX_LENGTH = 10
export const EMAIL_MAX_LENGTH = 50

type Props = {
  loginType: LoginType
  value: string
  hint: string
  onChangeText: (text: string) => void
  fontSize: number
  /** How the hint shows while the field is empty; grey in the field's own font by default. */
  hintStyle?: HintStyle
  /** Enter in the field. */
  onSubmit?: () => void
  testID?: string
}

export type HintStyle = { fontFamily: string; fontSize: number; color: string }

/**
 * The phone number (ten digits, no leading zero, number pad) or the e-mail address (up to 50
 * characters, e-mail keyboard) of the account forms. The hint is also the field's label.
 */
export const IdentifierField = forwardRef<TextInput, Props>(function IdentifierField(
  { loginType, value, hint, onChangeText, fontSize, hintStyle, onSubmit, testID },
  ref,
) {
  const phone = loginType === 'PHONE'
  const max = phone ? PHONE_MAX_LENGTH : EMAIL_MAX_LENGTH
  const onChange = useFilteredText(
    (text) => (phone ? digitsOnly(text, max) : text.slice(0, max)),
    onChangeText,
  )
  return (
    <View style={[fieldStyles.box, { minHeight: fontSize * 2.6 }]}>
      {/* A field's own placeholder is one line, cut at the edge on narrow phones: the hint is
          a text of its own that wraps, and it keeps the field's height while a value shows. */}
      <Text
        testID={testID ? `${testID}.hint` : undefined}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        numberOfLines={2}
        style={[
          fieldStyles.hint,
          { fontSize, color: HINT_GREY },
          hintStyle,
          value !== '' && fieldStyles.hidden,
        ]}
      >
        {hint}
      </Text>
      <TextInput
        // A new field per tab, so the keyboard type changes at once.
        key={loginType}
        ref={ref}
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        maxLength={max}
        keyboardType={phone ? 'number-pad' : 'email-address'}
        inputMode={phone ? 'numeric' : 'email'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={phone ? 'tel-national' : 'email'}
        selectionColor={selectionColor}
        style={[fieldStyles.input, { fontSize }]}
      />
    </View>
  )
})

const PADDING = { paddingHorizontal: 12, paddingVertical: 8 } as const

export const fieldStyles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 4,
    ...PADDING,
    color: '#000000',
    fontFamily: poppins,
    backgroundColor: '#FFFFFF',
  },
  box: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 4,
    ...PADDING,
    backgroundColor: '#FFFFFF',
  },
  hint: { fontFamily: poppins },
  hidden: { opacity: 0 },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    ...PADDING,
    color: '#000000',
    fontFamily: poppins,
  },
})
