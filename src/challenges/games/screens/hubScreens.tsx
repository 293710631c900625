import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native'

import { ChallengeColors, dosis } from '@/challenges/shared/components/challengeTheme'
import { GameName } from '@/challenges/shared/models/enums'
import { useLocale } from '@/core/i18n/texts'
import { goBack, pushWithScaleFade } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'

import { BackArrow, GamePicture } from '../components/GamePicture'
import { ORANGE } from '../components/GameSheets'
import { DotConnectLevelSet } from '../dotConnect/DotConnectLevelSet'
import { GAME_CATALOGUE, GAME_TEXTS, inLocale, type CatalogueEntry } from '../gameCatalogue'
import { loadLastLevel, type LevelGame } from '../gamePreferences'
import { usePhonePage } from '../../shared/pageSet'

function BackHeader({ title }: { title?: string }) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        style={styles.back}
        testID="games.back"
      >
        <BackArrow size={24} />
      </Pressable>
      {title ? (
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  )
}

/** Opens a game's practice in the menu's set; a list the store has not loaded yet is waited for. */
export async function openPractice(game: LevelGame, phone: boolean): Promise<void> {
  const store = find(DotConnectLevelSet)
  switch (game) {
    case GameName.dotConnect: {
      const n = await loadLastLevel(game)
      await store.whenLoaded()
      if (store.levels.length === 0) return
      // A stored level past the list goes round to its start.
      const levelIndex = ((n % store.levels.length) + store.levels.length) % store.levels.length
      await pushWithScaleFade(variantOf('DotConnectGame', phone), { levelIndex })
      return
    }
    case GameName.colorMatch: {
      const startPosition = await loadLastLevel(game)
      await store.whenLoaded()
      if (!store.colorMatchItems?.length) return
      await pushWithScaleFade(variantOf('ColorMatchGame', phone), { startPosition })
      return
    }
    case GameName.arrowGame:
      await pushWithScaleFade(variantOf('ArrowGame', phone))
      return
    default:
      await pushWithScaleFade(variantOf('MemoryGame', phone))
  }
}

function GameTile({ entry, phone }: { entry: CatalogueEntry; phone: boolean }) {
  const locale = useLocale()
  const { width } = useWindowDimensions()
  const [waiting, setWaiting] = useState(false)
  const title = inLocale(entry.title, locale)
  const cover =
    entry.game === GameName.memory_match
      ? { width: 84, height: 92, pad: 16 }
      : { width: width / 2.5 - 24, height: entry.game === GameName.arrowGame ? 84 : 72, pad: 0 }
  return (
    <Pressable
      onPress={() => {
        if (waiting) return
        setWaiting(true)
        openPractice(entry.game, phone).finally(() => setWaiting(false))
      }}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { width: width / 2.5 }]}
      testID={`games.tile.${entry.game}`}
    >
      <View style={{ paddingVertical: cover.pad }}>
        <GamePicture path={entry.cover} width={cover.width} height={cover.height} />
      </View>
      <View style={{ height: 8 }} />
      <Text style={styles.tileTitle}>{title}</Text>
      {waiting ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={ORANGE}
          testID="games.tile.waiting"
        />
      ) : null}
    </Pressable>
  )
}

/** The practice menu: the four games, each opening its practice. */
export const GamesHubScreen = observer(function GamesHubScreen() {
  const locale = useLocale()
  const phone = usePhonePage()
  return (
    <View style={styles.page} testID="games.hub">
      <BackHeader title={inLocale(GAME_TEXTS.practice, locale)} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.wrap}>
          {GAME_CATALOGUE.map((entry) => (
            <GameTile key={entry.game} entry={entry} phone={phone} />
          ))}
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...dosis(24, 700), color: ChallengeColors.ink, marginLeft: 8 },
  scroll: { padding: 24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 24 },
  tile: {
    borderRadius: 16,
    backgroundColor: 'rgba(252, 108, 8, 0.1)',
    borderBottomWidth: 6,
    borderColor: ORANGE,
    alignItems: 'center',
    paddingVertical: 12,
  },
  tileTitle: { ...dosis(18, 600), color: ChallengeColors.ink, textAlign: 'center' },
})
