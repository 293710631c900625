import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { confirmRehearsalUnlock } from '../actions'
import { AccentButton, DialogText, isTablet, RehearsalDialogFrame } from './parts'

/** "Prova Kilidini Aç": the rehearsal goes onto the stage once the pupil confirms. */
export default function RehearsalUnlockDialog({
  route,
}: AppScreenProps<'RehearsalUnlock' | 'RehearsalUnlockTablet'>) {
  const tablet = isTablet(route.name)
  const { id, name } = route.params
  const confirm = useSingleFlight(() => confirmRehearsalUnlock(id, !tablet))
  const button = [styles.button, { height: tablet ? 58 : 30, width: tablet ? 180 : 110 }]
  const text = tablet ? styles.tabletText : undefined
  return (
    <RehearsalDialogFrame
      label="Prova kilidini aç"
      tablet={tablet}
      size={{ phone: [350, 340], tablet: [470, 560] }}
      testID="rehearsals.unlock"
    >
      <DialogText tablet={tablet}>
        {`Seçtiğin ${name} isimli provanın kilidi açılacak ve girebilmen için sahneye alınacak. `}
      </DialogText>
      <View style={styles.row}>
        <AccentButton
          label="İptal"
          outlined
          onPress={navigateBack}
          style={button}
          textStyle={text}
        />
        <AccentButton label="Onayla" onPress={confirm} style={button} textStyle={text} />
      </View>
    </RehearsalDialogFrame>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  button: {},
  tabletText: { fontSize: 24 },
})
