/*
 * Ties two masked number fields to the two password values kept in ProfileController and hands
 * saving to submitPasswordChange. The page keeps no copy: what is typed goes to the controller
 * through its setters, and the observer draws the fields again from there. Since the values live
 * outside the page, the effect has to return clearPasswords as its cleanup, which React runs on
 * unmount.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { View } from 'react-native'

import { BUTTON_SIZES, GradientButton } from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { submitPasswordChange } from '../actions/profileActions'
import { FormField } from '../components/FormField'
import { ProfileFrame } from '../components/ProfileFrame'
import { DIGIT } from '../logic/profileChecks'
import { ProfileController } from '../ProfileController'

/** The new six-digit password, typed twice. */
function ChangePasswordForm({
  route,
}: AppScreenProps<'ChangePasswordForm' | 'ChangePasswordFormTablet'>) {
  // One component serves both routes. 'ChangePasswordFormTablet' gives false here, which picks the
  // tablet button size and is passed on to the save action.
  const phone = route.name === 'ChangePasswordForm'
  // clearPasswords and the two setters are handed over as bare functions, so they are called
  // without the controller as receiver and must not depend on it.
  const profile = find(ProfileController)
  const save = useSingleFlight(() => submitPasswordChange(phone))
  // Nothing typed here outlives the page.
  useEffect(() => profile.clearPasswords, [profile])
  return (
    <ProfileFrame phone={phone} title="Şifre Değiştir" testID="profile.password">
      <View>
        <FormField
          phone={phone}
          hint="Şifren"
          value={profile.newPassword ?? ''}
          onChangeText={profile.setNewPassword}
          allowed={DIGIT}
          maxLength={6}
          secure
          keyboardType="number-pad"
          testID="profile.password.new"
        />
        <FormField
          phone={phone}
          hint="Şifreni Tekrar Gir"
          value={profile.newPasswordConfirmation ?? ''}
          onChangeText={profile.setNewPasswordConfirmation}
          allowed={DIGIT}
          maxLength={6}
          secure
          keyboardType="number-pad"
          testID="profile.password.again"
        />
        <View style={{ height: 16 }} />
        <GradientButton
          label="Bilgileri Güncelle"
          onPress={save}
          {...(phone ? BUTTON_SIZES.phone : BUTTON_SIZES.tablet)}
          height={56}
          testID="profile.password.save"
        />
      </View>
    </ProfileFrame>
  )
}

/**
 * Without observer the controlled fields would not be drawn again when the controller's values
 * change.
 */
export default observer(ChangePasswordForm)
