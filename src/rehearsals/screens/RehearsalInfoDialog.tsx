import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'

import { AccentButton, Bold, DialogText, isTablet, RehearsalDialogFrame } from './parts'

/** The list's info icon: where an unlocked rehearsal waits, and where entered ones are found. */
export default function RehearsalInfoDialog({
  route,
}: AppScreenProps<'RehearsalInfo' | 'RehearsalInfoTablet'>) {
  const tablet = isTablet(route.name)
  return (
    <RehearsalDialogFrame
      label="Provalar hakkında"
      tablet={tablet}
      size={{ phone: [350, 450], tablet: [470, 760] }}
      close
      testID="rehearsals.info"
    >
      <DialogText tablet={tablet}>
        {'Kilidini açtığın prova, '}
        <Bold>{'Sahne’de '}</Bold>
        {
          'girmen için seni bekliyor olacak. Provaya girdikten sonra başarı seviyeni görmek, çözümleri izlemek ve aynı provaya tekrar girmek istersen '
        }
        <Bold>{'Girdiğim Provalar '}</Bold>
        {'kısmına bakman yeterli.'}
      </DialogText>
      <View style={{ height: 20 }} />
      <AccentButton
        label="Anladım"
        onPress={navigateBack}
        style={[styles.button, { height: tablet ? 60 : 30 }]}
        textStyle={tablet ? styles.tabletText : undefined}
      />
      <View style={{ height: 20 }} />
    </RehearsalDialogFrame>
  )
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: 28 },
  tabletText: { fontSize: 24 },
})
