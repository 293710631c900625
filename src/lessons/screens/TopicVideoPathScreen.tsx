import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { goBack, push } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useTapFlight } from '@/core/ui/useTapFlight'

import { Label, PageBar, RED_BUTTON, TotalCounters } from '../components/LessonParts'
import { PatternRows } from '../components/PatternRows'
import type { VideoPathLesson } from '../models/videoPathLesson'
import { openPathWatch, PATH_INFO, startPathRewardClaim } from '../pathActions'
import {
  headerColours,
  lookOf,
  PATH_GEOMETRY,
  REACHED,
  rewardPicture,
  rowColours,
} from '../pathLayout'
import { PNG } from '../pictures'
import { VideoPathController } from '../VideoPathController'

const SIZES = {
  phone: {
    badge: 100,
    card: { w: 350, h: 120 },
    header: { width: 0.47, x: 100, y: 25 },
    footer: { width: 0.46, x: 20, y: 20 },
    video: { w: 150, h: 120 },
    name: 12,
    watch: { w: 50, h: 25 },
    piece: { w: 20, h: 60 },
    circle: 35,
    reward: { w: 170, box: { w: 130, h: 90 } },
    patternWide: 4,
    geometry: PATH_GEOMETRY.phone,
  },
  tablet: {
    badge: 150,
    card: { w: 500, h: 120 },
    header: { width: 0.5, x: 90, y: 30 },
    footer: { width: 0.45, x: 30, y: 10 },
    video: { w: 200, h: 170 },
    name: 20,
    watch: { w: 100, h: 25 },
    piece: { w: 20, h: 75 },
    circle: 50,
    reward: { w: 170, box: { w: 130, h: 90 } },
    patternWide: 5,
    geometry: PATH_GEOMETRY.tablet,
  },
} as const

type Size = (typeof SIZES)['phone'] | (typeof SIZES)['tablet']

const HEADER_TEXT = 'Her yeni videoda sürpriz hediyeler seni bekliyor. Dikkat ejderha çıkabilir!'
const FOOTER_TEXT =
  'Videoları izledikçe hediyeler kazan, kimsenin alamadığı gizemli ejderhaya ilk sen ulaş!'

function Piece({ colour, size }: { colour: string; size: Size }) {
  return (
    <View
      style={[styles.piece, { width: size.piece.w, height: size.piece.h, backgroundColor: colour }]}
    />
  )
}

/**
 * A line of the path in its three columns: the video, the checkpoint's pieces (`children`) and
 * the reward. A line of pieces alone leaves the other two empty, so every line keeps one spine.
 */
function PathLine({
  size,
  scale,
  video,
  reward,
  children,
}: {
  size: Size
  scale: number
  video?: ReactNode
  reward?: ReactNode
  children: ReactNode
}) {
  return (
    <View style={[styles.row, { transform: [{ scale }] }]}>
      <View style={{ width: 20 + size.video.w, paddingLeft: 20 }}>{video}</View>
      <View style={[styles.checkpoint, { width: size.piece.w }]}>{children}</View>
      <View style={[styles.rewardBlock, { width: size.reward.w }]}>{reward}</View>
    </View>
  )
}

/** The header or footer card: its text placed in it, a picture under or over the text. */
function PathCard({
  size,
  width,
  style,
  text,
  at,
  under,
  over,
}: {
  size: Size
  width: number
  style: StyleProp<ViewStyle>
  text: string
  at: { x: number; y: number; width: number }
  under?: ReactNode
  over?: ReactNode
}) {
  return (
    <View
      style={[
        styles.card,
        style,
        { width: Math.min(size.card.w, width - 20), height: size.card.h },
      ]}
    >
      {under}
      <View style={{ marginLeft: at.x, marginTop: at.y, width: width * at.width }}>
        <Label size={14}>{text}</Label>
      </View>
      {over}
    </View>
  )
}

