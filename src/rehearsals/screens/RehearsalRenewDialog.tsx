import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { confirmRehearsalRenewal } from '../actions'
import { AccentButton, Bold, DialogText, isTablet, RehearsalDialogFrame } from './parts'

/** "Provayı Yenile": which entry the next one is, and the renewal. */
export default function RehearsalRenewDialog({
  route,
}: AppScreenProps<'RehearsalRenew' | 'RehearsalRenewTablet'>) {
  const tablet = isTablet(route.name)
  const renew = useSingleFlight(() => confirmRehearsalRenewal(!tablet))
  const height = tablet ? 58 : 30
  const text = tablet ? styles.tabletText : undefined
  return (
    <RehearsalDialogFrame
      label="Provayı yenile"
      tablet={tablet}
      size={{ phone: [350, 400], tablet: [470, 640] }}
      testID="rehearsals.renew"
    >
      <DialogText tablet={tablet}>
        {'Bu provaya '}
        <Bold>{`${route.params.entry}. `}</Bold>
        {'kez giriyorsun.'}
      </DialogText>
      <DialogText tablet={tablet}>
        Bu provayı yenilemek ve provaya tekrar girmek istiyor musun?
      </DialogText>
      <View style={styles.row}>
        <AccentButton
          label="Hayır"
          outlined
          onPress={navigateBack}
          style={{ width: tablet ? 150 : 80, height }}
          textStyle={text}
        />
        <AccentButton
          label="Evet, Provayı Yenile"
          onPress={renew}
          style={{ width: tablet ? 250 : 130, height }}
          textStyle={text}
        />
      </View>
    </RehearsalDialogFrame>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  tabletText: { fontSize: 24 },
})
