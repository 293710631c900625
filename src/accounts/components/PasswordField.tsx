import { forwardRef } from 'react'

import { PASSWORD_LENGTH } from '@/accounts/logic/checks'
import { selectionColor } from '@/core/theme/colors'
import { TextInput } from '@/core/ui/Text'

import { digitsOnly, HINT_GREY } from './formStyle'
import { fieldStyles } from './IdentifierField'
import { useFilteredText } from '@/core/ui/useFilteredText'

type Props = {
  /** Shown in grey while empty; also the field's label. */
  hint: string
  value: string
  onChangeText: (text: string) => void
  fontSize: number
  /** Enter in the field: the form's button, or the next field. */
  onSubmit?: () => void
  testID?: string
  /** The password the pupil has (a sign-in) or one being chosen; lets the browser fill or suggest it. */
  purpose?: 'current' | 'new'
}

/** The six-digit numeric password: hidden, number pad, digits only. */
export const PasswordField = forwardRef<TextInput, Props>(function PasswordField(
  { hint, value, onChangeText, fontSize, onSubmit, testID, purpose = 'current' },
  ref,
) {
  const onChange = useFilteredText((text) => digitsOnly(text, PASSWORD_LENGTH), onChangeText)
  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={HINT_GREY}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      secureTextEntry
      maxLength={PASSWORD_LENGTH}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      autoCorrect={false}
      selectionColor={selectionColor}
      style={[fieldStyles.field, { fontSize, minHeight: fontSize * 2.6 }]}
    />
  )
})