/** The topic video path: the lessons as checkpoints, the last one at the top. */
export default observer(function TopicVideoPathScreen({
  route,
}: AppScreenProps<'TopicVideoPath' | 'TopicVideoPathTablet'>) {
  const phone = route.name === 'TopicVideoPath'
  const size: Size = phone ? SIZES.phone : SIZES.tablet
  const { category } = route.params
  const look = lookOf(category.id, phone)
  const path = find(VideoPathController)
  const { width } = useWindowDimensions()
  const tap = useTapFlight()
  const lessons = path.lessons
  const n = lessons.length
  const header = headerColours(lessons, path.lockedCount)
  const scale = Math.min(1, width / (20 + size.video.w + size.piece.w + size.reward.w + 10))

  const row = (lesson: VideoPathLesson) => {
    const order = lesson.order ?? 0
    const colours = rowColours(order, path.watchableCount)
    const picture = rewardPicture(lesson)
    const name = lesson.name ?? ''
    const video = (
      <View style={[styles.videoBox, { width: size.video.w, height: size.video.h }]}>
        <Picture source={PNG['clipper.png']} style={styles.clipper} />
        {!lesson.isWatchable ? (
          <Picture
            source={PNG['padlock.png']}
            style={styles.padlock}
            accessibilityLabel="Kilitli"
          />
        ) : null}
        <Text
          numberOfLines={3}
          style={[
            textStyle({ family: 'SF Pro Display', size: size.name, weight: 700 }),
            styles.name,
          ]}
        >
          {name}
        </Text>
        {lesson.isWatchable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`izle ${name}`}
            testID={`path.watch.${order + 1}`}
            onPress={tap(() => openPathWatch(lesson, phone, false))}
            style={[styles.redButton, { width: size.watch.w, height: size.watch.h }]}
          >
            <Label size={14}>izle</Label>
          </Pressable>
        ) : null}
      </View>
    )
    const reward = (
      <View style={[styles.rewardBox, { width: size.reward.box.w, height: size.reward.box.h }]}>
        <View style={[styles.rewardPicture, { top: lesson.isRewardable ? -20 : 5 }]}>
          {picture.kind === 'egg' ? (
            picture.url ? (
              <CachedNetworkImage url={picture.url} style={styles.rewardImage} />
            ) : (
              <Picture source={PNG['yellow_egg.png']} style={styles.rewardImage} />
            )
          ) : (
            <Picture source={PNG[picture.kind]} style={styles.rewardImage} />
          )}
        </View>
        {lesson.isRewardable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={lesson.dragonEgg !== null ? 'Çatlat' : 'Al'}
            testID={`path.claim.${order + 1}`}
            onPress={tap(() => startPathRewardClaim(lesson, category.id, phone))}
            style={[styles.redButton, styles.claim]}
          >
            <Label size={14}>{lesson.dragonEgg !== null ? 'Çatlat' : 'Al'}</Label>
          </Pressable>
        ) : null}
        {lesson.isRewarded ? (
          <Picture
            source={PNG['video_path_checked.png']}
            style={styles.checked}
            accessibilityLabel="Alındı"
          />
        ) : null}
      </View>
    )
    return (
      <View key={lesson.id ?? order} style={styles.rowBlock} testID={`path.row.${order + 1}`}>
        <PathLine size={size} scale={scale} video={video} reward={reward}>
          <Piece colour={colours.upper} size={size} />
          <Piece colour={colours.lower} size={size} />
          <View
            style={[
              styles.circle,
              {
                width: size.circle,
                height: size.circle,
                borderRadius: size.circle / 2,
                backgroundColor: colours.upper,
                top: size.piece.h / 2,
              },
            ]}
            testID={colours.upper === REACHED ? 'path.circle.reached' : 'path.circle.open'}
          >
            <Text
              style={textStyle({
                family: 'SF Pro Display',
                size: 14,
                weight: 700,
                color: 0xffffffff,
              })}
            >
              {String(order + 1)}
            </Text>
          </View>
        </PathLine>
        <PathLine size={size} scale={scale}>
          <Piece colour={colours.lower} size={size} />
        </PathLine>
      </View>
    )
  }

  return (
    <View style={[styles.page, { backgroundColor: look.strong }]} testID="topicPath">
      <PageBar
        title={category.value}
        tablet={!phone}
        onBack={goBack}
        onInfo={tap(() => push(variantOf('DragonNotice', phone), { message: PATH_INFO }, 'dialog'))}
        testID="topicPath"
      />
      <ScrollView>
        <TotalCounters badge={size.badge} />
        <View
          style={[styles.sheet, { backgroundColor: look.light, minHeight: size.geometry.sheet(n) }]}
        >
          <PatternRows
            source={PNG[look.icon]}
            tint={look.strong}
            rows={Math.ceil(size.geometry.sheet(n) / 120)}
            wide={size.patternWide}
          />
          <View style={{ height: 30 }} />
          {n > 0 ? (
            <>
              <PathCard
                size={size}
                width={width}
                style={styles.headerCard}
                text={HEADER_TEXT}
                at={{ ...size.header, y: size.header.y - 15 }}
                under={
                  <Picture
                    source={PNG['video_path_header_dragon.png']}
                    style={styles.headerDragon}
                  />
                }
              />
              <PathLine size={size} scale={scale}>
                <Piece colour={header.upper} size={size} />
                <Piece colour={header.lower} size={size} />
              </PathLine>
            </>
          ) : null}
          {[...lessons].reverse().map(row)}
          <PathCard
            size={size}
            width={width}
            style={styles.footerCard}
            text={FOOTER_TEXT}
            at={size.footer}
            over={<Picture source={PNG['yellow_egg.png']} style={styles.footerEgg} />}
          />
          {n > 0 ? (
            <Picture
              source={PNG['video_path_pointer.png']}
              testID="path.pointer"
              style={[
                styles.pointer,
                { left: width / 2 - 15, top: size.geometry.pointer(path.lockedCount) },
              ]}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    marginHorizontal: 10,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    paddingBottom: 40,
  },
  card: { borderRadius: 20, borderWidth: 1, borderColor: '#000000', flexDirection: 'row' },
  headerCard: { backgroundColor: '#43A047' },
  footerCard: { backgroundColor: '#26A69A', marginTop: 10 },
  headerDragon: { position: 'absolute', left: -10, top: -30, width: 120, height: 120 },
  footerEgg: { position: 'absolute', right: -10, top: -20, width: 80, height: 100 },
  rowBlock: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  videoBox: {
    backgroundColor: REACHED,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  clipper: { position: 'absolute', top: -20, width: 50, height: 40 },
  padlock: { position: 'absolute', left: -14, top: -14, width: 40, height: 40 },
  name: { width: '90%', textAlign: 'center', color: '#000000' },
  redButton: RED_BUTTON,
  checkpoint: { alignItems: 'center' },
  piece: { borderLeftWidth: 2, borderRightWidth: 2, borderColor: '#9E9E9E' },
  circle: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#000000',
  },
  rewardBlock: { alignItems: 'center', paddingTop: 15 },
  rewardBox: {
    backgroundColor: REACHED,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
  },
  rewardPicture: { position: 'absolute' },
  rewardImage: { width: 50, height: 50 },
  claim: { position: 'absolute', bottom: 8, width: 60, height: 25 },
  checked: { position: 'absolute', right: -6, bottom: -6, width: 30, height: 30 },
  pointer: { position: 'absolute', width: 40, height: 50 },
})
