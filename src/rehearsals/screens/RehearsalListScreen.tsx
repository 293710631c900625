import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useState, type ReactNode } from 'react'
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { goBack } from '@/core/navigation/nav'
import { transitionsAnimated } from '@/core/navigation/transitionSwitch'
import type { AppScreenProps } from '@/core/navigation/types'
import { argb } from '@/core/theme/colors'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { ErrorBoundary } from '@/core/ui/ErrorBoundary'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { loadedExam, loadedTestEngine } from '@/exams/engine'
import type { PanelGroup } from '@/exams/ExamController'

import {
  enterRehearsal,
  openRehearsalInfo,
  renewRehearsal,
  reviewRehearsalQuestions,
  setGroupExpanded,
  showRehearsalSuccessLevel,
  unlockRehearsal,
} from '../actions'
import { KIND_COLOURS, wordingFor, type Wording } from '../wording'
import { isTablet, RowGlyph, type RowIcon } from './parts'

const infoIcon = require('../../../assets/images/svg/info_icon.svg')
const trophy = require('../../../assets/images/svg/rehearse_trophy.svg')

const SIZES = {
  phone: {
    title: 24,
    back: 24,
    trophy: 200,
    header: 16,
    name: 16,
    difficulty: 12,
    difficultyBox: 50,
    info: 12,
    infoColour: '#4B5362',
    button: 28,
    buttonText: 12,
    widths: { enter: 220, review: 160, level: 160, renew: 180, unlock: 220 },
  },
  tablet: {
    title: 34,
    back: 36,
    trophy: 300,
    header: 24,
    name: 24,
    difficulty: 16,
    difficultyBox: 100,
    info: 20,
    infoColour: '#21242C',
    button: 50,
    buttonText: 20,
    widths: { enter: 220, review: 230, level: 250, renew: 230, unlock: 275 },
  },
}
type Sizes = (typeof SIZES)['phone']

/** How long a group's body takes to open or close. */
const EXPAND_MS = 200

/**
 * A group's body, growing from its header when opened and shrinking back when closed; its
 * rows leave once it has closed.
 */
function ExpandingBody({ open, children }: { open: boolean; children: ReactNode }) {
  const animated = transitionsAnimated()
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0))
  // Still drawn while it closes; gone once closed.
  const [shown, setShown] = useState(open)
  const [height, setHeight] = useState<number | null>(null)
  if (open && !shown) setShown(true)
  useEffect(() => {
    if (!animated) {
      progress.setValue(open ? 1 : 0)
      return
    }
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    })
    run.start(({ finished }) => {
      if (finished && !open) setShown(false)
    })
    return () => run.stop()
  }, [open, animated, progress])
  if (!open && !(animated && shown)) return null
  return (
    <Animated.View
      style={[
        styles.expanding,
        height === null
          ? null
          : { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
    >
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  )
}

/** The info lines over each group's rows (the locked group has none). */
function infoLines(group: number, w: Wording): ReactNode[][] {
  const b = (text: string) => ({ bold: text })
  const lines: (string | { bold: string })[][] =
    group === 0
      ? [['• Burada kilitlerini açtığın ', w.stagePiece, 'yer alıyor.']]
      : group === 1
        ? [
            [
              b('• Soruları İncele '),
              'butonu ile girdiğin ',
              w.reviewPiece,
              'sorularını inceleyip çözüm videolarını izleyebilirsin.',
            ],
            [b('• Başarı Seviyesi '), 'butonu ile ', w.levelPiece, 'başarına göz atabilirsin.'],
            [
              b('• '),
              b(w.renewFirst),
              b('Yenile '),
              'butonu ile aynı ',
              w.renewSecond,
              'tekrar girebilirsin.',
            ],
          ]
        : []
  return lines.map((line) =>
    line.map((piece, i) =>
      typeof piece === 'string' ? (
        <Fragment key={i}>{piece}</Fragment>
      ) : (
        <Text key={i} style={{ fontFamily: sfPro(12, 700).fontFamily }}>
          {piece.bold}
        </Text>
      ),
    ),
  )
}

type RowButton = { icon: RowIcon; label: string; outlined?: boolean; run: () => Promise<void> }

function RowAction({
  button,
  width,
  sizes,
  accent,
}: {
  button: RowButton
  width: number
  sizes: Sizes
  accent: string
}) {
  const press = useSingleFlight(button.run)
  const colour = button.outlined ? accent : '#FFFFFF'
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.label}
      onPress={press}
      style={[
        styles.rowButton,
        { width, height: sizes.button, borderColor: accent },
        { backgroundColor: button.outlined ? '#FFFFFF' : accent },
      ]}
    >
      <RowGlyph icon={button.icon} size={sizes.buttonText + 4} colour={colour} />
      <Text style={[sfPro(sizes.buttonText, 500), { color: colour }]}>{button.label}</Text>
    </Pressable>
  )
}

function Row({
  entry,
  buttons,
  sizes,
  accent,
  width,
}: {
  entry: PanelGroup
  buttons: (RowButton & { width: number })[]
  sizes: Sizes
  accent: string
  width: number
}) {
  return (
    <View style={[styles.row, { borderColor: accent }]} testID={`rehearsals.row.${entry.id}`}>
      <View style={styles.rowTop}>
        <Text style={[sfPro(sizes.name, 700), { color: accent, width: width * 0.6 }]}>
          {entry.name}
        </Text>
        {entry.item?.difficultyLevel ? (
          <View style={[styles.difficulty, { borderColor: accent, minWidth: sizes.difficultyBox }]}>
            <Text style={[sfPro(sizes.difficulty), styles.difficultyText]}>
              {entry.item.difficultyLevel}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <RowAction key={b.label} button={b} width={b.width} sizes={sizes} accent={accent} />
        ))}
      </View>
    </View>
  )
}

