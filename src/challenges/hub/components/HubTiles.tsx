// The large tiles at the end of the hub's challenge tab, the market tile, the featured game
// card and the coming-soon panel.
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import { playEffect } from '@/core/sound/effects'
import { textStyle, withSize } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'

import { ChallengeFrame } from './ChallengeFrame'
import { HubColors, lilitaTextStyle } from '../../shared/components/challengeTheme'

export const SELECT_SOUND = 'sfx/select.wav'
export const POPUP_SOUND = 'sfx/popup.wav'

const PICTURES = {
  cup: require('../../../../assets/images/cup.png'),
  learn: require('../../../../assets/images/learn.png'),
  team: require('../../../../assets/images/team_home.png'),
  reward: require('../../../../assets/images/reward.png'),
}
const infoIcon = require('../../../../assets/icons/info.svg')

/** The tiles' words in both languages; the coming-soon pages are titled after them. */
export const HUB_TILE_TEXTS = {
  tournaments: { tr: 'Turnuvalar', en: 'Tournaments' },
  practice: { tr: 'Antrenman', en: 'Practice' },
  teamUp: { tr: 'Takım Kur', en: 'Team Up' },
  market: { tr: 'Pazar', en: 'Market' },
  marketPage: { tr: 'Ödüller', en: 'Rewards' },
} as const

export type HubTileText = keyof typeof HUB_TILE_TEXTS

export function hubText(key: HubTileText, locale: string): string {
  return locale === 'tr' ? HUB_TILE_TEXTS[key].tr : HUB_TILE_TEXTS[key].en
}

/**
 * The placeholder page of a feature still to come, titled after it, in the opener's set; it
 * fades in while growing from 0.9, as the challenge pages open.
 */
export function openComingSoon(title: string, phone = true): Promise<void> {
  return pushOnce(variantOf('ComingSoon', phone), { title }, 'scaleFade')
}

/** The sound first, then the page (the cup of the tournaments tile opens first). */
async function withSound(open: () => Promise<void>, soundFirst = true): Promise<void> {
  if (soundFirst) void playEffect(SELECT_SOUND)
  await open()
  if (!soundFirst) void playEffect(SELECT_SOUND)
}

type Tile = {
  key: 'tournaments' | 'practice' | 'teamUp'
  picture: number
  pictureWidth: (w: number) => number
  above: number
  fill: string
  border: string
  heightLess: number
  lines: number
}

const CAPTION = textStyle({ family: 'Poppins', size: 18, weight: 700, color: 0xff1f1f1f })
const CAPTION_SIDES = 16

/**
 * A tile's caption, whole: at its size when it fits, else smaller until its widest word (its
 * whole text, on one line) fits the width, so a line breaks only between words.
 */
function TileCaption({ text, lines, width }: { text: string; lines: number; width: number }) {
  // Natural widths at the caption's own size, measured off the tile (the texts scale with it).
  const [widths, setWidths] = useState<Record<string, number>>({})
  const units = lines > 1 ? text.split(/\s+/) : [text]
  const measured = units.map((unit) => widths[unit])
  const widest = measured.every((w) => w !== undefined) ? Math.max(...measured) : 0
  // A pixel spare: the browser rounds a text's width up.
  const room = width - 1
  const size = widest > room ? Math.floor(((CAPTION.fontSize ?? 18) * room * 2) / widest) / 2 : null
  return (
    <>
      <Text numberOfLines={lines} style={size === null ? CAPTION : withSize(CAPTION, size)}>
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measureRoom}>
          {units.map((unit) => (
            <Text
              key={unit}
              style={CAPTION}
              onLayout={(e) => {
                const w = e.nativeEvent.layout.width
                setWidths((known) => (known[unit] === w ? known : { ...known, [unit]: w }))
              }}
            >
              {unit}
            </Text>
          ))}
        </View>
      </View>
    </>
  )
}

const TILES: readonly Tile[] = [
  {
    key: 'tournaments',
    picture: PICTURES.cup,
    pictureWidth: () => 77,
    above: 20,
    fill: 'rgba(117, 44, 252, 0.1)',
    border: HubColors.accentDeep,
    heightLess: 40,
    lines: 2,
  },
  {
    key: 'practice',
    picture: PICTURES.learn,
    pictureWidth: (w) => w / 2.2 - 100,
    above: 12,
    fill: '#E3FAFF',
    border: '#0096C7',
    heightLess: 37,
    lines: 1,
  },
  {
    key: 'teamUp',
    picture: PICTURES.team,
    pictureWidth: (w) => w / 2.2 - 82,
    above: 12,
    fill: '#F8F8F8',
    border: HubColors.lightGrey,
    heightLess: 37,
    lines: 1,
  },
]

/**
 * Tournaments, Practice and Team Up in one sideways row. Practice opens what the host gives
 * (the practice page), the others their coming-soon page.
 */
