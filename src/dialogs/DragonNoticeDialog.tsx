import { StyleSheet } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { DragonNoticeFrame } from '@/core/ui/dialogs/DragonNoticeFrame'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

/**
 * Tells that a tile is not open, in the server's own words (shown exactly, even when empty).
 * On the phone a tap on the notice closes it; on the tablet only the barrier does.
 */
export default function DragonNoticeDialog({
  route,
}: AppScreenProps<'DragonNotice' | 'DragonNoticeTablet'>) {
  const tablet = route.name === 'DragonNoticeTablet'
  return (
    <DragonNoticeFrame
      tablet={tablet}
      label="Ejderhanın notu"
      square={tablet ? 600 : 400}
      boxHeight={tablet ? 200 : 180}
      boxPadding={{ left: 20, top: 25, right: 20, bottom: 20 }}
      onNoticePress={tablet ? undefined : navigateBack}
      testID={tablet ? 'dialog.dragonNotice.tablet' : 'dialog.dragonNotice.phone'}
    >
      <Text style={tablet ? styles.tabletText : styles.phoneText}>{route.params.message}</Text>
    </DragonNoticeFrame>
  )
}

const styles = StyleSheet.create({
  phoneText: {
    ...textStyle({ family: 'Dosis', size: 16, weight: 700, color: 0xff000000 }),
    textAlign: 'center',
  },
  tabletText: {
    ...textStyle({ family: 'Dosis', size: 24, weight: 700, color: 0xff000000 }),
    textAlign: 'center',
  },
})
