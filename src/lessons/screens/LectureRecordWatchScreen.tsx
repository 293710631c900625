import { observer } from 'mobx-react-lite'
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { LectureDetails } from '../components/LectureDetails'
import { LectureVideoBox } from '../components/LectureVideoBox'
import { PageBar } from '../components/LessonParts'
import { JetVideosController } from '../JetVideosController'
import { SVG } from '../pictures'
import { leaveRecordWatch } from '../recordActions'
import { LECTURE_PAGE } from './LectureRecordListScreen'

const SIZES = { phone: { picture: 300 }, tablet: { picture: 400 } } as const

/** A lecture record: its picture starts the video; back releases the player. */
export default observer(function LectureRecordWatchScreen({
  route,
}: AppScreenProps<'LectureRecordWatch' | 'LectureRecordWatchTablet'>) {
  const phone = route.name === 'LectureRecordWatch'
  const size = phone ? SIZES.phone : SIZES.tablet
  const records = find(JetVideosController)
  const record = records.featuredRecord
  const { width } = useWindowDimensions()
  useBackBlocked(true)
  const picture = Math.min(size.picture, width - 30)
  return (
    <View style={styles.page} testID="lectureRecordWatch">
      <PageBar
        title={record?.name ?? ''}
        tablet={!phone}
        onBack={leaveRecordWatch}
        testID="lectureRecordWatch"
      />
      {record === null ? (
        <ActivityIndicator color="#FFFFFF" style={styles.wait} />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <AssetSvg
            source={SVG['videos.svg']}
            width={Math.min(300, width * 0.8)}
            height={phone ? 120 : 160}
          />
          <LectureVideoBox
            player={record.playerOpened ? records.player : null}
            picture={
              record.isLiveLectureRecord === true
                ? SVG['lecture_watch_record.svg']
                : SVG['lecture_watch_chapter.svg']
            }
            width={record.playerOpened && records.player ? width : picture}
            height={picture}
            logo={{ w: 150, h: 75 }}
            onStart={() => void records.playSelectedRecord()}
            testID="lectureRecordWatch.video"
          />
          <LectureDetails lecture={record} tablet={!phone} headingWithoutTags />
        </ScrollView>
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: LECTURE_PAGE,
  },
  column: { alignItems: 'center', gap: 16, paddingBottom: 32 },
  wait: { marginTop: 40 },
})