export const HubTilesRow = observer(function HubTilesRow({
  onPractice,
  phone = true,
  layoutWidth,
}: {
  onPractice?: () => Promise<void>
  /** The set of the page the row is on. */
  phone?: boolean
  /** The width the tiles' sizes are taken from; the window's unless told. */
  layoutWidth?: number
}) {
  const locale = find(GameLanguageState).locale
  const window = useWindowDimensions()
  const width = layoutWidth ?? window.width
  const cardWidth = width / 2.2 - 50
  const open = (key: Tile['key']) =>
    key === 'practice' && onPractice !== undefined
      ? onPractice()
      : openComingSoon(hubText(key, locale), phone)
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, !phone && styles.rowCentred]}
    >
      {TILES.map((tile) => {
        const picture = Math.max(0, tile.pictureWidth(width))
        // The picture stands over the card: `above` over its top edge, the rest on the card.
        return (
          <View key={tile.key} style={{ paddingTop: tile.above }}>
            <ChallengeFrame
              fill={tile.fill}
              border={tile.border}
              width={cardWidth}
              height={width / 2.2 - tile.heightLess}
              onPress={() => void withSound(() => open(tile.key))}
              accessibilityLabel={hubText(tile.key, locale)}
              testID={`hub.tile.${tile.key}`}
              padding={{ left: CAPTION_SIDES, right: CAPTION_SIDES, bottom: 30 }}
              style={styles.tile}
            >
              <TileCaption
                text={hubText(tile.key, locale)}
                lines={tile.lines}
                width={cardWidth - 2 * CAPTION_SIDES}
              />
            </ChallengeFrame>
            <Pressable
              accessible={false}
              onPress={() => void withSound(() => open(tile.key), false)}
              // Only the cup takes its own tap (the page first, then the sound); the other
              // pictures lie on their cards and let the card take it.
              pointerEvents={tile.key === 'tournaments' ? 'auto' : 'none'}
              style={[styles.tilePicture, { top: 0, left: (cardWidth - picture) / 2 }]}
            >
              <Image
                source={tile.picture}
                style={{ width: picture, height: picture }}
                resizeMode="contain"
              />
            </Pressable>
          </View>
        )
      })}
    </ScrollView>
  )
})

/** The market: its picture over its name; the page is the rewards' coming-soon page. */
export const MarketTile = observer(function MarketTile({ phone = true }: { phone?: boolean }) {
  const locale = find(GameLanguageState).locale
  return (
    <ChallengeFrame
      fill="rgba(252, 108, 8, 0.1)"
      border="#AD4A06"
      width={100}
      padding={{ left: 16, right: 16, top: 10, bottom: 16 }}
      onPress={() => void withSound(() => openComingSoon(hubText('marketPage', locale), phone))}
      accessibilityLabel={hubText('market', locale)}
      testID="hub.tile.market"
      style={styles.market}
    >
      <Image source={PICTURES.reward} style={styles.marketPicture} />
      <Text style={textStyle({ family: 'Poppins', size: 14, weight: 600, color: 0xff1f1f1f })}>
        {hubText('market', locale)}
      </Text>
    </ChallengeFrame>
  )
})

export type FeaturedGame = { title: string; subtitle: string; cover: number | { uri: string } }

/**
 * One game's card: its cover, title and subtitle, and the information button. It is `height`
 * high, or as high as its texts need under the button when that is more.
 */
export function FeaturedGameCard({
  game,
  onInfo,
  height = 200,
  testID,
}: {
  game: FeaturedGame
  /** Opens the game's information dialog (dismissible by a tap outside). */
  onInfo: () => void
  height?: number
  testID?: string
}) {
  const shadow = [{ color: '#000000', dx: 0, dy: 1 }]
  return (
    <View style={[styles.card, { minHeight: height }]} testID={testID}>
      <Image source={game.cover} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.cardText}>
        <Text style={lilitaTextStyle(30, shadow)}>{game.title}</Text>
        <Text style={lilitaTextStyle(16, shadow)}>{game.subtitle}</Text>
      </View>
      <View style={styles.info}>
        <ChallengeFrame
          fill="#FFFFFF"
          border={HubColors.accent}
          width={30}
          height={30}
          radius={15}
          bottomWidth={1}
          outline
          accessibilityLabel="Bilgi"
          testID={testID && `${testID}.info`}
          onPress={() => {
            void playEffect(SELECT_SOUND).then(() => playEffect(POPUP_SOUND))
            onInfo()
          }}
          style={styles.centre}
        >
          <AssetSvg source={infoIcon} width={20} height={20} />
        </ChallengeFrame>
      </View>
    </View>
  )
}

/** "Çok Yakında" under the cup, for a part of the hub still to come. */
export function ComingSoonPanel() {
  return (
    <View style={styles.panel} testID="hub.comingSoonPanel">
      <Image source={PICTURES.cup} style={styles.panelCup} resizeMode="contain" />
      <Text style={[lilitaTextStyle(51), styles.soon]}>Çok Yakında</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, gap: 16, alignItems: 'flex-end' },
  rowCentred: { flexGrow: 1, justifyContent: 'center' },
  tile: { justifyContent: 'flex-end' },
  tilePicture: { position: 'absolute' },
  // Out of sight, and a box of no size, so the row's scrolling never reaches it: only its
  // texts' widths are wanted, measured in a room wide enough not to wrap them.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measureRoom: { width: 1000, alignItems: 'flex-start' },
  market: { alignItems: 'center', gap: 6 },
  marketPicture: { width: 36, height: 36 },
  // The texts at the foot, clear of the information button (10 + 30 at the top).
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    justifyContent: 'flex-end',
    paddingTop: 40,
  },
  cardText: { margin: 16, marginTop: 0 },
  info: { position: 'absolute', top: 10, right: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center', gap: 12, padding: 24 },
  panelCup: { width: 120, height: 120 },
  soon: { color: HubColors.accent, textAlign: 'center' },
})
