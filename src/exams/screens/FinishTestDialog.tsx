import { observer } from 'mobx-react-lite'
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { isTabletRoute } from '../components/sizes'
import { ExamController } from '../ExamController'

const astro = require('../../../assets/images/png/astro_question.png')

const FINISH_QUESTION = 'Testi bitirmek ve çözüm videolarını görmek istediğine emin misin?'

/** Asks before the test is handed in, naming the questions still open. */
export default observer(function FinishTestDialog({
  route,
}: AppScreenProps<'FinishTest' | 'FinishTestTablet'>) {
  // The rehearsal page's confirmation keeps the phone's sizes in the tablet set.
  const tablet = isTabletRoute(route.name) && route.params?.phoneSizes !== true
  const exam = find(ExamController)
  const { width } = useWindowDimensions()
  const confirm = useSingleFlight(exam.confirmFinishTest)
  const open = exam.unansweredNumbers ?? ''
  const text = tablet ? tabletText : phoneText
  const box = { width: Math.min(width * 0.9, 350), paddingHorizontal: 33 }
  return (
    <PhonePanelDialogFrame
      height={tablet ? 600 : 550}
      testID={`exam.finish.${isTabletRoute(route.name) ? 'tablet' : 'phone'}`}
      label={FINISH_QUESTION}
    >
      <DialogCloseButton size={tablet ? 35 : 25} glyphSize={tablet ? 19 : 21} />
      <Image source={astro} style={styles.picture} resizeMode="contain" accessible={false} />
      <View style={{ height: 20 }} />
      {open !== '' ? (
        <>
          <View style={box}>
            <Text style={text.numbers} testID="exam.finish.open">
              {open}
            </Text>
          </View>
          <View style={box}>
            <Text style={text.sentence}>
              Testinde daha sonra bakmak için işaretlediğin veya boş bıraktığın sorular var.
            </Text>
          </View>
        </>
      ) : null}
      <View style={box}>
        <Text style={text.sentence}>{FINISH_QUESTION}</Text>
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hayır"
          onPress={navigateBack}
          style={[styles.button, styles.no]}
        >
          <Text style={[styles.label, { color: '#9DA5B4' }]}>Hayır</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Evet"
          onPress={confirm}
          style={[styles.button, styles.yes]}
          testID="exam.finish.yes"
        >
          <Text style={[styles.label, { color: 'rgba(222, 102, 85, 0.898)' }]}>Evet</Text>
        </Pressable>
      </View>
      <View style={{ height: 20 }} />
    </PhonePanelDialogFrame>
  )
})

const centred = { textAlign: 'center' } as const

const phoneText = StyleSheet.create({
  numbers: {
    ...textStyle({ family: 'SF Pro Display', size: 12, weight: 700, color: 0xff21242c }),
    ...centred,
  },
  sentence: { ...textStyle({ family: 'SF Pro Display', size: 12, color: 0xff4b5362 }), ...centred },
})

const tabletText = StyleSheet.create({
  numbers: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 600, color: 0xff21242c }),
    ...centred,
  },
  sentence: { ...textStyle({ family: 'SF Pro Display', size: 16, color: 0xff21242c }), ...centred },
})

const styles = StyleSheet.create({
  picture: { height: 200, width: 240 },
  row: { flexDirection: 'row', gap: 15, paddingHorizontal: 25 },
  button: {
    width: 106,
    height: 30,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  no: { borderColor: '#9DA5B4' },
  yes: { borderColor: 'rgba(222, 102, 85, 0.898)' },
  label: textStyle({ family: 'SF Pro Display', size: 12, weight: 500 }),
})
