import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { replace } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { argb } from '@/core/theme/colors'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { AppBar } from '../components/AppBar'
import { QuestionStrip } from '../components/QuestionStrip'
import { ResultDonut, resultChartPoints } from '../components/ResultDonut'
import { isTabletRoute, sizesFor, type ExamSizes } from '../components/sizes'
import { useSystemBack } from '../components/useSystemBack'
import { countText } from '../counts'
import { ExamController } from '../ExamController'

const COLUMNS = [
  {
    title: 'Doğru Sayısı',
    titleColour: 0xff8690a2,
    bar: 0xff1f932d,
    light: 0xfff2fcf2,
    count: (e: ExamController) => [e.correctCount, e.correctPercent] as const,
  },
  {
    title: 'Boş Sayısı',
    titleColour: 0xff646e82,
    bar: 0xff646e82,
    light: 0xffeaeef5,
    count: (e: ExamController) => [e.emptyCount, e.emptyPercent] as const,
  },
  {
    title: 'Yanlış Sayısı',
    titleColour: 0xff646e82,
    bar: 0xffc24634,
    light: 0xfffdeae7,
    count: (e: ExamController) => [e.wrongCount, e.wrongPercent] as const,
  },
]

/** "Test Özeti": the results ring, the three counts, and a cell per question to review. */
export default observer(function TestSummaryScreen({
  route,
}: AppScreenProps<'TestSummary' | 'TestSummaryTablet'>) {
  const tablet = isTabletRoute(route.name)
  const sizes = sizesFor(tablet)
  const exam = find(ExamController)
  const { width } = useWindowDimensions()
  const leave = useSingleFlight(exam.leaveTestSummary)
  useSystemBack(() => {
    void replace(variantOf('Home', !tablet), undefined, 'dialog')
    return true
  })
  // Made when the page is built, as the counts then stand.
  const [points] = useState(() =>
    resultChartPoints(exam.correctCount, exam.wrongCount, exam.emptyCount),
  )
  const chart = Math.min(width - 40, tablet ? 520 : 320)
  return (
    <View style={styles.page} testID={tablet ? 'exam.summary.tablet' : 'exam.summary.phone'}>
      <AppBar
        title="Test Özeti"
        titleSize={sizes.title}
        iconSize={sizes.backIcon}
        action={{ icon: 'close', label: 'Kapat', onPress: leave }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={{ height: 12 }} />
          <QuestionStrip kind="summary" sizes={sizes} onPress={exam.openReviewAt} />
          <View style={{ height: 10 }} />
          <ResultDonut points={points} size={chart}>
            <Text
              style={textStyle({
                family: 'Raleway',
                size: sizes.summaryCountText,
                weight: tablet ? 700 : 400,
                color: 0xff21242c,
              })}
              testID="summary.total"
            >
              {String(exam.questionCount)}
            </Text>
            {['Toplam', 'Çözülen'].map((line) => (
              <Text
                key={line}
                style={textStyle({
                  family: 'SF Pro Display',
                  size: sizes.summaryCaption,
                  color: 0xffb7becd,
                })}
              >
                {line}
              </Text>
            ))}
          </ResultDonut>
          <View style={styles.columns}>
            {COLUMNS.map((column) => (
              <ResultColumn key={column.title} column={column} exam={exam} sizes={sizes} />
            ))}
          </View>
          <View style={{ height: 50 }} />
        </View>
      </ScrollView>
    </View>
  )
})

function ResultColumn({
  column,
  exam,
  sizes,
}: {
  column: (typeof COLUMNS)[number]
  exam: ExamController
  sizes: ExamSizes
}) {
  const [count, percent] = column.count(exam)
  const share = Math.min(1, Math.max(0, percent / 100))
  const barWidth = sizes.summaryBarWidth
  return (
    <View
      style={[styles.column, { width: Math.max(104, barWidth + 6) }]}
      testID={`summary.${column.title}`}
    >
      <Text
        style={[
          textStyle({
            family: 'SF Pro Display',
            size: sizes.summaryLabel,
            color: column.titleColour,
          }),
          styles.centred,
        ]}
      >
        {column.title}
      </Text>
      <View style={{ height: 4 }} />
      <View
        style={[
          styles.bar,
          { width: barWidth, height: sizes.summaryBarHeight, backgroundColor: argb(column.light) },
        ]}
      >
        <View
          style={{
            width: barWidth * share,
            height: '100%',
            backgroundColor: argb(column.bar),
            borderRadius: 2,
          }}
        />
      </View>
      <View style={{ height: 4 }} />
      <Text
        style={[
          textStyle({
            family: 'SF Pro Display',
            size: sizes.summaryLabel,
            weight: 500,
            color: 0xff21242c,
          }),
          styles.centred,
        ]}
      >
        {countText(count, percent)}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(222, 102, 85, 0.898)' },
  body: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    boxShadow: '0px 0px 16px 0px rgba(89, 12, 90, 0.149)',
  },
  columns: { flexDirection: 'row', gap: 20, justifyContent: 'center', flexWrap: 'wrap' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  bar: { borderRadius: 2, overflow: 'hidden' },
})
