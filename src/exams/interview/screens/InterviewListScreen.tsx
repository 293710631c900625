import { observer } from 'mobx-react-lite'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { isTabletRoute } from '../../components/sizes'
import { ExamController, type PanelGroup } from '../../ExamController'
import { openInterviewStart } from '../../openers'
import {
  leaveInterviewList,
  openInterviewResult,
  openInterviewsInfo,
  reenterInterview,
  reviewInterviewFromList,
  setInterviewGroupExpanded,
} from '../actions'
import { GlyphIcon, PURPLE, PurpleButton } from '../parts'

const header = require('../../../../assets/images/png/interview_header.png')
const infoIcon = require('../../../../assets/images/svg/info_icon.svg')

export const ENTERED_NOTE =
  'Burada daha önce girdiğin mülakatlar yer alıyor, dilersen çözümlerini izleyebilir, başarını inceleyebilir veya mülakata tekrar girebilirsin.'

const SIZES = {
  phone: { header: 16, note: 12, button: 30, gap: 5 },
  tablet: { header: 20, note: 20, button: 40, gap: 10 },
}

function ResultIcon({ row, phone, height }: { row: PanelGroup; phone: boolean; height: number }) {
  const press = useSingleFlight(() => openInterviewResult(row, phone))
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sonuç"
      onPress={press}
      style={[styles.resultIcon, { height }]}
    >
      <GlyphIcon glyph="card" size={24} colour="#FFFFFF" />
    </Pressable>
  )
}

/** The interviews not sat yet and those sat, in two groups that open and close. */
export default observer(function InterviewListScreen({
  route,
}: AppScreenProps<'InterviewList' | 'InterviewListTablet'>) {
  const tablet = isTabletRoute(route.name)
  const phone = !tablet
  const size = tablet ? SIZES.tablet : SIZES.phone
  const { width, height } = useWindowDimensions()
  const exam = find(ExamController)
  const info = useSingleFlight(() => openInterviewsInfo(phone))
  const groups = exam.interviewList
  const back = () => void leaveInterviewList(phone)
  return (
    <View style={[styles.page, { maxHeight: height }]} testID="interview.list">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <Image
            source={header}
            style={[styles.headerPicture, { width }]}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Geri: Mülakat Simülasyonları"
              onPress={back}
              style={styles.backPill}
            >
              <GlyphIcon glyph="back" size={24} colour="#FFFFFF" />
              <Text accessibilityRole="header" style={[sfPro(16, 600), styles.white]}>
                Mülakat Simülasyonları
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bilgi"
              onPress={info}
              hitSlop={10}
            >
              <AssetSvg source={infoIcon} width={24} height={24} />
            </Pressable>
          </View>
          <View style={styles.strip} />
        </View>
        {groups.length < 2
          ? null
          : groups.map((group, index) => (
              <View key={group.id ?? index} testID={`interview.group.${index}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: group.selected }}
                  aria-expanded={group.selected}
                  accessibilityLabel={group.name ?? ''}
                  onPress={() => setInterviewGroupExpanded(index, !group.selected)}
                  style={styles.groupHeader}
                >
                  <Text style={[sfPro(size.header, tablet ? 400 : 600), styles.white]}>
                    {group.name}
                  </Text>
                  <Text style={[sfPro(size.header), styles.white]}>
                    {group.selected ? '−' : '+'}
                  </Text>
                </Pressable>
                {group.selected ? (
                  <View style={styles.body}>
                    {index === 1 ? (
                      <Text style={[sfPro(size.note), styles.note]}>{ENTERED_NOTE}</Text>
                    ) : null}
                    {group.entries.map((row, i) =>
                      index === 0 ? (
                        <View
                          key={row.id ?? i}
                          style={styles.row}
                          testID={`interview.row.${row.id}`}
                        >
                          <GlyphIcon glyph="play" size={40} colour={PURPLE} />
                          <View style={styles.rowText}>
                            <Text style={[sfPro(16, 700), styles.name]}>{row.name}</Text>
                            <PurpleButton
                              label="Mülakata Gir"
                              glyph="forward"
                              onPress={() =>
                                openInterviewStart({ id: row.id ?? 0, name: row.name }, phone)
                              }
                              width={140}
                              height={size.button}
                              radius={10}
                              style={styles.start}
                            />
                          </View>
                        </View>
                      ) : (
                        <View
                          key={row.id ?? i}
                          style={styles.card}
                          testID={`interview.row.${row.id}`}
                        >
                          <Text style={[sfPro(16, 700), styles.name]}>{row.name}</Text>
                          <View style={[styles.buttons, { gap: size.gap }]}>
                            <PurpleButton
                              label="Çözümler"
                              glyph="solutions"
                              onPress={() => reviewInterviewFromList(row, phone)}
                              width={120}
                              height={size.button}
                              radius={10}
                            />
                            <ResultIcon row={row} phone={phone} height={size.button} />
                            <PurpleButton
                              label="Tekrar Gir"
                              glyph="retry"
                              onPress={() => reenterInterview(row, phone)}
                              width={120}
                              height={size.button}
                              radius={10}
                              outlined
                            />
                          </View>
                        </View>
                      ),
                    )}
                  </View>
                ) : null}
              </View>
            ))}
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAEEF5' },
  scroll: { paddingBottom: 40 },
  top: { height: 221 },
  headerPicture: { height: 220, position: 'absolute', top: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  backPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: PURPLE,
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  white: { color: '#FFFFFF' },
  strip: {
    position: 'absolute',
    top: 216,
    left: 0,
    right: 0,
    height: 5,
    backgroundColor: PURPLE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  groupHeader: {
    backgroundColor: PURPLE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  body: { backgroundColor: '#EAEEF5', padding: 10, gap: 10 },
  note: { color: '#21242C', textAlign: 'justify' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: PURPLE,
    borderRadius: 10,
    padding: 10,
    backgroundColor: '#FFFFFF',
  },
  rowText: { flex: 1, gap: 10 },
  name: { color: PURPLE },
  start: { alignSelf: 'flex-start' },
  card: {
    borderWidth: 1,
    borderColor: PURPLE,
    borderRadius: 10,
    padding: 10,
    backgroundColor: '#FFFFFF',
    gap: 10,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  resultIcon: {
    width: 60,
    borderRadius: 10,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
