import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { pressedState } from '@/core/ui/chosenState'
import { Text } from '@/core/ui/Text'

import {
  AnswerBars,
  AnswerRing,
  ColumnChart,
  PairedColumnChart,
  SkillsChart,
} from '../components/Charts'
import { PerformanceController, type PerformanceTab } from '../PerformanceController'

const TABS: readonly { key: PerformanceTab; label: string; bar: [number, number] }[] = [
  { key: 1, label: 'Kategoriler', bar: [90, 120] },
  { key: 2, label: 'Testler', bar: [60, 120] },
  { key: 3, label: 'Beceriler', bar: [70, 100] },
]

/** The pupil's answers and the three comparison charts against the grade average. */
export default observer(function PerformanceScreen({
  route,
}: AppScreenProps<'Performance' | 'PerformanceTablet'>) {
  const phone = route.name === 'Performance'
  const performance = find(PerformanceController)
  const { width } = useWindowDimensions()
  const chartWidth = Math.min(phone ? 500 : 600, width - 20)
  const tab = performance.selectedTab
  return (
    <View style={styles.page} testID={phone ? 'performance.phone' : 'performance.tablet'}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={goBack}
          hitSlop={8}
        >
          <Svg width={phone ? 24 : 34} height={phone ? 24 : 34} viewBox="0 0 24 24">
            <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#FFFFFF" />
          </Svg>
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: phone ? 22 : 34 }]}>
          Performans
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Performans grafikleri hakkında"
          testID="performance.info"
          hitSlop={8}
          onPress={() =>
            void pushOnce(variantOf('PerformanceChartsInfo', phone), undefined, 'dialog')
          }
        >
          <Svg width={phone ? 24 : 37} height={phone ? 24 : 37} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={10} fill="none" stroke="#FFFFFF" strokeWidth={2} />
            <Path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill="#FFFFFF" />
          </Svg>
        </Pressable>
      </View>
      <ScrollView style={styles.sheet} contentContainerStyle={{ paddingVertical: 20 }}>
        <AnswerRing
          slices={performance.chartSlices}
          total={performance.answerTotal}
          box={phone ? 240 : 300}
          radiusShare={phone ? 0.65 : 1}
          large={!phone}
        />
        <AnswerBars
          counts={[performance.correctCount, performance.skippedCount, performance.wrongCount]}
          percents={[
            performance.correctPercent,
            performance.skippedPercent,
            performance.wrongPercent,
          ]}
          track={100}
          thickness={phone ? 4 : 8}
          labelSize={phone ? 14 : 25}
          valueSize={phone ? 16 : 29}
        />
        <View style={styles.tabs}>
          {TABS.map(({ key, label, bar }) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...pressedState(tab === key)}
              testID={`performance.tab.${key}`}
              onPress={() => void performance.selectPerformanceTab(key)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { fontSize: phone ? 16 : 25 }]}>{label}</Text>
              <View
                style={{
                  width: phone ? bar[0] : bar[1],
                  height: phone ? 3 : 6,
                  backgroundColor: tab === key ? '#ED5C4D' : 'transparent',
                }}
              />
            </Pressable>
          ))}
        </View>
        <View style={{ height: 16, alignItems: 'center' }} />
        <View style={{ alignItems: 'center' }}>
          {tab === 1 ? (
            <PairedColumnChart
              rows={performance.categoryRows}
              width={chartWidth}
              height={300 + 60}
              labelSize={12}
              pupilColor="#FF9800"
              testID="performance.chart.1"
            />
          ) : tab === 2 ? (
            <ColumnChart
              rows={performance.testRows}
              width={chartWidth}
              height={360}
              labelSize={11}
              testID="performance.chart.2"
            />
          ) : (
            <View style={{ marginTop: 70 }}>
              <SkillsChart
                rows={performance.abilityRows}
                width={Math.min(phone ? 400 : 600, width - 40)}
                nameSize={phone ? 14 : 20}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#EC7969' },
  appBar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  title: { ...textStyle({ family: 'Raleway', size: 22, weight: 600, color: 0xffffffff }), flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  tab: { alignItems: 'center', gap: 6 },
  tabText: { ...textStyle({ family: 'SF Pro Display', size: 16, weight: 500, color: 0xff646e82 }) },
})
