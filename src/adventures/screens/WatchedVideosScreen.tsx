import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useTapFlight } from '@/core/ui/useTapFlight'
import { LectureTileGrid } from '@/lessons/components/LectureTileGrid'
import { systemBack } from '@/platform/systemBack'

import { AdventureController } from '../AdventureController'
import { leaveWatchedVideos, openLectureFromList } from '../lectureActions'
import { SVG } from '../pictures'

const VIDEOS = require('../../../assets/images/svg/videos.svg')

export const NONE_WATCHED = 'Henüz bir video izlemedin. İzlediğin videolara buradan ulaşabilirsin.'
export const NONE_ADDED = 'Henüz bir video eklenmedi. Eklenince buradan izleyebileceksin.'

const SIZES = {
  phone: { columns: 2, thumb: 145, name: 12, nameWidth: 0.45 },
  tablet: { columns: 3, thumb: 155, name: 16, nameWidth: 0.4 },
} as const

/** The adventure's lecture videos as cards; a card opens its lecture page. */
export default observer(function WatchedVideosScreen({
  route,
}: AppScreenProps<'WatchedVideos' | 'WatchedVideosTablet'>) {
  const phone = route.name === 'WatchedVideos'
  const size = phone ? SIZES.phone : SIZES.tablet
  const adventure = find(AdventureController)
  const lectures = adventure.lectureList
  const { width } = useWindowDimensions()
  const tap = useTapFlight()

  const navigation = useNavigation()
  // The back key leaves as the arrow does, while this page is on top (the navigator closes it).
  useEffect(() => {
    const listener = systemBack.addListener(() => {
      if (navigation.isFocused()) leaveWatchedVideos()
      return false
    })
    return () => listener.remove()
  }, [navigation])
  return (
    <View style={styles.page} testID="watchedVideos">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID="watchedVideos.back"
          onPress={() => {
            leaveWatchedVideos()
            goBack()
          }}
          hitSlop={8}
        >
          <AssetSvg source={SVG['path_back.svg']} width={36} height={36} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <AssetSvg
            source={VIDEOS}
            width={Math.min(300, width * 0.8)}
            height={110}
            header
            accessibilityLabel="Videolar"
          />
        </View>
        {lectures.length === 0 ? (
          <Text style={styles.empty}>{adventure.lectureFlag2 ? NONE_WATCHED : NONE_ADDED}</Text>
        ) : (
          <LectureTileGrid
            lectures={lectures}
            columns={size.columns}
            thumb={{ w: 190, h: size.thumb }}
            name={{ size: size.name, width: size.nameWidth }}
            onOpen={(lecture) => tap(() => openLectureFromList(lecture, phone))}
            testID="watchedVideos.card"
          />
        )}
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#780037' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  band: { height: 220, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20 },
  empty: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 700, color: 0xffffffff }),
    paddingHorizontal: 10,
    textAlign: 'center',
  },
})
