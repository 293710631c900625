import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useTapFlight } from '@/core/ui/useTapFlight'

import { PageBar, TotalCounters } from '../components/LessonParts'
import { openLessonPath } from '../pathActions'
import { DOT_ON, litDots, NOT_REACHED } from '../pathLayout'
import { PNG } from '../pictures'
import { VideoPathController } from '../VideoPathController'

const SIZES = {
  phone: { badge: 100, count: 16, name: 20, card: 120, dragon: 125 },
  tablet: { badge: 150, count: 22, name: 28, card: 150, dragon: 150 },
} as const

/** Ten dots, the first `lit` of them green. */
function ProgressDots({ lit }: { lit: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: 10 }, (_, i) => (
        <View
          key={i}
          testID={i < lit ? 'dot.on' : 'dot.off'}
          style={[styles.dot, { backgroundColor: i < lit ? DOT_ON : NOT_REACHED }]}
        />
      ))}
    </View>
  )
}

/** "Konu Anlatım Videoları": one card per subject with its progress; a card opens its path. */
export default observer(function TopicCategoryListScreen({
  route,
}: AppScreenProps<'TopicCategoryList' | 'TopicCategoryListTablet'>) {
  const phone = route.name === 'TopicCategoryList'
  const size = phone ? SIZES.phone : SIZES.tablet
  const path = find(VideoPathController)
  const { height } = useWindowDimensions()
  const tap = useTapFlight()
  return (
    <View style={styles.page} testID="topicCategories">
      <PageBar
        title="Konu Anlatım Videoları"
        tablet={!phone}
        onBack={goBack}
        testID="topicCategories"
      />
      <ScrollView>
        <TotalCounters badge={size.badge} />
        <View style={[styles.sheet, { minHeight: height }]}>
          {path.categories.map((category, i) => {
            const code = category.subType?.id ?? ''
            const name = category.subType?.value ?? ''
            return (
              <Pressable
                key={`${code}${i}`}
                accessibilityRole="button"
                testID={`topicCategories.card.${code}`}
                onPress={tap(() => openLessonPath({ id: code, value: name }, phone))}
                style={[styles.card, { height: size.card }]}
              >
                <Picture
                  source={PNG['video_path_dragon.png']}
                  style={[styles.dragon, { width: size.dragon, height: size.card }]}
                  contentFit="contain"
                />
                <View style={styles.lines}>
                  <View style={styles.countRow}>
                    <Text
                      style={textStyle({ family: 'SF Pro Display', size: size.count, weight: 700 })}
                    >
                      {/* The blank keeps the count and the name apart in the card's name. */}
                      {`${category.watchedCount ?? 0}/${category.totalCount ?? 0} `}
                    </Text>
                    <ProgressDots lit={litDots(category.watchedCount, category.totalCount)} />
                  </View>
                  <Text
                    numberOfLines={2}
                    style={textStyle({ family: 'SF Pro Display', size: size.name, weight: 700 })}
                  >
                    {name}
                  </Text>
                </View>
              </Pressable>
            )
          })}
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#7B2CBF' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    padding: 20,
    gap: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFF6D6',
    overflow: 'visible',
  },
  dragon: { marginTop: -10 },
  lines: { flex: 1, gap: 6, paddingLeft: 5, paddingRight: 10 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  dots: { flexDirection: 'row', gap: 5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
})
