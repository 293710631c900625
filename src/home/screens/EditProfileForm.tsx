/*
 * Edits the profile through inputs held in ProfileController: a field shows the controller's text,
 * sends changes back through setInput, and submitProfileEdits saves them. Plain text fields are
 * described in two tables and drawn by one helper, while the phone number and the parent's e-mail
 * are written out because they can be locked. The two dropdowns take their choices from
 * profileForm, and nothing inside the frame is drawn while that is null.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { BUTTON_SIZES, GradientButton } from '@/accounts/components'
import { pushOnce } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { submitProfileEdits } from '../actions/profileActions'
import { Dropdown } from '../components/Dropdown'
import { FormField } from '../components/FormField'
import { ProfileFrame } from '../components/ProfileFrame'
import { ACCENT, ralewayBold, sizesOf } from '../components/sizes'
import { DIGIT, EMAIL_CHARACTER, NAME_CHARACTER } from '../logic/profileChecks'
import { ProfileController, type ProfileInput } from '../ProfileController'

/**
 * Describes one text field. The input name does three jobs: it is the property read from the
 * controller, the React key and the end of the testID, so it must be unique within its table and
 * name a property that has a text.
 */
type Field = {
  input: ProfileInput
  caption: string
  hint?: string
  allowed?: RegExp
  max?: number
  email?: boolean
}

/**
 * Array order is the order on the page. The username entry has no allowed pattern, so the field
 * receives undefined and this page asks for no character filter there, just the limit of 25.
 */
const NAMES: Field[] = [
  { input: 'firstNameInput', caption: 'Ad', hint: 'Öğrenci Adı', allowed: NAME_CHARACTER, max: 25 },
  {
    input: 'lastNameInput',
    caption: 'Soyad',
    hint: 'Öğrenci Soyadı',
    allowed: NAME_CHARACTER,
    max: 25,
  },
  { input: 'usernameInput', caption: 'Görünen Ad', hint: 'Görünen Ad', max: 25 },
]
/**
 * Kept apart from NAMES because the grade and city dropdowns are drawn between the two groups.
 */
const PARENT: Field[] = [
  {
    input: 'parentFirstNameInput',
    caption: 'Veli Ad',
    hint: 'Veli Adı',
    allowed: NAME_CHARACTER,
    max: 50,
  },
  {
    input: 'parentLastNameInput',
    caption: 'Veli Soyad',
    hint: 'Veli Soyadı',
    allowed: NAME_CHARACTER,
    max: 50,
  },
]

/** The edit page: names, grade (while none is set), city and the parent's details. */
function EditProfileForm({ route }: AppScreenProps<'EditProfileForm' | 'EditProfileFormTablet'>) {
  const phone = route.name === 'EditProfileForm'
  const profile = find(ProfileController)
  // Null is tested inside the JSX and not by an early return here, so the hooks below run in the
  // same order on every render, with or without a form.
  const form = profile.profileForm
  const size = sizesOf(phone)
  const save = useSingleFlight(() => submitProfileEdits(phone))
  // Fields that show a text when the page opens stay locked while it is open.
  const [locked] = useState(() => ({
    phone: profile.phoneInput.text !== '',
    parentEmail: profile.parentEmailInput.text !== '',
  }))
  // Reads and writes through the same input name, which keeps the value and its setter from
  // drifting apart. It is passed straight to map, whose extra index and array arguments it
  // ignores.
  const field = (f: Field) => (
    <FormField
      key={f.input}
      phone={phone}
      caption={f.caption}
      hint={f.hint}
      value={profile[f.input].text}
      onChangeText={(text) => profile.setInput(f.input, text)}
      allowed={f.allowed}
      maxLength={f.max}
      keyboardType={f.email ? 'email-address' : undefined}
      testID={`profile.edit.${f.input}`}
    />
  )
  // The locks come from the first render on purpose. A phone number that was blank then stays
  // editable while ten digits are typed; a live test for non-empty text would lock the field after
  // the first digit. The grade dropdown works the other way and follows the current form: it is
  // enabled while form.level is null. Missing lists become empty ones, and a city code is
  // defaulted before String, so a null code turns into '' and not the text "null".
  return (
    <ProfileFrame phone={phone} title="Profil" testID="profile.edit">
      {form === null ? null : (
        <View>
          <FormField
            phone={phone}
            caption="Telefon Numarası"
            hint={phone ? undefined : 'Telefon Numarası'}
            value={profile.phoneInput.text}
            onChangeText={(text) => profile.setInput('phoneInput', text)}
            allowed={DIGIT}
            maxLength={10}
            editable={!locked.phone}
            keyboardType="number-pad"
            testID="profile.edit.phoneInput"
          />
          {NAMES.map(field)}
          <Dropdown
            phone={phone}
            caption="Sınıf"
            hint="Öğrenci Sınıfı"
            items={(form.studentLevels ?? []).map((l) => ({
              value: l.id ?? '',
              label: l.value ?? '',
            }))}
            selected={profile.studentLevel}
            onSelect={profile.selectLevel}
            enabled={form.level === null}
            testID="profile.edit.level"
          />
          <Dropdown
            phone={phone}
            caption="Şehir"
            hint="Şehir"
            items={(form.cities ?? []).map((c) => ({
              value: String(c.code ?? ''),
              label: c.name ?? '',
            }))}
            selected={profile.cityCode}
            onSelect={profile.selectCity}
            testID="profile.edit.city"
          />
          {PARENT.map(field)}
          <FormField
            phone={phone}
            caption="Veli E-Posta"
            hint="Veli E-Posta Adresi"
            value={profile.parentEmailInput.text}
            onChangeText={(text) => profile.setInput('parentEmailInput', text)}
            allowed={EMAIL_CHARACTER}
            maxLength={200}
            editable={!locked.parentEmail}
            keyboardType="email-address"
            testID="profile.edit.parentEmailInput"
          />
          <View style={{ height: 16 }} />
          <GradientButton
            label="Bilgileri Güncelle"
            onPress={save}
            {...(phone ? BUTTON_SIZES.phone : BUTTON_SIZES.tablet)}
            height={size.button}
            testID="profile.edit.save"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hesabımı Kaldır"
            onPress={() =>
              void pushOnce(phone ? 'DeleteAccountConfirm' : 'DeleteAccountConfirmTablet')
            }
            style={styles.remove}
          >
            <Text style={[styles.removeText, { fontSize: size.text }]}>Hesabımı Kaldır</Text>
          </Pressable>
        </View>
      )}
    </ProfileFrame>
  )
}

/**
 * The text is read from the controller during render, so without observer a keystroke would reach
 * the controller but not the field.
 */
export default observer(EditProfileForm)

const styles = StyleSheet.create({
  remove: { alignSelf: 'center', padding: 12, marginTop: 8 },
  removeText: { color: ACCENT, fontFamily: ralewayBold },
})
