/*
 * Ends the grade flow by naming the grade and stating whether it was changed or kept. Both facts
 * come from HomeController: levelLabel gives the name and wantsGradeChange picks the wording, so
 * they must still be set when this page is shown. The frame's back action and the home button
 * share one handler, which leaves through leaveGradeFlow either way.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import { BUTTON_SIZES, GradientButton } from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { Text } from '@/core/ui/Text'

import { leaveGradeFlow } from '../actions/gradeActions'
import { FlowCard } from '../components/FlowCard'
import { ProfileFrame } from '../components/ProfileFrame'
import { INK, poppins, poppinsBold } from '../components/sizes'

const astro = require('../../../assets/images/svg/astro_class.svg')

/** The confirmed grade, and the way back home. */
function GradeUpdateSuccessPage({
  route,
}: AppScreenProps<'GradeUpdateSuccess' | 'GradeUpdateSuccessTablet'>) {
  const phone = route.name === 'GradeUpdateSuccess'
  const home = find(HomeController)
  // Line height is one and a half times this: 24 on a phone, 39 on a tablet.
  const text = phone ? 16 : 26
  // Takes no parameters, so a press event is not passed on to the action, and void discards the
  // action's result.
  const back = () => void leaveGradeFlow(phone)
  // Both endings start with a space inside the string. JSX drops the line break after the bold
  // label, so without that space the label and the next word would run together.
  return (
    <ProfileFrame
      phone={phone}
      title="Sınıf Güncelleme"
      testID="grade.success"
      onBack={back}
      blockSystemBack
    >
      <FlowCard
        picture={astro}
        pictureSize={phone ? { width: 150, height: 120 } : { width: 250, height: 200 }}
      >
        <Text
          style={[styles.text, { fontSize: text, lineHeight: text * 1.5 }]}
          testID="grade.success.text"
        >
          Öğrencimizin sınıfı, <Text style={styles.bold}>{home.levelLabel ?? ''}</Text>
          {home.wantsGradeChange
            ? ' olarak başarıyla güncellendi.'
            : ' olarak kayıtlarımızda yer alacaktır.'}
        </Text>
        <View style={{ height: 24 }} />
        <GradientButton
          label="Anasayfa'ya Dön"
          onPress={back}
          {...(phone ? BUTTON_SIZES.phone : { ...BUTTON_SIZES.tablet, height: 80 })}
          testID="grade.success.home"
        />
      </FlowCard>
    </ProfileFrame>
  )
}

export default observer(GradeUpdateSuccessPage)

const styles = StyleSheet.create({
  text: { color: INK, fontFamily: poppins, textAlign: 'center' },
  bold: { fontFamily: poppinsBold },
})
