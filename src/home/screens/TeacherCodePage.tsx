/*
 * Collects a teacher's code and sends it with submitTeacherCode. The text is kept in
 * ProfileController: the input shows teacherCode, with null drawn as empty, and writes back
 * through setTeacherCode. The submit action is given just the device flag, so it depends on the
 * controller holding the current text when the button is pressed.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import { BUTTON_SIZES, GradientButton } from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text, TextInput } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { submitTeacherCode } from '../actions/classActions'
import { FlowCard } from '../components/FlowCard'
import { ProfileFrame } from '../components/ProfileFrame'
import { INK, LINE, poppins, poppinsBold } from '../components/sizes'
import { ProfileController } from '../ProfileController'

const astro = require('../../../assets/images/png/astro_read_book.png')

/**
 * Upper limit on the typed length, applied by the input itself, which accepts no more than 25
 * characters. It sets no minimum, so an empty or short code can still reach the submit action.
 */
export const TEACHER_CODE_MAX = 25

/** No class yet: the teacher's tracking code sends a join request. */
function TeacherCodePage({ route }: AppScreenProps<'TeacherCode' | 'TeacherCodeTablet'>) {
  const phone = route.name === 'TeacherCode'
  // setTeacherCode is passed to the input as a bare function, so it has to work without the
  // controller as its receiver.
  const profile = find(ProfileController)
  const send = useSingleFlight(() => submitTeacherCode(phone))
  // Sets the paragraph alone, with line heights of 21 and 39; the code input has its own larger
  // sizes of 20 and 30.
  const text = phone ? 14 : 26
  const side = phone ? 120 : 200
  // autoCapitalize is a hint to the on-screen keyboard and does not alter the value, so pasted
  // lower-case text reaches the controller as it is. Autocorrect is off because a code is not a
  // word and could be replaced by one. The tablet height of 60 follows the spread so that it
  // overrides the preset.
  return (
    <ProfileFrame
      phone={phone}
      title="Sınıf Takım Bilgisi"
      testID="class.teacherCode"
      blockSystemBack
    >
      <FlowCard picture={astro} pictureSize={{ width: side, height: side }}>
        <Text style={[styles.text, { fontSize: text, lineHeight: text * 1.5 }]}>
          Şu an herhangi bir sınıf bilgisi yok. Öğretmeninin performansını takip edebilmesi için{' '}
          <Text style={styles.bold}>Öğretmen Takip Kodunu</Text> girmen gerekiyor.
        </Text>
        <TextInput
          accessibilityLabel="Kodu buraya gir"
          placeholder="Kodu buraya gir"
          placeholderTextColor="#9E9E9E"
          value={profile.teacherCode ?? ''}
          onChangeText={profile.setTeacherCode}
          maxLength={TEACHER_CODE_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="class.teacherCode.input"
          style={[styles.input, { fontSize: phone ? 20 : 30 }]}
        />
        <View style={{ height: 20 }} />
        <GradientButton
          label="Gönder"
          onPress={send}
          {...(phone ? BUTTON_SIZES.phone : { ...BUTTON_SIZES.tablet, height: 60 })}
          testID="class.teacherCode.send"
        />
      </FlowCard>
    </ProfileFrame>
  )
}

export default observer(TeacherCodePage)

/**
 * The bold style sets just the font, since a nested Text inherits colour and size from the Text
 * around it.
 */
const styles = StyleSheet.create({
  text: { color: INK, fontFamily: poppins, textAlign: 'center' },
  bold: { fontFamily: poppinsBold },
  input: {
    alignSelf: 'stretch',
    marginTop: 20,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: INK,
    fontFamily: poppinsBold,
    textAlign: 'center',
  },
})
