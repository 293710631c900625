import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle, TextStyles } from '@/core/theme/textStyles'
import { BARRIER_DARK } from '@/core/ui/dialogs/dialogStyles'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { OutlinedText } from '@/core/ui/OutlinedText'
import { Text } from '@/core/ui/Text'
import { VideoPathController } from '@/lessons/VideoPathController'
import { ScrollingDialog } from './frames'

const SIZES = {
  phone: {
    column: { w: 300, h: 450 },
    picture: 150,
    name: 22,
    description: 20,
    space: 20,
    button: { w: 120, h: 30 },
    label: { fill: TextStyles.captionFill16, outline: TextStyles.captionOutline16 },
  },
  tablet: {
    column: { w: 300, h: 600 },
    picture: 250,
    name: 24,
    description: 22,
    space: 40,
    button: { w: 150, h: 30 },
    label: { fill: TextStyles.captionFill20, outline: TextStyles.captionOutline20 },
  },
} as const

/** The egg a lesson video gave: its hatched picture, name and story; only "Geri Dön" closes it. */
export default observer(function LessonEggRewardDialog({
  route,
}: AppScreenProps<'LessonEggReward' | 'LessonEggRewardTablet'>) {
  const size = route.name === 'LessonEggReward' ? SIZES.phone : SIZES.tablet
  const egg = find(VideoPathController).selectedLesson?.dragonEgg ?? null
  const dosis = (fontSize: number) =>
    textStyle({ family: 'Dosis', size: fontSize, weight: 700, color: 0xffffffff })
  return (
    <ScrollingDialog barrier={BARRIER_DARK} label="Yumurta ödülü">
      <View
        style={[styles.column, { width: size.column.w, minHeight: size.column.h }]}
        testID="lessonEggReward"
      >
        {egg?.hatchedIcon500 ? (
          <CachedNetworkImage
            url={egg.hatchedIcon500}
            style={{ width: size.column.w, height: size.picture }}
          />
        ) : (
          <View style={{ height: size.picture }} />
        )}
        <Text style={[dosis(size.name), styles.centred]}>{egg?.name ?? ''}</Text>
        <Text style={[dosis(size.description), styles.centred]}>{egg?.description ?? ''}</Text>
        <View style={{ height: size.space }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri Dön"
          onPress={navigateBack}
          style={[styles.button, { width: size.button.w, minHeight: size.button.h }]}
        >
          <OutlinedText fill={size.label.fill} outline={size.label.outline}>
            Geri Dön
          </OutlinedText>
        </Pressable>
      </View>
    </ScrollingDialog>
  )
})

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  button: {
    backgroundColor: '#E53935',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
})
