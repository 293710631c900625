import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { BARRIER_DARK } from '@/core/ui/dialogs/dialogStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'
import { useTapFlight } from '@/core/ui/useTapFlight'
import { clockText } from '@/lessons/models/lecture'

import { AdventureController } from '../AdventureController'
import { confirmLectureAttended, openLiveLectureLink } from '../liveLectureActions'
import { SVG } from '../pictures'

const TASK_BACK_BLUE = require('../../../assets/images/svg/task_back_blue.svg')

const SIZES = {
  phone: { w: 450, h: 500, heading: 24, text: 18, attended: 300 },
  tablet: { w: 700, h: 500, heading: 30, text: 24, attended: 250 },
} as const

/**
 * The live lecture on offer: its name, day, time and text, the way in, and for a free ("COMMON")
 * lecture "already attended".
 */
export default observer(function LiveLectureCardDialog({
  route,
}: AppScreenProps<'LiveLectureCard' | 'LiveLectureCardTablet'>) {
  const phone = route.name === 'LiveLectureCard'
  const size = phone ? SIZES.phone : SIZES.tablet
  const adventure = find(AdventureController)
  const lecture = adventure.promoLiveLecture
  const { width, height } = useWindowDimensions()
  const tap = useTapFlight()
  const common = lecture?.typeId === 'COMMON'
  const title = common ? 'Ücretsiz Derse Katıl' : 'Derse Katıl'
  const label = textStyle({ family: 'Dosis', size: size.text, weight: 700, color: 0xffffd54f })
  const value = textStyle({ family: 'Dosis', size: size.text, weight: 600, color: 0xffffffff })
  const boxWidth = Math.min(size.w, width - 24)
  const row = (title: string, text: string) => (
    <View style={styles.row}>
      <Text style={label}>{title}</Text>
      <Text style={value}>{text}</Text>
    </View>
  )
  return (
    <DialogBarrier colour={BARRIER_DARK} dismissible={false} justify="center" label={title}>
      <View
        style={[styles.box, { width: boxWidth, maxHeight: Math.min(size.h, height - 40) }]}
        testID="liveLectureCard"
      >
        <ScrollView contentContainerStyle={styles.column}>
          <Text
            accessibilityRole="header"
            style={[
              textStyle({ family: 'Dosis', size: size.heading, weight: 800, color: 0xffffffff }),
              styles.heading,
            ]}
          >
            {title}
          </Text>
          {row('Dersin Adı', lecture?.name ?? '')}
          {row('Ders Tarihi', lecture?.releaseDateText ?? '')}
          {row('Dersin Saati', lecture?.releaseDate ? clockText(lecture.releaseDate) : '')}
          {row('Açıklama', lecture?.description ?? '')}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Derse Gir"
            testID="liveLectureCard.enter"
            onPress={tap(openLiveLectureLink)}
            style={styles.button}
          >
            <AssetSvg
              source={SVG['button_background.svg']}
              width={boxWidth - 48}
              height={48}
              fit="fill"
              style={StyleSheet.absoluteFill}
            />
            <Text style={value}>Derse Gir</Text>
          </Pressable>
          {common ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bu derse daha önce girdim"
              testID="liveLectureCard.attended"
              onPress={tap(confirmLectureAttended)}
              style={[styles.button, { width: Math.min(size.attended, boxWidth - 48) }]}
            >
              <AssetSvg
                source={TASK_BACK_BLUE}
                width={Math.min(size.attended, boxWidth - 48)}
                height={48}
                fit="fill"
                style={StyleSheet.absoluteFill}
              />
              <Text style={[value, { fontSize: size.text - 4 }]}>Bu derse daha önce girdim</Text>
            </Pressable>
          ) : (
            <View style={{ height: 48 }} />
          )}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="liveLectureCard.close"
          onPress={() => {
            adventure.playCloseWindowSound()
            navigateBack()
          }}
          style={styles.close}
          hitSlop={8}
        >
          <AssetSvg source={SVG['task_closed.svg']} width={36} height={36} />
        </Pressable>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  box: { backgroundColor: '#5A189A', borderRadius: 24, overflow: 'hidden', alignSelf: 'center' },
  column: { padding: 24, gap: 12 },
  heading: { textAlign: 'center' },
  row: { gap: 2 },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    width: '100%',
  },
  close: { position: 'absolute', top: 8, right: 8 },
})
