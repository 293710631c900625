import type { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'

import { ChallengeColors, dosis } from '@/challenges/shared/components/challengeTheme'
import { useLocale } from '@/core/i18n/texts'
import { Text } from '@/core/ui/Text'

import { GAME_TEXTS, inLocale } from '../gameCatalogue'
import { HOW_TO_PLAY_PICTURE } from '../gamePictures'
import { GamePicture } from './GamePicture'

export const LIGHT_PURPLE = '#E5D7FF'
export const ORANGE = '#FC6C08'

/** The sheets' shared frame: a white panel with a white dome on its top edge and a picture on it. */
export function DomeFrame({ picture, children }: { picture: string; children: ReactNode }) {
  const { height } = useWindowDimensions()
  const dome = height / 1.4 / 6
  return (
    <View style={[styles.frame, { marginTop: dome / 2 + 58 / 3 }]}>
      <View
        style={[
          styles.dome,
          {
            width: dome,
            height: dome,
            top: -dome / 2,
            borderTopLeftRadius: dome / 2,
            borderTopRightRadius: dome / 2,
          },
        ]}
      />
      <View style={[styles.domePicture, { top: -dome / 3 - 58 }]}>
        <GamePicture path={picture} width={63} height={58} />
      </View>
      {children}
    </View>
  )
}

function SheetTitle({ text }: { text: string }) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.rule} />
    </>
  )
}

type HowToPlayProps = {
  description: string
  illustration: ReactNode
  height: number
  onClose: () => void
}

/** The rules of a game; a tap anywhere on it closes it. */
export function HowToPlaySheet({ description, illustration, height, onClose }: HowToPlayProps) {
  const locale = useLocale()
  return (
    <DomeFrame picture={HOW_TO_PLAY_PICTURE}>
      {/* A tap anywhere on the sheet closes it; read out as the text it holds. */}
      <Pressable onPress={onClose} style={[styles.panel, { height }]} testID="games.howToPlay">
        <SheetTitle text={inLocale(GAME_TEXTS.howToPlay, locale)} />
        {/* Text alone: focusable, so the keyboard's arrows scroll it. */}
        <ScrollView contentContainerStyle={styles.list} focusable testID="games.howToPlay.text">
          <Text style={styles.description}>{description}</Text>
          <View style={{ height: 24 }} />
          {illustration}
          <View style={{ height: 36 }} />
        </ScrollView>
      </Pressable>
    </DomeFrame>
  )
}

type ScoreProps = { cover: string; score: string; onClose: () => void }

/** The end of a practice: the points and "Kapat". */
export function ScoreSheet({ cover, score, onClose }: ScoreProps) {
  const locale = useLocale()
  const close = inLocale(GAME_TEXTS.close, locale)
  return (
    <DomeFrame picture={cover}>
      <View style={styles.panel} testID="games.score">
        <SheetTitle text={inLocale(GAME_TEXTS.yourScore, locale)} />
        <View style={styles.list}>
          <View style={{ height: 30 }} />
          <Text style={styles.score} testID="games.score.value">
            {score}
          </Text>
          <View style={{ height: 30 }} />
          <Text style={styles.wellDone}>{inLocale(GAME_TEXTS.wellDone, locale)}</Text>
          <View style={{ height: 30 }} />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={close}
            style={styles.close}
          >
            <Text style={styles.closeLabel}>{close}</Text>
          </Pressable>
          <View style={{ height: 24 }} />
        </View>
      </View>
    </DomeFrame>
  )
}

/** The colour match example: "Mavi" in near-black over "Kırmızı" in red, and the two answers. */
export function ColorMatchExample() {
  const locale = useLocale()
  return (
    <View style={styles.example} testID="games.howToPlay.example">
      <View style={styles.exampleCard}>
        <Text style={[styles.exampleWord, { color: ChallengeColors.ink }]}>
          {inLocale(GAME_TEXTS.blue, locale)}
        </Text>
      </View>
      <View style={styles.exampleCard}>
        <Text style={[styles.exampleWord, { color: '#FF3B30' }]}>
          {inLocale(GAME_TEXTS.red, locale)}
        </Text>
      </View>
      <View style={styles.exampleRow}>
        {[GAME_TEXTS.no, GAME_TEXTS.yes].map((pair, i) => (
          <View
            key={i}
            style={[styles.exampleButton, { backgroundColor: i === 0 ? ORANGE : '#FFFFFF' }]}
          >
            <Text
              style={[
                styles.exampleButtonLabel,
                { color: i === 0 ? '#FFFFFF' : ChallengeColors.purple },
              ]}
            >
              {inLocale(pair, locale)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginHorizontal: 16 },
  dome: { position: 'absolute', left: 30, backgroundColor: '#FFFFFF' },
  domePicture: { position: 'absolute', left: 30, width: 63, zIndex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  title: { ...dosis(34, 700), color: ChallengeColors.ink, textAlign: 'center', marginTop: 24 },
  rule: { height: 1, backgroundColor: LIGHT_PURPLE, marginTop: 8 },
  list: { paddingHorizontal: 24, paddingTop: 16 },
  description: { ...dosis(18, 600), color: '#4A4A4A', textAlign: 'center' },
  score: { ...dosis(64, 800), color: ChallengeColors.ink, textAlign: 'center' },
  wellDone: { ...dosis(26, 600), color: ChallengeColors.ink, textAlign: 'center' },
  close: {
    alignSelf: 'center',
    width: 100,
    height: 58,
    borderRadius: 16,
    backgroundColor: ChallengeColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { ...dosis(18, 600), color: '#FFFFFF' },
  example: { backgroundColor: ChallengeColors.purple, padding: 20, gap: 16, borderRadius: 16 },
  exampleCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  exampleWord: { ...dosis(22, 800) },
  exampleRow: { flexDirection: 'row', columnGap: 24 },
  exampleButton: {
    flex: 1,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exampleButtonLabel: { ...dosis(18, 600) },
})
