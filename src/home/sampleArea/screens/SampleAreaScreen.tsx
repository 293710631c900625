import { useFocusEffect } from '@react-navigation/native'
import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import {
  openContactSheet,
  openSampleTest,
  openSampleVideo,
  showContactSheet,
} from '../sampleActions'
import { SampleAreaController } from '../SampleAreaController'
import type { SampleLesson, SampleTest } from '../sampleRecords'
import { SAMPLE_SIZES, type SampleSizes } from './sizes'

const PHONE_ICON = require('../../../../assets/images/png/sample_area_phone.png')
const BANNER = require('../../../../assets/images/png/sample_area_banner.png')
const CLIPPER = require('../../../../assets/images/png/clipper.png')
const CHECKED = require('../../../../assets/images/png/video_path_checked.png')

const INTRO =
  'Velora Vize’de yer alan canlı dersler, testler ve videolara ait örnekleri bu sayfada inceleyebilirsin.'

/** "Örnek İçerikler": the sample videos and tests, and the call-back request. */
export default observer(function SampleAreaScreen({
  route,
}: AppScreenProps<'SampleArea' | 'SampleAreaTablet'>) {
  const sample = find(SampleAreaController)
  const phone = route.name === 'SampleArea'
  const sizes = phone ? SAMPLE_SIZES.phone : SAMPLE_SIZES.tablet
  const { width } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const area = sample.sampleArea
  const contact = useSingleFlight(() => openContactSheet(phone))
  // The sheets open with pushOnce, which lets a double tap open one.
  const video = (lesson: SampleLesson) => void openSampleVideo(lesson, phone)
  const test = (item: SampleTest) => void openSampleTest(item, phone)

  // The call-back sheet opens by itself while the page is in view; the wait ends with it.
  useFocusEffect(
    useCallback(() => {
      sample.scheduleContactSheet(() => void showContactSheet(phone))
      return () => sample.cancelContactWait()
    }, [sample, phone]),
  )

  const heading = textStyle({
    family: 'Poppins',
    size: sizes.title,
    weight: 700,
    color: 0xff273253,
  })
  const body = textStyle({ family: 'Poppins', size: sizes.intro, weight: 500, color: 0xff273253 })
  const name = textStyle({
    family: 'Poppins',
    size: sizes.description,
    weight: 700,
    color: 0xff273253,
  })
  const title = textStyle({
    family: 'Poppins',
    size: phone ? 18 : 26,
    weight: 700,
    color: 0xffffffff,
  })
  return (
    <View style={styles.page} testID="sample.area">
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={goBack}
          hitSlop={10}
        >
          <Text style={title}>←</Text>
        </Pressable>
        <Text style={[title, styles.title]} accessibilityRole="header">
          Örnek İçerikler
        </Text>
        {area !== null && area.contactRequestStatus !== 'CLOSED' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Görüşme talebi"
            onPress={contact}
            testID="sample.contact"
          >
            <Picture source={PHONE_ICON} style={{ width: 25, height: 25 }} contentFit="contain" />
          </Pressable>
        ) : (
          <View style={{ width: 25 }} />
        )}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.panel}>
        <Picture
          source={BANNER}
          style={{ width: width - 32, height: (width - 32) * 0.4 }}
          contentFit="contain"
        />
        <Text style={[body, styles.center, { width: width * sizes.introWidth }]}>{INTRO}</Text>
        <Text style={[heading, styles.heading]}>ÖRNEK VİDEOLAR</Text>
        {(area?.lessons ?? []).map((lesson, i) => (
          <Pressable
            key={`${lesson.id ?? i}`}
            accessibilityRole="button"
            accessibilityLabel={lesson.name ?? 'Örnek video'}
            onPress={() => video(lesson)}
            style={[styles.tile, { height: sizes.tile }]}
            testID={`sample.video.${i}`}
          >
            {lesson.thumbnail ? (
              <CachedNetworkImage
                url={lesson.thumbnail}
                style={{ width: sizes.thumbnail, height: sizes.thumbnail }}
              />
            ) : (
              <View style={{ width: sizes.thumbnail }} />
            )}
            <Text style={[name, styles.tileName]}>{lesson.name ?? ''}</Text>
            <Picture
              source={CLIPPER}
              style={[
                styles.clipper,
                { width: sizes.clipper, height: sizes.clipper, top: -sizes.clipper / 3 },
              ]}
              contentFit="contain"
            />
          </Pressable>
        ))}
        <Text style={[heading, styles.heading]}>ÖRNEK TESTLER</Text>
        {(area?.tests ?? []).map((item, i) => (
          <SampleTestTile
            key={`${item.id ?? i}`}
            test={item}
            index={i}
            sizes={sizes}
            width={width}
            onPress={() => test(item)}
            nameStyle={name}
          />
        ))}
      </ScrollView>
    </View>
  )
})

type TileProps = {
  test: SampleTest
  index: number
  sizes: SampleSizes
  width: number
  nameStyle: object
  onPress: () => void
}

function SampleTestTile({ test, index, sizes, width, nameStyle, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${test.name ?? 'Örnek test'}${test.isSolved ? ', çözüldü' : ''}`}
      onPress={onPress}
      style={[styles.tile, { height: sizes.tile }]}
      testID={`sample.test.${index}`}
    >
      {test.icon ? (
        <CachedNetworkImage
          url={test.icon}
          style={{ width: sizes.testIcon, height: sizes.testIcon }}
        />
      ) : (
        <View style={{ width: sizes.testIcon }} />
      )}
      <Text style={[nameStyle, styles.tileName, { maxWidth: width * 0.8 - sizes.nameLeft }]}>
        {test.name ?? ''}
      </Text>
      {test.isSolved ? (
        <Picture
          source={CHECKED}
          style={[styles.check, { width: sizes.check, height: sizes.check }]}
          contentFit="contain"
          accessibilityLabel="Çözüldü"
        />
      ) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#2F6FD6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 12,
  },
  title: { flex: 1 },
  scroll: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 32,
    alignItems: 'center',
    gap: 12,
    flexGrow: 1,
  },
  center: { textAlign: 'center' },
  heading: { alignSelf: 'flex-start', marginTop: 8 },
  tile: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3E3CF',
    borderRadius: 10,
    paddingHorizontal: 14,
    gap: 14,
    marginTop: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileName: { flexShrink: 1 },
  clipper: { position: 'absolute', right: 8 },
  check: { position: 'absolute', right: -8 },
})