/**
 * A kind's rehearsals in three groups: on the stage, entered, locked. The page reads the list
 * from the controller, so a reload after an unlock or a renewal redraws it.
 */
export default observer(function RehearsalListScreen({
  route,
}: AppScreenProps<'RehearsalList' | 'RehearsalListTablet'>) {
  const tablet = isTablet(route.name)
  const phone = !tablet
  const sizes = tablet ? SIZES.tablet : SIZES.phone
  const exam = loadedExam()
  const { BarGlyph } = loadedTestEngine()
  const { width, height } = useWindowDimensions()
  const kind = exam.rehearsalType
  const accent = argb(exam.rehearsalListColour ?? KIND_COLOURS.REHEARSE)
  const words = wordingFor(kind, phone)
  const info = useSingleFlight(() => openRehearsalInfo(phone))
  const contentWidth = Math.min(width, tablet ? 900 : width) - 32

  const buttonsOf = (group: number, entry: PanelGroup): (RowButton & { width: number })[] => {
    const w = sizes.widths
    const fit = (n: number) => Math.min(n, contentWidth - 24)
    if (group === 0) {
      return [
        {
          icon: 'enter',
          label: words.enter,
          width: fit(w.enter),
          run: () => enterRehearsal(entry, phone),
        },
      ]
    }
    if (group === 1) {
      return [
        {
          icon: 'review',
          label: 'Soruları İncele',
          width: fit(w.review),
          run: () => reviewRehearsalQuestions(entry, phone),
        },
        {
          icon: 'level',
          label: 'Başarı Seviyesi',
          width: fit(w.level),
          run: () => showRehearsalSuccessLevel(entry, phone),
        },
        {
          icon: 'renew',
          label: words.renew,
          outlined: true,
          width: fit(w.renew),
          run: () => renewRehearsal(entry, phone),
        },
      ]
    }
    return [
      {
        icon: 'unlock',
        label: words.unlock,
        width: fit(w.unlock),
        run: () => unlockRehearsal(entry, phone),
      },
    ]
  }

  return (
    // Bounded by the window, so the list scrolls within it.
    <View style={[styles.page, { maxHeight: height }]} testID="rehearsals.list">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Geri"
              onPress={goBack}
              hitSlop={10}
              style={styles.barButton}
            >
              <BarGlyph icon="back" size={sizes.back} />
            </Pressable>
            <Text
              accessibilityRole="header"
              style={[sfPro(sizes.title, 600), styles.title]}
              numberOfLines={1}
            >
              {exam.rehearsalListTitle ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bilgi"
              onPress={info}
              hitSlop={10}
              style={styles.barButton}
            >
              <AssetSvg source={infoIcon} width={24} height={24} />
            </Pressable>
          </View>
          <AssetSvg
            source={trophy}
            width={sizes.trophy}
            height={sizes.trophy}
            style={styles.trophy}
          />
        </View>
        {/* A body that cannot be drawn leaves an empty box, not the toolkit's error page. */}
        <ErrorBoundary fallback={() => <View style={{ width: contentWidth }} />}>
          <View style={[styles.panels, { width: contentWidth }]}>
            {exam.rehearsalGroups.map((group, index) => (
              <View
                key={group.id ?? index}
                style={styles.panel}
                testID={`rehearsals.group.${index}`}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: group.selected }}
                  accessibilityLabel={group.name ?? ''}
                  onPress={() => setGroupExpanded(index, !group.selected)}
                  style={[styles.header, { backgroundColor: accent }]}
                >
                  <Text style={[sfPro(sizes.header, tablet ? 400 : 600), styles.headerText]}>
                    {group.name}
                  </Text>
                  <Text style={[sfPro(sizes.header), styles.headerText]}>
                    {group.selected ? '−' : '+'}
                  </Text>
                </Pressable>
                <ExpandingBody open={group.selected}>
                  <View style={styles.body}>
                    {infoLines(index, words).map((line, i) => (
                      <Text
                        key={i}
                        style={[sfPro(sizes.info), { color: sizes.infoColour }]}
                        testID="rehearsals.infoLine"
                      >
                        {line}
                      </Text>
                    ))}
                    {group.entries.map((entry, i) => (
                      <Row
                        key={entry.id ?? i}
                        entry={entry}
                        buttons={buttonsOf(index, entry)}
                        sizes={sizes}
                        accent={accent}
                        width={contentWidth}
                      />
                    ))}
                  </View>
                </ExpandingBody>
              </View>
            ))}
          </View>
        </ErrorBoundary>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAEEF5' },
  scroll: { paddingBottom: 40, alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: '#4B5362', paddingBottom: 50 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  barButton: { padding: 8 },
  title: { flex: 1, color: '#FFFFFF', marginHorizontal: 8 },
  trophy: { alignSelf: 'center' },
  panels: { marginTop: -40, gap: 12 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerText: { color: '#FFFFFF' },
  body: { padding: 12, gap: 8 },
  expanding: { overflow: 'hidden' },
  row: { borderWidth: 1, borderRadius: 10, padding: 12, backgroundColor: '#FFFFFF', gap: 10 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  difficulty: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  difficultyText: { color: '#4B5362', textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
  },
})
