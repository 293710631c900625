/*
 * Draws the daily word page: a bar, two reward totals and a tall patterned panel with the word
 * card and its option rows. The question, the chosen option and the totals are read from
 * TaskController while rendering, under observer, so the screen keeps no state of its own. Taps go
 * the other way: the options, info, sound and flag buttons call the daily word functions or the
 * controller, and the tile colours follow from the selection found there on the next render. The
 * name of the route picks the phone or tablet measures and is passed on to the functions that
 * answer, inform and report.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Picture } from '@/core/ui/Picture'
import { SafeHtml } from '@/core/ui/SafeHtml'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import type { QuestionOption } from '@/exams/models/question'

import { answerDailyWord, openDailyWordInfo, reportDailyWord } from '../dailyWord'
import { PNG } from '../pictures'
import { TaskController } from '../TaskController'
import { TotalPlaque } from './TotalPlaque'

/**
 * The React Native bundler resolves both paths while bundling, so they must stay literal strings;
 * a path put together at run time would not be found.
 */
const soundGif = require('../../../assets/images/gif/sound.gif')
const flagPicture = require('../../../assets/images/svg/flag.svg')

const PURPLE_BAR = '#B900FA'
const PANEL = '#E7A2FF'
const BORDER = '#7D01FE'
const GREEN = '#3AAA35'
const RED = '#F44336'

/**
 * The card width and the option width are upper limits that narrow windows cut down, while the
 * heights are fixed. The panel clips what overflows it, so it must hold the card and six options:
 * on a phone 30 + 200 + 20 + 6 * 50 + 5 * 10 = 600 of 900, on a tablet 750 of 1100. A taller card
 * or more options need this sum done again.
 */
const SIZES = {
  phone: {
    panel: 900,
    card: { width: 340, height: 200 },
    text: 16,
    sound: 60,
    // The phone's flag stays at 140 whatever the card height; the parameter only keeps the
    // signature equal to the tablet's, so the caller need not tell them apart.
    flag: (card: number) => 140 + 0 * card,
    width: 340,
  },
  tablet: {
    panel: 1100,
    card: { width: 500, height: 350 },
    text: 20,
    sound: 150,
    // Measured up from the card's bottom: the icon's own 25 and a gap of 14 come off, so a card of
    // 350 puts the flag at 311.
    flag: (card: number) => card - 14 - 25,
    width: 500,
  },
} as const

/** The panel's still pattern: ten times a row of four pencils and a row of three between. */
function Pattern({ width, height }: { width: number; height: number }) {
  // Even rows hold four pencils and odd rows three, so twenty rows make the ten pairs.
  const rows = Array.from({ length: 20 }, (_, r) => r)
  // The rows share the panel height: 900 / 20 gives 45 on a phone and 1100 / 20 gives 55 on a
  // tablet. Pencils are 50 high, so phone rows overlap by 5.
  const rowHeight = height / rows.length
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {rows.map((r) => {
        // The padding of an eighth on both sides puts the three pencils midway between the four.
        // At a width of 400 the even row centres them at 50, 150, 250 and 350, the odd row at 100,
        // 200 and 300.
        const count = r % 2 === 0 ? 4 : 3
        return (
          <View
            key={r}
            style={[
              styles.patternRow,
              { top: r * rowHeight, width, paddingHorizontal: r % 2 === 0 ? 0 : width / 8 },
            ]}
          >
            {Array.from({ length: count }, (_, i) => (
              <Image
                key={i}
                source={PNG['PropertyREADWRITE.png']}
                style={styles.pencil}
                tintColor="#CE8FFF"
              />
            ))}
          </View>
        )
      })}
    </View>
  )
}

/**
 * "Günün Kelimesi": the day's word with its recording and up to six options. A wrong option
 * blinks red, the right one turns green and, once the finish is taken, the task chest opens.
 */
