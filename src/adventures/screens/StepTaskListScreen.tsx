import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { withPictures } from '@/core/navigation/lazyScreen'
import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { ProgressPointerPainter } from '@/core/painters/ProgressPointerPainter'
import { find } from '@/core/registry/registry'
import { textStyle, TextStyles } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { OutlinedText } from '@/core/ui/OutlinedText'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { AnimationView } from '@/platform/animation'
import { systemUi } from '@/platform/systemUi'

import { COMPLETED, type AdventureTask } from '../models/adventure'
import { openMapFromTaskList } from '../mapActions'
import { LOTTIE, png, PNG, SVG } from '../pictures'
import { TaskController } from '../TaskController'
import { stepProgress, TASK_TYPE_ICONS, taskTypeIcon } from '../tasks'
import { TotalPlaque } from './TotalPlaque'

const SIZES = {
  phone: {
    above: 50,
    card: 0.95,
    counters: { left: 10, top: 20, w: 70, h: 30, font: 14, icon: 30 },
    progress: { top: 60, track: 280, trackH: 30, barLeft: 35, font: 12 },
    list: { w: 370, h: 500, top: 110 },
    row: { h: 75, font: 24 },
  },
  tablet: {
    above: 100,
    card: 0.9,
    counters: { left: 0, top: 80, w: 140, h: 40, font: 18, icon: 60 },
    progress: { top: 150, track: 400, trackH: 30, barLeft: 50, font: 20 },
    list: { w: 600, h: 850, top: 200 },
    row: { h: 80, font: 20 },
  },
} as const

// The footer picture is 150 high; its hill takes the lower 110 of it, and no row may sit under it.
const FOOTER_HEIGHT = 150
const FOOTER_HILL = 110

/** The current step's tasks with the pupil's totals and how many are done. */
const StepTaskListScreen = observer(function StepTaskListScreen({
  route,
}: AppScreenProps<'StepTaskList' | 'StepTaskListTablet'>) {
  const phone = route.name === 'StepTaskList'
  const size = phone ? SIZES.phone : SIZES.tablet
  const tasks = find(TaskController)
  const { width, height } = useWindowDimensions()
  const progress = stepProgress(tasks.currentStepTasks)
  const cardHeight = height * size.card
  const listTop = size.list.top + 40
  const listWidth = Math.min(size.list.w, width)
  // On a short window the list ends above the footer's hill and scrolls within what is left.
  const listHeight = Math.max(Math.min(size.list.h, cardHeight - listTop - FOOTER_HILL), 0)

  useEffect(() => {
    systemUi.lockPortrait()
  }, [])
  // Back is refused while this page is on top; a sheet or page over it keeps its own back.
  useBackBlocked(true)

  const counter = (value: number | null, name: 'Elmas' | 'İksir', dx: number, dy: number) => (
    <TotalPlaque
      value={value}
      name={name}
      width={size.counters.w}
      height={size.counters.h}
      fontSize={size.counters.font}
      iconSize={size.counters.icon}
      icon={{ left: -dx, top: -dy }}
      style={{ marginHorizontal: 24 }}
    />
  )

  return (
    <View
      style={styles.page}
      onTouchStart={Keyboard.dismiss}
      testID={phone ? 'taskList.phone' : 'taskList.tablet'}
    >
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Serüven haritası"
          testID="taskList.pathBack"
          onPress={() => void openMapFromTaskList(phone)}
          style={styles.pathBack}
        >
          <AssetSvg source={SVG['path_back.svg']} width={36} height={36} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Yumurta nasıl çatlar?"
          testID="taskList.eggInfo"
          onPress={() => void pushOnce(variantOf('EggNotice', phone))}
          style={styles.info}
        >
          <Text style={styles.infoGlyph}>?</Text>
        </Pressable>
      </View>
      <ScrollView>
        <View style={{ height: size.above }} />
        <View style={[styles.card, { width, height: cardHeight }]}>
          <Image
            source={PNG['task_list_header_alt.png']}
            style={[
              styles.header,
              { top: -25, width: phone ? 320 : 500, height: phone ? 90 : 140 },
            ]}
            resizeMode="stretch"
          />
          <Image
            source={PNG['task_list_header_text.png']}
            style={[styles.header, { top: -50, width: phone ? 240 : 350, height: phone ? 60 : 88 }]}
            resizeMode="stretch"
          />
          <View
            style={[
              styles.row,
              styles.abs,
              { left: size.counters.left, top: size.counters.top + 30, width },
            ]}
          >
            {counter(tasks.rewardGems, 'Elmas', 20, 5)}
            {counter(tasks.rewardPotions, 'İksir', 15, 10)}
          </View>
          <View style={[styles.row, styles.abs, { top: size.progress.top + 40, width }]}>
            <View style={{ width: size.progress.track, height: size.progress.trackH }}>
              <Image
                source={PNG['task_list_progress.png']}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
              />
              <View
                testID="taskList.bar"
                style={[styles.bar, { left: size.progress.barLeft, width: progress.width }]}
              />
            </View>
            <ProgressPointerPainter />
            <View style={styles.count}>
              <Text
                style={[styles.countText, { fontSize: size.progress.font }]}
                testID="taskList.count"
              >
                {`${progress.done} / ${progress.total}`}
              </Text>
            </View>
          </View>
          <View
            style={[
              styles.abs,
              {
                top: listTop,
                width: listWidth,
                height: listHeight,
                left: (width - listWidth) / 2,
              },
            ]}
          >
            <ScrollView
              contentContainerStyle={{
                paddingTop: 25,
                paddingBottom: phone ? 0 : 40,
                alignItems: phone ? 'stretch' : 'center',
              }}
            >
              {tasks.currentStepTasks.map((task, i) => (
                <TaskRow key={task.taskId ?? `t${i}`} task={task} phone={phone} width={listWidth} />
              ))}
            </ScrollView>
          </View>
          <View style={[styles.footer, { width }]} pointerEvents="none">
            <Image
              source={PNG['task_list_footer.png']}
              style={[StyleSheet.absoluteFill, { width, height: FOOTER_HEIGHT }]}
              resizeMode="stretch"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  )
})

