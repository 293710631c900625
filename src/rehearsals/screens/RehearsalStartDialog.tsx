import { StyleSheet } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { confirmRehearsalStart } from '../actions'
import { AccentButton, Bold, DialogText, isTablet, RehearsalDialogFrame } from './parts'

/** "Provaya Gir": how many questions wait, and the start. */
export default function RehearsalStartDialog({
  route,
}: AppScreenProps<'RehearsalStart' | 'RehearsalStartTablet'>) {
  const tablet = isTablet(route.name)
  const start = useSingleFlight(() => confirmRehearsalStart(!tablet))
  return (
    <RehearsalDialogFrame
      label="Provayı başlat"
      tablet={tablet}
      size={{ phone: [350, 460], tablet: [470, 760] }}
      testID="rehearsals.start"
    >
      <DialogText tablet={tablet}>
        {'Bu provada  '}
        <Bold>{`${route.params.questionCount} `}</Bold>
        {
          'adet soru bulunmaktadır. Unutma herhangi bir şekilde bu provadan ayrıldığında provan sona erecek. '
        }
        {'Prova sonrasında çözümleri izleyerek hatalarını düzeltebilirsin. '}
        <Bold>Provanda başarılar diliyorum!</Bold>
      </DialogText>
      <AccentButton
        label="Provayı Başlat"
        onPress={start}
        style={[styles.button, { height: tablet ? 58 : 40 }]}
        textStyle={{ fontSize: tablet ? 24 : 16 }}
        testID="rehearsals.start.button"
      />
    </RehearsalDialogFrame>
  )
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: 28, marginTop: 8 },
})
