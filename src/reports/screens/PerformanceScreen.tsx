import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { pressedState } from '@/core/ui/chosenState'
import { Text } from '@/core/ui/Text'

import { AnswerSummary, ColumnChart, PairedColumnChart, SkillsChart } from '../components/Charts'
import { PerformanceController, type PerformanceTab } from '../PerformanceController'
import { InfoGlyph, TitleBar } from '@/adventures/screens/TitleBar'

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
      <TitleBar
        title="Performans"
        onBack={goBack}
        size={phone ? 24 : 34}
        titleSize={phone ? 22 : 34}
        end={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Performans grafikleri hakkında"
            testID="performance.info"
            hitSlop={8}
            onPress={() =>
              void pushOnce(variantOf('PerformanceChartsInfo', phone), undefined, 'dialog')
            }
          >
            <InfoGlyph size={phone ? 24 : 37} />
          </Pressable>
        }
      />
      <ScrollView style={styles.sheet} contentContainerStyle={{ paddingVertical: 20 }}>
        <AnswerSummary
          phone={phone}
          slices={performance.chartSlices}
          total={performance.answerTotal}
          counts={[performance.correctCount, performance.skippedCount, performance.wrongCount]}
          percents={[
            performance.correctPercent,
            performance.skippedPercent,
            performance.wrongPercent,
          ]}
          track={100}
        />
        <View style={styles.tabs}>
          {TABS.map(({ key, label, bar }) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...pressedState(tab === key)}
              testID={`performance.tab.${key}`}
              onPress={() => void performance.selectPerformanceTab(key, phone)}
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
              tickSize={phone ? 10 : 16}
              pupilColor="#FF9800"
              testID="performance.chart.1"
              waiting
            />
          ) : tab === 2 ? (
            <ColumnChart
              rows={performance.testRows}
              width={chartWidth}
              height={360}
              labelSize={11}
              tickSize={phone ? 10 : 16}
              testID="performance.chart.2"
              waiting
            />
          ) : (
            <View style={{ marginTop: 70 }}>
              <SkillsChart
                rows={performance.abilityRows}
                width={Math.min(phone ? 400 : 600, width - 40)}
                nameSize={phone ? 14 : 20}
                waiting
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
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  tab: { alignItems: 'center', gap: 6 },
  tabText: { ...textStyle({ family: 'SF Pro Display', size: 16, weight: 500, color: 0xff646e82 }) },
})