export default observer(function WordOfTheDayScreen({
  route,
}: AppScreenProps<'WordOfTheDay' | 'WordOfTheDayTablet'>) {
  // The route name decides, not the window: a phone route in a wide window still uses the phone
  // table.
  const phone = route.name === 'WordOfTheDay'
  const size = phone ? SIZES.phone : SIZES.tablet
  const tasks = find(TaskController)
  const { width } = useWindowDimensions()
  // Without a question the page still draws, with an empty card and no option rows, which is why
  // every later read of it is guarded.
  const question = tasks.questionOfDayQuestion
  // Room for the card's icons beside it and the options' badges: narrow phones take less.
  const cardWidth = Math.min(size.card.width, width - 90)
  // In a window of 390 the rows are 330 wide. Their container adds 20 of left padding, is centred
  // and starts at 20, so a row starts at 40 and its badge, 30 further left, at 10, still inside
  // the panel.
  const optionsWidth = Math.min(size.width, width - 60)
  // The argument is constant, so no state of the question changes it; the arrow in the bar calls
  // goBack itself.
  useBackBlocked(true)
  // The recording, the sounds and a running blink stop with the page.
  useEffect(() => () => tasks.leaveDailyWord(), [tasks])

  // Builds one option row with its numbered badge. It runs inside the page's render, so the
  // observer tracks the selection it reads, and a changed selection recolours tile and badge
  // together.
  const tile = (option: QuestionOption, i: number) => {
    // The null check matters before an answer: with no selection yet, an option without an id
    // would otherwise match null against null and be drawn as chosen.
    const chosen = question?.selectedOptionId === option.id && option.id !== null
    // Only the chosen option takes a colour. After a wrong tap the right option stays white, so
    // the answer is not given away.
    const colour = chosen ? (option.isCorrect ? GREEN : RED) : '#FFFFFF'
    // The badge text takes its colour as a number with alpha first, and the option text below
    // takes a string; both must switch to white together to stay readable on green or red.
    const ink = chosen ? 0xffffffff : 0xff000000
    return (
      <View key={option.id ?? i} style={[styles.optionRow, { width: optionsWidth }]}>
        <Pressable
          testID={`word.option.${i + 1}`}
          accessibilityRole="button"
          accessibilityLabel={option.resource ?? `${i + 1}`}
          onPress={() => void answerDailyWord(option, phone)}
          style={[styles.option, { backgroundColor: colour }]}
        >
          {option.resource === null && option.fileResource !== null ? (
            // A picture question of the day (the older task kind) shows its option pictures.
            <Picture
              source={{ uri: option.fileResource }}
              style={styles.optionPicture}
              contentFit="contain"
            />
          ) : (
            <Text style={[styles.optionText, { color: chosen ? '#FFFFFF' : '#000000' }]}>
              {option.resource ?? ''}
            </Text>
          )}
        </Pressable>
        <View style={[styles.badge, { backgroundColor: colour }]} pointerEvents="none">
          <Text
            style={textStyle({
              family: 'SF Pro Display',
              size: 16,
              weight: 600,
              color: ink,
              height: 1.5,
            })}
          >
            {String(i + 1)}
          </Text>
        </View>
      </View>
    )
  }

  // The bar sits outside the ScrollView, so closing and info stay in reach while the long panel
  // scrolls. No more than six options are drawn; further ones are dropped, which keeps the list
  // within the panel's fixed height.
  return (
    <View style={styles.page} testID="word.page">
      <View style={styles.bar}>
        <Pressable
          testID="word.close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={10}
          onPress={goBack}
          style={styles.barButton}
        >
          <Text style={styles.barIcon}>←</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Günün Kelimesi
        </Text>
        <Pressable
          testID="word.info"
          accessibilityRole="button"
          accessibilityLabel="Bilgi"
          hitSlop={10}
          onPress={() => void openDailyWordInfo(phone)}
          style={styles.barButton}
        >
          <Text style={styles.barIcon}>i</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.totals}>
          {(['Elmas', 'İksir'] as const).map((name) => (
            <TotalPlaque
              key={name}
              value={name === 'Elmas' ? tasks.rewardGems : tasks.rewardPotions}
              name={name}
              width={100}
              height={36}
              fontSize={18}
              iconSize={40}
              icon={{ left: -20, top: -2 }}
              style={styles.plaque}
            />
          ))}
        </View>
        <View style={[styles.panel, { height: size.panel, width }]}>
          <Pattern width={width} height={size.panel} />
          <View
            style={[styles.card, { width: cardWidth, height: size.card.height }]}
            testID="word.card"
          >
            <View style={styles.cardInner}>
              <View
                style={phone ? { width: Math.min(width * 0.6, cardWidth - 16) } : styles.tabletText}
              >
                <SafeHtml
                  html={question?.questionFirstText ?? ''}
                  style={{
                    ...textStyle({
                      family: 'Dosis',
                      size: size.text,
                      weight: 700,
                      color: 0xff000000,
                    }),
                    textAlign: 'center',
                  }}
                  testID="word.question"
                />
              </View>
            </View>
            <Pressable
              testID="word.sound"
              accessibilityRole="button"
              accessibilityLabel="Kelimeyi dinle"
              onPress={() => void tasks.replayDailyWordAudio()}
              style={[styles.icon, { top: size.sound }]}
            >
              <Picture source={soundGif} style={styles.iconPicture} />
            </Pressable>
            <Pressable
              testID="word.flag"
              accessibilityRole="button"
              accessibilityLabel="Soruyu bildir"
              onPress={() => void reportDailyWord(phone)}
              style={[styles.icon, { top: size.flag(size.card.height), opacity: 0.5 }]}
            >
              <AssetSvg source={flagPicture} width={25} height={25} />
            </Pressable>
          </View>
          <View style={[styles.options, { width: optionsWidth + 20 }]}>
            {(question?.options ?? []).slice(0, 6).map(tile)}
          </View>
        </View>
      </ScrollView>
    </View>
  )
})

/**
 * Several offsets here belong to the width sums in the component. The card icons hang 40 past the
 * card's right side, which the 90 taken off the window leaves room for (45 a side), and the 20 of
 * padding in options matches the 20 added to its width.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    backgroundColor: PURPLE_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barIcon: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  title: textStyle({ family: 'Raleway', size: 24, weight: 600, color: 0xffffffff, height: 1.25 }),
  scroll: { alignItems: 'center' },
  totals: { flexDirection: 'row', justifyContent: 'center', gap: 40, paddingVertical: 16 },
  plaque: { marginLeft: 20 },
  panel: {
    backgroundColor: PANEL,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    elevation: 6,
  },
  patternRow: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  pencil: { width: 50, height: 50 },
  card: {
    marginTop: 30,
    borderWidth: 4,
    borderColor: BORDER,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  cardInner: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  tabletText: { paddingHorizontal: 20 },
  icon: { position: 'absolute', right: -15 - 25, width: 25, height: 25 },
  iconPicture: { width: 25, height: 25 },
  options: { marginTop: 20, gap: 10, paddingLeft: 20 },
  optionRow: { height: 50 },
  option: {
    height: 50,
    borderWidth: 4,
    borderColor: BORDER,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionPicture: { width: 36, height: 36 },
  optionText: { ...textStyle({ family: 'Dosis', size: 20, weight: 700, color: 0xff000000 }) },
  badge: {
    position: 'absolute',
    left: -30,
    top: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
