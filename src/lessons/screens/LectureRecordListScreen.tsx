import { observer } from 'mobx-react-lite'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { goBack } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useTapFlight } from '@/core/ui/useTapFlight'

import { PageBar } from '../components/LessonParts'
import { LectureTileGrid } from '../components/LectureTileGrid'
import { JetVideosController } from '../JetVideosController'
import { SVG } from '../pictures'
import { NO_RECORDS, openRecord } from '../recordActions'

export const LECTURE_PAGE = '#780037'

// The tablet's tile is 200 high.
const SIZES = {
  phone: { band: 230, columns: 2, thumb: { w: 190, h: 155 }, name: 16, nameWidth: 0.4 },
  tablet: { band: 250, columns: 3, thumb: { w: 200, h: 200 }, name: 18, nameWidth: 0.4 },
} as const

/** The lecture records as tiles: a thumbnail over the name; a tile opens its watch page. */
export default observer(function LectureRecordListScreen({
  route,
}: AppScreenProps<'LectureRecordList' | 'LectureRecordListTablet'>) {
  const phone = route.name === 'LectureRecordList'
  const size = phone ? SIZES.phone : SIZES.tablet
  const records = find(JetVideosController).recordsList
  const { width } = useWindowDimensions()
  const tap = useTapFlight()
  useBackBlocked(true)
  return (
    <View style={styles.page} testID="lectureRecords">
      <PageBar title="Ders Kayıtları" tablet={!phone} onBack={goBack} testID="lectureRecords" />
      <ScrollView>
        <View style={[styles.band, { height: size.band }]}>
          <AssetSvg
            source={SVG['videos.svg']}
            width={Math.min(300, width * 0.8)}
            height={size.band * 0.6}
          />
        </View>
        {records.length === 0 ? (
          <Text style={styles.empty}>{NO_RECORDS}</Text>
        ) : (
          <LectureTileGrid
            lectures={records}
            columns={size.columns}
            thumb={size.thumb}
            name={{ size: size.name, width: size.nameWidth }}
            onOpen={(record) => tap(() => openRecord(record, phone))}
            testID="lectureRecords.tile"
          />
        )}
      </ScrollView>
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
  band: { alignItems: 'center', justifyContent: 'center' },
  empty: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 700, color: 0xffffffff }),
    paddingHorizontal: 10,
    textAlign: 'center',
  },
})
