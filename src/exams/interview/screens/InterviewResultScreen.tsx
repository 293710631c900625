import { observer } from 'mobx-react-lite'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { ResultDonut, resultChartPoints } from '../../components/ResultDonut'
import { isTabletRoute } from '../../components/sizes'
import { ExamController } from '../../ExamController'
import { openInterviewListFromResult, reviewInterviewFromResult } from '../actions'
import { InterviewBar, PURPLE, PurpleButton } from '../parts'

const SIZES = {
  phone: {
    card: 280,
    title: 14,
    gap: 20,
    block: 130,
    count: 16,
    weight: 600 as const,
    review: 300,
    chart: 200,
  },
  tablet: {
    card: 500,
    title: 20,
    gap: 40,
    block: 160,
    count: 20,
    weight: 400 as const,
    review: 550,
    chart: 320,
  },
}

function Mark({ kind, colour }: { kind: 'right' | 'wrong' | 'empty'; colour: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={colour} strokeWidth={1.5} fill="none" />
      {kind === 'right' ? (
        <Path d="M7 12.5l3.2 3.2L17 9" stroke={colour} strokeWidth={2} fill="none" />
      ) : kind === 'wrong' ? (
        <Path d="M8 8l8 8M16 8l-8 8" stroke={colour} strokeWidth={2} fill="none" />
      ) : null}
    </Svg>
  )
}

/** How a finished interview went: the ring, the three counts, the way to its review. */
export default observer(function InterviewResultScreen({
  route,
}: AppScreenProps<'InterviewResult' | 'InterviewResultTablet'>) {
  const tablet = isTabletRoute(route.name)
  const phone = !tablet
  const size = tablet ? SIZES.tablet : SIZES.phone
  const { width, height } = useWindowDimensions()
  useBackBlocked(true)
  const exam = find(ExamController)
  const correct = exam.interviewCorrect ?? 0
  const wrong = exam.interviewWrong ?? 0
  const empty = exam.interviewEmpty ?? 0
  const count = (n: number, word: string, kind: 'right' | 'wrong' | 'empty', colour: string) => (
    <View style={styles.countRow}>
      <Mark kind={kind} colour={colour} />
      <Text style={[sfPro(size.count, size.weight), styles.count]}>{`${n} ${word}`}</Text>
    </View>
  )
  return (
    <View style={[styles.page, { height }]} testID="interview.result">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.barPlace} />
        <View style={[styles.card, { width: Math.min(size.card, width - 24) }]}>
          <ResultDonut points={resultChartPoints(correct, wrong, empty)} size={size.chart} />
          <Text
            accessibilityRole="header"
            style={[sfPro(size.title, 700), styles.title, { width: width * (tablet ? 0.5 : 0.8) }]}
          >
            {`${exam.interview.interviewName ?? ''} Mülakat Provası`}
          </Text>
          <View style={{ height: size.gap }} />
          <View style={[styles.counts, { width: size.block }]}>
            {count(correct, 'Doğru', 'right', '#4CAF50')}
            {count(wrong, 'Yanlış', 'wrong', '#AC3726')}
            {count(empty, 'Boş', 'empty', '#4B5362')}
          </View>
        </View>
        <PurpleButton
          label="Çözümleri İncele"
          glyph="play"
          onPress={() => reviewInterviewFromResult(phone)}
          width={Math.min(size.review, width - 24)}
          height={40}
          textSize={20}
          radius={10}
          style={styles.review}
        />
      </ScrollView>
      <InterviewBar
        leading={
          <PurpleButton
            label="Mülakatlar"
            glyph="card"
            onPress={() => openInterviewListFromResult(phone)}
            width={140}
            height={30}
          />
        }
      />
    </View>
  )
})

const styles = StyleSheet.create({
  page: { backgroundColor: '#EAEEF5' },
  scroll: { alignItems: 'center', paddingBottom: 40 },
  barPlace: { height: 80 },
  card: {
    backgroundColor: 'rgba(242,252,242,0.5)',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 20,
    borderWidth: 1,
    borderColor: PURPLE,
  },
  title: { color: '#000000', textAlign: 'center' },
  counts: { gap: 20 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { color: '#000000' },
  review: { marginTop: 30 },
})
