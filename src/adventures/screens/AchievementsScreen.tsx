import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { imageKindOfUrl, type CatalogItem } from '@/core/models/catalogItem'
import { goBack, pushOnce } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { pressedState } from '@/core/ui/chosenState'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'

import { AdventureController } from '../AdventureController'
import { SVG } from '../pictures'
import { dragonInfoOf } from '../routes'
import { cherry, DragonPicture, PathBack } from './DragonParts'

const CRIMSON = '#780037'

const SIZES = {
  phone: {
    frame: { width: 180, height: 167 },
    avatar: { width: 150, height: 120 },
    name: 16,
    days: 18,
    tab: { width: 110, height: 40, radius: 30, text: 16 },
    dragon: 94,
    dragonBack: 105,
    badge: 94,
    clip: 20,
  },
  tablet: {
    frame: { width: 250, height: 250 },
    avatar: { width: 180, height: 167 },
    name: 24,
    days: 24,
    tab: { width: 195, height: 70, radius: 50, text: 24 },
    dragon: 190,
    dragonBack: 210,
    badge: 190,
    clip: 0,
  },
} as const

type Size = (typeof SIZES)['phone'] | (typeof SIZES)['tablet']

// A badge not yet earned is drawn without colour.
const GREY = { filter: 'grayscale(1)' } as const

const kindOf = (url: string | null, known: string | null) =>
  known ?? (url === null ? null : imageKindOfUrl(url))

function Tile({
  item,
  tab,
  size,
  index,
  onPress,
}: {
  item: CatalogItem
  tab: 'dragon' | 'badge'
  size: Size
  index: number
  onPress: () => void
}) {
  const dragon = tab === 'dragon'
  const url = dragon ? item.icon300 : item.icon
  const kind = kindOf(url, dragon ? item.icon300Kind : item.iconKind)
  const grey = !dragon && !item.taken
  return (
    <Pressable
      testID={`achievements.${tab}.${index + 1}`}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? (dragon ? 'Ejderha' : 'Rozet')}
      onPress={onPress}
      style={styles.cell}
    >
      {dragon ? (
        <View style={[styles.centre, { width: size.dragonBack, height: size.dragonBack }]}>
          <AssetSvg
            source={SVG['dragon_back.svg']}
            width={size.dragonBack}
            height={size.dragonBack}
            style={StyleSheet.absoluteFill}
          />
          <DragonPicture url={url} kind={kind} width={size.dragon} radius={size.clip} />
        </View>
      ) : (
        <View style={[grey && GREY]} testID={grey ? 'achievements.grey' : undefined}>
          <DragonPicture url={url} kind={kind} width={size.badge} />
          {grey && kind !== 'svg' ? <View style={styles.greyVeil} pointerEvents="none" /> : null}
        </View>
      )}
    </Pressable>
  )
}

/**
 * A pupil's achievements: the avatar in its gift frame, the name, the days since joining, and
 * the dragons ("Keşifler") or the badges ("Rozetler") in a grid of three.
 */
export default observer(function AchievementsScreen({
  route,
}: AppScreenProps<'Achievements' | 'AchievementsTablet'>) {
  const phone = route.name === 'Achievements'
  const size: Size = phone ? SIZES.phone : SIZES.tablet
  const adventure = find(AdventureController)
  const player = adventure.selectedChampion
  const tab = adventure.explorationsKind === 'badge' ? 'badge' : 'dragon'
  const items = (tab === 'dragon' ? player?.dragons : player?.badges) ?? []
  const avatar = player?.avatar ?? null
  const avatarKind = player?.detailAvatarKind ?? (avatar === null ? null : imageKindOfUrl(avatar))

  const open = (item: CatalogItem) => {
    adventure.playOpenWindowSound()
    void pushOnce(phone ? 'DragonInfo' : 'DragonInfoTablet', dragonInfoOf(item, tab))
  }

  const tabButton = (kind: 'dragon' | 'badge', label: string) => {
    const selected = tab === kind
    return (
      <Pressable
        testID={`achievements.tab.${kind}`}
        accessibilityRole="button"
        {...pressedState(selected)}
        onPress={() => adventure.selectExplorationsTab(kind)}
        style={[
          styles.tab,
          {
            width: size.tab.width,
            height: size.tab.height,
            borderRadius: size.tab.radius,
            backgroundColor: selected ? '#FFFFFF' : 'transparent',
          },
        ]}
      >
        <Text
          style={textStyle({
            family: 'Raleway',
            size: size.tab.text,
            weight: 700,
            color: selected ? 0xff780037 : 0xffffffff,
          })}
        >
          {label}
        </Text>
      </Pressable>
    )
  }

  return (
    <View style={styles.page} testID="achievements.page">
      <View style={styles.header}>
        <PathBack onPress={goBack} size={36} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.centre, size.frame]}>
          <AssetSvg
            source={SVG['gift_package_border.svg']}
            width={size.frame.width}
            height={size.frame.height}
            style={StyleSheet.absoluteFill}
          />
          {avatar !== null && avatar !== '' ? (
            <CachedNetworkImage
              url={avatar}
              kind={avatarKind === 'svg' ? 'svg' : 'png'}
              style={size.avatar}
              testID="achievements.avatar"
            />
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          style={[cherry(size.name), styles.centred]}
          testID="achievements.name"
        >
          {player?.name ?? ''}
        </Text>
        <Text
          style={[
            textStyle({ family: 'Raleway', size: size.days, color: 0xffffffff }),
            styles.centred,
          ]}
        >
          {`Velora Vize'de ${player?.countOfRegisteredDay ?? 0}. günüm`}
        </Text>
        <View style={styles.tabs}>
          {tabButton('dragon', 'Keşifler')}
          {tabButton('badge', 'Rozetler')}
        </View>
        <View style={styles.grid} testID="achievements.grid">
          {items.map((item, i) => (
            <Tile
              key={`${tab}${item.id ?? i}`}
              item={item}
              tab={tab}
              size={size}
              index={i}
              onPress={() => open(item)}
            />
          ))}
        </View>
        <View style={{ height: 400 }} />
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: CRIMSON },
  header: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  scroll: { alignItems: 'center', paddingTop: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  tabs: { flexDirection: 'row', gap: 12, marginVertical: 20 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', paddingHorizontal: 8 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  greyVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158, 158, 158, 0.6)',
  },
})
