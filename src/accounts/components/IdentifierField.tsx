import { StyleSheet } from 'react-native'

import type { LoginType } from '@/accounts/logic/checks'
import { selectionColor } from '@/core/theme/colors'
import { TextInput } from '@/core/ui/Text'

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
  testID?: string
}

export type HintStyle = { fontFamily: string; fontSize: number; color: string }

/**
 * The phone number (ten digits, no leading zero, number pad) or the e-mail address (up to 50
 * characters, e-mail keyboard) of the account forms. The hint is also the field's label.
 */
export function IdentifierField({
  loginType,
  value,
  hint,
  onChangeText,
  fontSize,
  hintStyle,
  testID,
}: Props) {
  // A text field has one font: while the hint shows, that is the hint's.
  const hinted = hintStyle !== undefined && value === ''
  const phone = loginType === 'PHONE'
  const max = phone ? PHONE_MAX_LENGTH : EMAIL_MAX_LENGTH
  const onChange = useFilteredText(
    (text) => (phone ? digitsOnly(text, max) : text.slice(0, max)),
    onChangeText,
  )
  return (
    <TextInput
      // A new field per tab, so the keyboard type changes at once.
      key={loginType}
      testID={testID}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={hintStyle?.color ?? HINT_GREY}
      value={value}
      onChangeText={onChange}
      maxLength={max}
      keyboardType={phone ? 'number-pad' : 'email-address'}
      inputMode={phone ? 'numeric' : 'email'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={phone ? 'tel-national' : 'email'}
      selectionColor={selectionColor}
      style={[
        fieldStyles.field,
        { fontSize, minHeight: fontSize * 2.6 },
        hinted && { fontFamily: hintStyle.fontFamily, fontSize: hintStyle.fontSize },
      ]}
    />
  )
}

export const fieldStyles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: '#000000',
    fontFamily: poppins,
    backgroundColor: '#FFFFFF',
  },
})