// Fetched with the page's code while the card's requests are on their way (the plaques' and
// the rows' pictures among them).
export default withPictures(StepTaskListScreen, [
  SVG['path_back.svg'],
  PNG['task_list_header_alt.png'],
  PNG['task_list_header_text.png'],
  PNG['task_list_progress.png'],
  PNG['task_list_footer.png'],
  PNG['task_list_task_bg.png'],
  PNG['video_path_checked.png'],
  PNG['streak_rec_back.png'],
  PNG['streak_gems.png'],
  PNG['streak_potion.png'],
  ...TASK_TYPE_ICONS.map(png),
])

function TaskRow({ task, phone, width }: { task: AdventureTask; phone: boolean; width: number }) {
  const size = phone ? SIZES.phone : SIZES.tablet
  const done = task.status === COMPLETED
  const icon = taskTypeIcon(task.type)
  const title = task.title ?? ''
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}${task.new ? ', Yeni' : ''}${done ? ', tamamlandı' : ''}`}
      testID={`taskList.task.${task.taskId}`}
      onPress={() => void pushOnce(variantOf('TaskDetail', phone), { task, icon }, 'bottomUp')}
      style={[styles.taskRow, { height: size.row.h, width: phone ? width - 5 : 400 }]}
    >
      <Image
        source={PNG['task_list_task_bg.png']}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <View style={{ width: 10 }} />
      <Image source={png(icon)} style={styles.typeIcon} />
      <View style={{ width: 10 }} />
      <OutlinedText
        fill={{
          ...textStyle({ family: 'Dosis', size: size.row.font, weight: 700, color: 0xffffffff }),
        }}
        outline={phone ? TextStyles.dosisOutline24 : TextStyles.dosisOutline20}
        style={styles.title}
        numberOfLines={1}
      >
        {`${title} `}
      </OutlinedText>
      {done ? null : (
        <AnimationView source={LOTTIE['task_list_hourglass.json']} width={30} height={50} />
      )}
      <View style={{ width: 10 }} />
      {done ? (
        <Image source={PNG['video_path_checked.png']} style={styles.check} testID="taskList.done" />
      ) : null}
      {task.new ? (
        <View style={styles.newBadge}>
          <OutlinedText fill={TextStyles.captionFill14} outline={TextStyles.captionOutline14}>
            Yeni
          </OutlinedText>
        </View>
      ) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#4B2E83' },
  appBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pathBack: { flex: 1, paddingHorizontal: 10, height: 50, justifyContent: 'center' },
  info: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  infoGlyph: {
    fontSize: 22,
    fontWeight: '700',
    color: '#000000',
    backgroundColor: '#FFFFFF',
    width: 30,
    height: 30,
    borderRadius: 15,
    textAlign: 'center',
    lineHeight: 30,
  },
  card: {
    backgroundColor: '#4B2E83',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
  },
  header: { position: 'absolute', alignSelf: 'center' },
  abs: { position: 'absolute' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', top: 10, height: 10, backgroundColor: '#14AE5C', borderRadius: 5 },
  count: {
    width: 50,
    height: 25,
    borderRadius: 5,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { ...textStyle({ family: 'Dosis', size: 12, weight: 700, color: 0xffffffff }) },
  taskRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginRight: 5 },
  typeIcon: { width: 40, height: 40 },
  title: { flex: 1 },
  check: { position: 'absolute', width: 40, height: 40, right: -10, top: -10 },
  newBadge: {
    position: 'absolute',
    right: 30,
    top: -25,
    backgroundColor: '#E5484D',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  footer: { position: 'absolute', left: 0, bottom: 0, height: FOOTER_HEIGHT },
})
