import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { loadedExam, loadedTestEngine } from '@/exams/engine'

import { DIALOG_ACCENT } from '../wording'
import { AccentButton, DialogText, dialogTextSize, isTablet, RehearsalDialogFrame } from './parts'

const HEADERS = ['Doğru', 'Yanlış', 'Boş']

const count = (value: number | null) => (value === null ? '' : String(value))

/** "Başarı Seviyesi": a row per attempt (five at most) and the first entry's two rates. */
export default observer(function RehearsalSuccessLevelDialog({
  route,
}: AppScreenProps<'RehearsalSuccessLevel' | 'RehearsalSuccessLevelTablet'>) {
  const tablet = isTablet(route.name)
  const exam = loadedExam()
  const { rateText } = loadedTestEngine()
  const size = dialogTextSize(tablet)
  const column = tablet ? 100 : 50
  const cell = (text: string, header: boolean, key: string) => (
    <View
      key={key}
      style={[styles.cell, { width: column }, header && styles.headerCell]}
      accessibilityLabel={text || undefined}
    >
      <Text
        style={[sfPro(size, header ? 600 : 700), header ? styles.headerText : styles.countText]}
      >
        {text}
      </Text>
    </View>
  )
  return (
    <RehearsalDialogFrame
      label="Başarı seviyesi"
      tablet={tablet}
      size={{ phone: [350, 450], tablet: [470, 760] }}
      // Five attempts under the frame's picture pass the box: it grows and the dialog scrolls.
      grow
      close
      testID="rehearsals.successLevel"
    >
      <Text style={[sfPro(size, 700), styles.title]}>
        {`${exam.rehearsalsTitle ?? ''} için Başarı Seviyesi`}
      </Text>
      <View style={styles.table} testID="rehearsals.attempts">
        <View style={styles.row}>
          <View style={[styles.cell, { width: column }]} />
          {HEADERS.map((h) => cell(h, true, h))}
        </View>
        {exam.rehearsalAttempts.map((a, i) => (
          <View style={styles.row} key={i}>
            {cell(`${count(a.order)}.Giriş`, true, 'order')}
            {cell(count(a.correctCount), false, 'correct')}
            {cell(count(a.wrongCount), false, 'wrong')}
            {cell(count(a.emptyCount), false, 'empty')}
          </View>
        ))}
      </View>
      <Text style={[sfPro(size, 700), styles.rate]}>
        {`1. Giriş ortalaması       : ${rateText(exam.firstAttemptAverage ?? 0)}`}
      </Text>
      <Text style={[sfPro(size, 700), styles.rate]}>
        {`1. Giriş yüzdelik dilimi : ${rateText(exam.firstAttemptPercentile ?? 0)}`}
      </Text>
      <View style={{ height: 10 }} />
      <DialogText tablet={tablet}>
        {tablet
          ? 'Bu provaya her girişine dair başarı durumunu yukarıda inceleybilirsin.'
          : 'Bu provaya her girişine dair başarı durumunu yukarıda inceleyebilirsin.'}
      </DialogText>
      <DialogText tablet={tablet}>
        Aynı provayı ileride tekrar çözmek istersen “Provayı Yenile” butonuna tıklaman yeterli.
      </DialogText>
      <AccentButton
        label="Provalar Ekranına Dön"
        onPress={navigateBack}
        style={[styles.back, { height: tablet ? 58 : 40 }]}
        textStyle={{ fontSize: tablet ? 24 : 16 }}
      />
    </RehearsalDialogFrame>
  )
})

const styles = StyleSheet.create({
  title: { color: '#21242C', textAlign: 'center', marginVertical: 12, paddingHorizontal: 20 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#000000', marginBottom: 12 },
  row: { flexDirection: 'row' },
  cell: {
    minHeight: 24,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#000000',
  },
  headerCell: { backgroundColor: DIALOG_ACCENT, paddingLeft: 3 },
  headerText: { color: '#FFFFFF' },
  countText: { color: '#21242C', textAlign: 'center' },
  rate: { color: '#21242C', alignSelf: 'stretch', paddingHorizontal: 33, marginBottom: 4 },
  back: { alignSelf: 'stretch', marginHorizontal: 28, marginTop: 4, marginBottom: 20 },
})
