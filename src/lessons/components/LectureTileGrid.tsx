import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { textStyle } from '@/core/theme/textStyles'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'

import type { LessonVideo } from '../models/lecture'
import { PNG } from '../pictures'

type Props = {
  lectures: LessonVideo[]
  columns: number
  thumb: { w: number; h: number }
  name: { size: number; width: number }
  onOpen: (lecture: LessonVideo) => () => void
  testID: string
}

/**
 * Lecture videos as tiles in a grid that the page scrolls: the thumbnail (our logo without one)
 * over the name (an empty line without one).
 */
export function LectureTileGrid({ lectures, columns, thumb, name, onOpen, testID }: Props) {
  const { width } = useWindowDimensions()
  const tileWidth = (width - 20) / columns
  const picture = { width: Math.min(thumb.w, tileWidth - 20), height: thumb.h }
  return (
    <View style={styles.grid}>
      {lectures.map((lecture, i) => (
        <Pressable
          key={lecture.id ?? i}
          accessibilityRole="button"
          accessibilityLabel={lecture.name ?? 'Video'}
          testID={`${testID}.${i + 1}`}
          onPress={onOpen(lecture)}
          style={[styles.tile, { width: tileWidth }]}
        >
          {lecture.thumbnailUrl ? (
            <CachedNetworkImage url={lecture.thumbnailUrl} style={picture} />
          ) : (
            <Picture source={PNG['velora_logo.png']} style={picture} contentFit="contain" />
          )}
          <Text
            numberOfLines={2}
            style={[
              textStyle({
                family: 'SF Pro Display',
                size: name.size,
                weight: 600,
                height: 1.5,
                color: 0xffffffff,
              }),
              { width: Math.min(width * name.width, tileWidth - 20), minHeight: 50 },
            ]}
          >
            {lecture.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  tile: { paddingLeft: 20, paddingBottom: 16, alignItems: 'flex-start', gap: 6 },
})
