import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { LectureDetails } from '@/lessons/components/LectureDetails'
import { LectureVideoBox } from '@/lessons/components/LectureVideoBox'

import { AdventureController } from '../AdventureController'
import { lecturePageClosed, openLecturePlayer, refreshAfterLecture } from '../lectureActions'
import { drawablePlayer } from '../parts/TaskLectures'
import { SVG } from '../pictures'

const VIDEOS = require('../../../assets/images/svg/videos.svg')
const RECORD = require('../../../assets/images/svg/lecture_watch_record.svg')
const CHAPTER = require('../../../assets/images/svg/lecture_watch_chapter.svg')

const PAGE = '#780037'

const SIZES = {
  phone: { band: 200, header: 300, picture: { w: 300, h: 300 }, logo: { w: 150, h: 75 } },
  tablet: { band: 250, header: 500, picture: { w: 500, h: 400 }, logo: { w: 200, h: 100 } },
} as const

/**
 * A lecture's page: its picture opens the player, then its name, lecturer, day, tags and text.
 * Only the arrow leaves it, bringing the map and the task list up to date.
 */
export default observer(function LectureScreen({
  route,
}: AppScreenProps<'Lecture' | 'LectureTablet'>) {
  const phone = route.name === 'Lecture'
  const size = phone ? SIZES.phone : SIZES.tablet
  const adventure = find(AdventureController)
  const lecture = adventure.currentLecture
  const { width } = useWindowDimensions()
  const onBack = useSingleFlight(() => refreshAfterLecture(phone))
  const onStart = useSingleFlight(openLecturePlayer)
  // Back is refused while this page is on top; a sheet or page over it keeps its own back.
  useBackBlocked(true)
  useEffect(() => lecturePageClosed, [])
  const picture = { w: Math.min(size.picture.w, width - 30), h: size.picture.h }
  const playing = lecture?.playerOpened === true ? drawablePlayer(adventure.lectureVideo) : null
  return (
    <View style={styles.page} testID="lecture">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID="lecture.back"
          onPress={onBack}
          hitSlop={8}
        >
          <AssetSvg source={SVG['path_back.svg']} width={36} height={36} />
        </Pressable>
      </View>
      {lecture === null ? (
        <ActivityIndicator color="#FFFFFF" style={styles.wait} />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={[styles.band, { height: size.band }]}>
            <AssetSvg
              source={VIDEOS}
              width={Math.min(size.header, width * 0.8)}
              height={size.band * 0.6}
              header
              accessibilityLabel={lecture.name ?? 'Ders videosu'}
            />
          </View>
          <LectureVideoBox
            player={playing}
            picture={lecture.isLiveLectureRecord === true ? RECORD : CHAPTER}
            width={playing !== null ? width : picture.w}
            height={picture.h}
            logo={size.logo}
            logoAtBottom
            onStart={onStart}
            testID="lecture.video"
          />
          <View style={{ height: 30 }} />
          <LectureDetails
            lecture={lecture}
            tablet={!phone}
            headingWithoutTags={false}
            chipText={PAGE}
          />
        </ScrollView>
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: PAGE },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  column: { alignItems: 'center', paddingBottom: 32 },
  band: { alignItems: 'center', justifyContent: 'center' },
  wait: { marginTop: 40 },
})
