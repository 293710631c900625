import { StyleSheet, View } from 'react-native'

import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

import type { LessonVideo } from '../models/lecture'
import { CalendarIcon, CapIcon, TagChips } from './LessonParts'

type Props = {
  lecture: LessonVideo
  tablet: boolean
  /** The tags' heading stands without tags too (the records), or only with them (a task's lecture). */
  headingWithoutTags: boolean
  chipText?: string
}

/** Under a lecture's video: its name, lecturer and date, its tags and its description. */
export function LectureDetails({ lecture, tablet, headingWithoutTags, chipText }: Props) {
  const text = textStyle({ family: 'SF Pro Display', size: 16, weight: 500, color: 0xffffffff })
  const heading = textStyle({
    family: 'SF Pro Display',
    size: tablet ? 26 : 16,
    weight: 700,
    color: 0xffffffff,
  })
  const date = textStyle({
    family: 'SF Pro Display',
    size: tablet ? 24 : 16,
    weight: 500,
    color: 0xffffffff,
  })
  const showTags = lecture.tags.length > 0 || headingWithoutTags
  return (
    <View style={styles.column}>
      <Text
        style={[
          textStyle({
            family: 'SF Pro Display',
            size: tablet ? 24 : 16,
            weight: 600,
            color: 0xffffffff,
          }),
        ]}
      >
        {lecture.name ?? ''}
      </Text>
      <View style={styles.line}>
        <View style={styles.pair}>
          <CapIcon size={tablet ? 28 : 20} colour="#FFFFFF" />
          <Text style={text}>{lecture.lecturerName ?? ''}</Text>
        </View>
        <View style={styles.pair}>
          <CalendarIcon size={tablet ? 28 : 20} colour="#FFFFFF" />
          <Text style={date}>{lecture.releaseDateText ?? ''}</Text>
        </View>
      </View>
      {showTags ? (
        <>
          <Text accessibilityRole="header" aria-level={2} style={heading}>
            Ders Etiketleri
          </Text>
          <TagChips
            tags={lecture.tags}
            chip={styles.chip}
            text={chipText !== undefined ? { color: chipText, size: 16 } : undefined}
          />
        </>
      ) : null}
      <Text accessibilityRole="header" aria-level={2} style={heading}>
        Açıklama
      </Text>
      <Text style={text}>{lecture.description ?? ''}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 15, gap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  chip: { borderRadius: 20, minWidth: 0 },
})
