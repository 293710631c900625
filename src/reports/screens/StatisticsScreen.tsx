import { observer } from 'mobx-react-lite'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { AdventureController, type StatisticsTab } from '@/adventures/AdventureController'
import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { AnswerSummary, ColumnChart, PairedColumnChart, SkillsChart } from '../components/Charts'
import { PictureButton, PillTabs, PINK, ReportsHeader } from '../components/ReportParts'
import { SVG } from '../pictures'
import { onStatisticsTab, openReportAdventureList } from '../statsActions'

const TABS = [
  { key: 1, label: 'Günlük Test' },
  { key: 2, label: 'Pekiştirme Testi' },
  { key: 3, label: 'Kategoriler' },
  { key: 4, label: 'Beceriler' },
] as const

/** The adventure statistics: the answer ring and bars, the report files button and four charts. */
export default observer(function StatisticsScreen({
  route,
}: AppScreenProps<'Statistics' | 'StatisticsTablet'>) {
  const phone = route.name === 'Statistics'
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  const openReports = useSingleFlight(() => openReportAdventureList(phone))
  const onHelp = () => {
    adventure.playOpenWindowSound()
    void pushOnce(variantOf('StatisticsInfo', phone), undefined, 'dialog')
  }
  const onBack = () => {
    adventure.playCloseWindowSound()
    goBack()
  }
  const tab = adventure.performanceTab
  const chartWidth = Math.min(phone ? 400 : 600, width - 20)
  const chartHeight = phone ? 300 : 500
  return (
    <View style={styles.page} testID={phone ? 'statistics.phone' : 'statistics.tablet'}>
      <ReportsHeader
        phone={phone}
        onBack={onBack}
        onHelp={onHelp}
        helpLabel="İstatistikler hakkında"
        helpTestID="statistics.help"
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 40 }}>
        <AssetSvg
          source={SVG['reports.svg']}
          width={phone ? Math.min(300, width - 40) : 500}
          height={phone ? Math.min(300, width - 40) / 2 : 250}
          style={styles.centre}
          header
          accessibilityLabel="Raporlar"
        />
        <AnswerSummary
          phone={phone}
          slices={adventure.summarySlices}
          total={adventure.answerTotal}
          counts={[adventure.answerCorrect, adventure.answerSkipped, adventure.answerWrong]}
          percents={[adventure.correctPercent, adventure.skippedPercent, adventure.wrongPercent]}
          track={phone ? 100 : 150}
        />
        <PictureButton
          label="Karne / Rapor indir"
          onPress={openReports}
          width={phone ? 200 : 300}
          fontSize={phone ? 16 : 24}
          testID="statistics.reports"
        />
        <View style={{ height: phone ? 8 : 10 }} />
        <View style={[styles.card, { width }]}>
          <Text
            accessibilityRole="header"
            style={[styles.cardTitle, { fontSize: phone ? 18 : 28 }]}
          >
            Performans Grafikleri
          </Text>
          <PillTabs
            tabs={TABS}
            chosen={tab}
            onPick={(key: StatisticsTab) => void onStatisticsTab(key, phone)}
            width={width - (phone ? 20 : 50)}
            height={50}
            tabWidth={phone ? (width - 28) / 4 : width / 4 - 16}
            tabHeight={40}
            fontSize={phone ? (width < 380 ? 10 : 11) : 18}
            testID="statistics.tab"
          />
          <View style={{ height: 16 }} />
          {tab === 1 ? (
            <ColumnChart
              rows={adventure.testRows}
              width={chartWidth}
              height={chartHeight}
              labelSize={10}
              tickSize={phone ? 10 : 16}
              testID="statistics.chart.1"
            />
          ) : tab === 2 ? (
            <ColumnChart
              rows={adventure.polishingRows}
              width={chartWidth}
              height={chartHeight}
              labelSize={10}
              tickSize={phone ? 10 : 16}
              testID="statistics.chart.2"
            />
          ) : tab === 3 ? (
            <PairedColumnChart
              rows={adventure.categoryRows.map((row) => ({ ...row, color: 0xffac3726 }))}
              width={Math.min(600, width - 20)}
              height={phone ? 360 : 500}
              labelSize={12}
              tickSize={phone ? 10 : 16}
              pupilColor="#AC3726"
              testID="statistics.chart.3"
            />
          ) : (
            <View style={{ marginTop: phone ? 20 : 70 }}>
              <SkillsChart
                rows={adventure.abilityRows}
                width={Math.min(400, width - 40)}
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
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  centre: { alignSelf: 'center' },
  card: {
    backgroundColor: PINK,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 20,
    paddingBottom: 40,
    alignItems: 'center',
    minHeight: 500,
  },
  cardTitle: {
    ...textStyle({ family: 'Poppins', size: 18, weight: 700, color: 0xff780037 }),
    marginBottom: 12,
  },
})
