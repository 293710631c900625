/*
 * Takes the new password twice and submits it through AccountController. Each keystroke goes to
 * two places: local state, which the fields display, and the controller, which the submission
 * works from. Both start empty on opening, the local state by its initial value and the controller
 * by an effect that runs once the page is mounted. Enter in the repeat field and the button use
 * the same guarded submit.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import {
  BUTTON_SIZES,
  CardPage,
  FormTitle,
  GradientButton,
  PasswordField,
  poppins,
} from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text, type TextInput } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

/**
 * Both layouts need the same keys, since the render reads whichever was chosen without further
 * checks. The button entry is spread into GradientButton as props.
 */
const SIZES = {
  phone: {
    bars: { top: 360, bottom: 350 },
    padding: { left: 25, top: 50, right: 25 },
    title: 24,
    gapUnderTitle: 20,
    explanation: 16,
    gapUnderExplanation: 30,
    field: 16,
    button: BUTTON_SIZES.phone,
    margin: 16,
  },
  tablet: {
    bars: { top: 700, bottom: 700 },
    padding: { left: 50, top: 0, right: 50 },
    title: 36,
    gapUnderTitle: 40,
    explanation: 24,
    gapUnderExplanation: 50,
    field: 24,
    button: BUTTON_SIZES.tablet,
    margin: 60,
  },
} as const

/** The six-digit password, twice: the end of a registration or of a password reset. */
function SetPasswordScreen({ route }: AppScreenProps<'SetPassword' | 'SetPasswordTablet'>) {
  const account = find(AccountController)
  // One submission at a time, even when the loading dialog is slow to appear.
  const submit = useSingleFlight(() => account.submitPasswordForm())
  // Any route name other than SetPassword gets the tablet layout.
  const phone = route.name === 'SetPassword'
  const size = phone ? SIZES.phone : SIZES.tablet
  // The fields open empty whatever the controller still holds from an earlier visit.
  const [password, setPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  // ...and so does the controller: a value typed on an earlier visit must not be sent unseen.
  useEffect(() => account.clearNewPassword(), [account])
  // Attached to the repeat field alone, so that Enter in the first field can move the focus there.
  // It is null until that field is mounted, hence the optional call.
  const confirmationField = useRef<TextInput>(null)

  // The order matters: index 0 gets the Enter that moves on, index 1 gets the ref, the gap above
  // it and the Enter that submits. A field put between them would take over the role of index 1.
  // The testID doubles as the React key, so it has to differ for each entry.
  const fields = [
    {
      hint: 'Şifren',
      value: password,
      // Both writes are needed. Without the first the field would not show the typed text; without
      // the second the controller would still hold the cleared value when the form is sent.
      set: (text: string) => {
        setPassword(text)
        account.setNewPassword(text)
      },
      testID: 'accounts.setPassword.password',
    },
    {
      hint: 'Şifreni Tekrar Gir',
      value: confirmation,
      // The same pair of writes for the repeat field. The controller receives the two values
      // separately, so comparing them is left to its submission.
      set: (text: string) => {
        setConfirmation(text)
        account.setPasswordConfirmation(text)
      },
      testID: 'accounts.setPassword.confirmation',
    },
  ]

  // The explanation's line height follows its font size: 16 gives 23.2 and 24 gives 34.8. A new
  // size therefore needs no second number.
  return (
    <CardPage
      tablet={!phone}
      testID="accounts.setPassword"
      barsTop={size.bars.top}
      barsBottom={size.bars.bottom}
      cardMargin={size.margin}
      padding={size.padding}
      cardStyle={styles.card}
    >
      <FormTitle fontSize={size.title} centred>
        Şifreni Belirle
      </FormTitle>
      <View style={{ height: size.gapUnderTitle }} />
      <Text
        style={[
          styles.explanation,
          { fontSize: size.explanation, lineHeight: size.explanation * 1.45 },
        ]}
      >
        Şifreni 6 haneli bir sayı olarak girebilirsin.
      </Text>
      <View style={{ height: size.gapUnderExplanation }} />
      {fields.map((field, i) => (
        <View key={field.testID} style={styles.fieldRow}>
          {i > 0 ? <View style={{ height: 20 }} /> : null}
          <PasswordField
            ref={i === 1 ? confirmationField : undefined}
            hint={field.hint}
            value={field.value}
            onChangeText={field.set}
            // Enter goes on to the repeat field, and from there sends the form.
            onSubmit={i === 0 ? () => confirmationField.current?.focus() : submit}
            fontSize={size.field}
            testID={field.testID}
            purpose="new"
          />
        </View>
      ))}
      <View style={{ height: 65 }} />
      <GradientButton
        label="Giriş Yap"
        onPress={submit}
        {...size.button}
        testID="accounts.setPassword.submit"
      />
      <View style={{ height: 50 }} />
    </CardPage>
  )
}

/**
 * Typing redraws the page through useState, as the render itself reads no value from the
 * controller.
 */
export default observer(SetPasswordScreen)

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  fieldRow: { alignSelf: 'stretch' },
  explanation: { color: '#000000', fontFamily: poppins, textAlign: 'center' },
})
