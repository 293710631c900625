import type { ReactNode } from 'react'
import { Children } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg'

import { dosis } from '@/challenges/shared/components/challengeTheme'
import { CurrentLocale } from '@/core/i18n/CurrentLocale'
import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'

import { GAME_TEXTS, inLocale } from '../gameCatalogue'
import type { ColorMatchItem, ColorWord } from './colorMatchItems'

function WordCard({ word, testID }: { word: ColorWord | undefined; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {word ? <Text style={[styles.word, { color: word.color }]}>{word.label}</Text> : null}
    </View>
  )
}

/** A radial purple panel, the games' play area. */
export function GradientPanel({
  inner,
  outer,
  radius,
  children,
  style,
}: {
  inner: string
  outer: string
  radius: number
  children: ReactNode
  style?: object
}) {
  const id = useSvgId('gamePanel')
  return (
    <View style={[styles.panel, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r={`${radius * 100}%`}>
            <Stop offset={0} stopColor={inner} />
            <Stop offset={1} stopColor={outer} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  )
}

/** The height of "Hayır" and "Evet", the answer row's own. */
export const ANSWER_HEIGHT = 71

type Props = { item: ColorMatchItem | undefined; locale: CurrentLocale; children: ReactNode }

/** The question, the two word cards and the answer row (the two buttons given, "Hayır" first). */
export function ColorMatchBoard({ item, locale, children }: Props) {
  const words = item ? (locale === CurrentLocale.tr ? item.tur : item.eng) : undefined
  return (
    <GradientPanel inner="#752CFC" outer="#461A96" radius={0.6} style={styles.area}>
      <Text style={styles.question}>{inLocale(GAME_TEXTS.colorQuestion, locale)}</Text>
      <View style={styles.cards}>
        <WordCard word={words?.word1} testID="games.colorMatch.word1" />
        <WordCard word={words?.word2} testID="games.colorMatch.word2" />
      </View>
      <View style={styles.answers}>
        {Children.map(children, (child) => (
          <View style={styles.answer}>{child}</View>
        ))}
      </View>
    </GradientPanel>
  )
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  area: {
    flex: 1,
    marginTop: 20,
    borderTopLeftRadius: 42,
    borderTopRightRadius: 42,
    paddingHorizontal: 24,
    justifyContent: 'space-evenly',
  },
  question: { ...dosis(22, 600), color: '#FFFFFF', textAlign: 'center' },
  cards: { rowGap: 16 },
  card: {
    height: 109,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { ...dosis(60, 800) },
  answers: { flexDirection: 'row', columnGap: 24 },
  answer: { flex: 1, height: ANSWER_HEIGHT },
})
