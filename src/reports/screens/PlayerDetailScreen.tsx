import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import type { CatalogItem } from '@/core/models/catalogItem'
import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

import { ChampsController } from '../ChampsController'
import { PlayerAvatar } from '../components/ReportParts'
import { barLength, earnedShare } from '../geometry'
import { TitleBar } from '@/adventures/screens/TitleBar'

/** One player of the daily champions: picture, name, city, the earned badges' share, every badge. */
export default observer(function PlayerDetailScreen({
  route,
}: AppScreenProps<'PlayerDetail' | 'PlayerDetailTablet'>) {
  const phone = route.name === 'PlayerDetail'
  const champs = find(ChampsController)
  const player = champs.selectedEntry
  const { width } = useWindowDimensions()
  const badges = player?.badges ?? []
  const earned = badges.filter((badge) => badge.taken).length
  const share = earnedShare(earned, phone ? (player?.totalBadgeCount ?? 0) : badges.length)
  const track = width - 20 - 16
  const s = phone ? PHONE : TABLET
  const column = (width - 20 - 40) / 3
  // Inside the sheet's and the block's insets: the phone's rows are 320 at most, the tablet's full.
  const inner = width - 20 - 36
  const fieldWidth = phone ? Math.min(320, inner) : inner
  const openBadge = (badge: CatalogItem) =>
    void pushOnce(
      variantOf('CatalogItem', phone),
      {
        name: badge.name ?? '',
        description: badge.description ?? '',
        pictureUrl: badge.icon ?? '',
        pictureKind: badge.iconKind,
      },
      'dialog',
    )
  return (
    <View style={styles.page} testID={phone ? 'playerDetail.phone' : 'playerDetail.tablet'}>
      <TitleBar title="Oyuncu Detay" onBack={navigateBack} size={s.back} titleSize={s.title} />
      <ScrollView>
        <View style={[styles.sheet, { width, paddingBottom: s.tail }]}>
          <View style={styles.block}>
            <View style={{ height: 35 }} />
            <View style={styles.centre}>
              <PlayerAvatar
                url={player?.avatar ?? null}
                kind={champs.selectedAvatarKind}
                size={s.avatar}
              />
            </View>
            <View style={{ height: 50 }} />
            <View style={[styles.field, { width: fieldWidth }]} testID="playerDetail.nameRow">
              <Text style={[styles.fieldText, { fontSize: s.field }]} testID="playerDetail.name">
                {player?.name ?? ''}
              </Text>
            </View>
            <View style={{ height: 24 }} />
            <View style={[styles.field, { width: fieldWidth }]} testID="playerDetail.cityRow">
              <Text style={[styles.fieldText, { fontSize: s.field }]} testID="playerDetail.city">
                {player?.city ?? ''}
              </Text>
            </View>
            <View style={{ height: 24 }} />
          </View>
          <View style={{ height: 30 }} />
          <Text style={[styles.total, { fontSize: s.total }]}>
            {`Toplam Rozet Sayısı ${player?.totalBadgeCount ?? 0}`}
          </Text>
          <View style={{ height: 4 }} />
          <View style={styles.shareRow} testID="playerDetail.share">
            <View
              testID="playerDetail.share.earned"
              style={[
                styles.shareBar,
                { width: barLength(share, track), backgroundColor: '#AC3726' },
              ]}
            />
            <View style={[styles.shareBar, { flex: 1, backgroundColor: '#FDEAE7' }]} />
          </View>
          <View style={{ height: 4 }} />
          <Text style={phone ? styles.earned : styles.earnedTablet}>{`Kazanılan ${earned}`}</Text>
          <View style={{ height: 30 }} />
          <View style={styles.grid}>
            {badges.map((badge, index) => (
              <Pressable
                key={`${badge.id ?? 'x'}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={badge.name ?? `${index + 1}. rozet`}
                testID="playerDetail.badge"
                onPress={() => openBadge(badge)}
                style={[styles.cell, { width: column }]}
              >
                <View style={[styles.badgePicture, { width: s.badge, height: s.badge }]}>
                  {badge.icon === null ? null : (
                    <CachedNetworkImage
                      url={badge.icon}
                      kind={badge.iconKind === 'svg' ? 'svg' : 'png'}
                      style={{ width: s.badge, height: s.badge }}
                    />
                  )}
                  {/* An unearned badge under a grey veil. */}
                  {badge.taken ? null : (
                    <View style={styles.grey} testID="playerDetail.badge.grey" />
                  )}
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  )
})

const PHONE = { title: 24, back: 24, avatar: 100, field: 16, total: 16, badge: 100, tail: 150 }
const TABLET = { title: 34, back: 34, avatar: 140, field: 23, total: 27, badge: 140, tail: 500 }

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#EC7969' },
  sheet: {
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingHorizontal: 10,
  },
  block: { paddingHorizontal: 18 },
  centre: { alignItems: 'center' },
  field: {
    height: 40,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderColor: '#21242C',
    alignSelf: 'center',
  },
  fieldText: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 300, color: 0xff21242c }),
  },
  total: { ...textStyle({ family: 'SF Pro Display', size: 16, weight: 400, color: 0xff646e82 }) },
  shareRow: { flexDirection: 'row', marginRight: 16 },
  shareBar: { height: 4, borderRadius: 2 },
  earned: { ...textStyle({ family: 'SF Pro Display', size: 16, weight: 500, color: 0xff21242c }) },
  earnedTablet: { ...textStyle({ family: 'Raleway', size: 40, weight: 700, color: 0xff21242c }) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  cell: { alignItems: 'center' },
  badgePicture: { borderRadius: 999, overflow: 'hidden' },
  grey: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#9E9E9E',
    opacity: 0.6,
  },
})
