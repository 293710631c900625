import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle, TextStyles } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { OutlinedText } from '@/core/ui/OutlinedText'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { AdventureController } from '../AdventureController'
import { png, PNG } from '../pictures'
import { startTask } from '../taskStart'
import { remainingTimeText, taskActionLabel } from '../tasks'

const SIZES = {
  phone: {
    box: 400,
    height: undefined,
    pay: 30,
    badge: 40,
    number: 12,
    deadline: 14,
    glass: 50,
    icon: 50,
    name: 16,
    nameW: 0.58,
    desc: 14,
    descW: 0.6,
    nameGap: 5,
    button: [160, 25, 200, 14],
    under: 50,
    above: 10,
  },
  tablet: {
    box: 650,
    height: 350,
    pay: 50,
    badge: 60,
    number: 16,
    deadline: 20,
    glass: 60,
    icon: 60,
    name: 20,
    nameW: 0.48,
    desc: 20,
    descW: 0.48,
    nameGap: 10,
    button: [200, 30, 250, 20],
    under: 0,
    above: 30,
  },
} as const

const outlineOf = (size: number) =>
  size >= 20
    ? TextStyles.captionOutline20
    : size >= 16
      ? TextStyles.captionOutline16
      : size >= 14
        ? TextStyles.captionOutline14
        : TextStyles.captionOutline12
const fillOf = (size: number) =>
  size >= 20
    ? TextStyles.captionFill20
    : size >= 16
      ? TextStyles.captionFill16
      : size >= 14
        ? TextStyles.captionFill14
        : TextStyles.captionFill12

/** One task's pay, deadline, picture, name and description, and the button that starts it. */
export default observer(function TaskDetailSheet({
  route,
}: AppScreenProps<'TaskDetail' | 'TaskDetailTablet'>) {
  const phone = route.name === 'TaskDetail'
  const size = phone ? SIZES.phone : SIZES.tablet
  const { task, icon } = route.params
  const { width } = useWindowDimensions()
  const label = taskActionLabel(task)
  const deadline = remainingTimeText(task.remainingTimeAsSec)
  useEffect(() => find(AdventureController).setOpenTaskType(task.type), [task.type])
  const onStart = useSingleFlight(() => startTask(task, phone))
  const [buttonW, buttonH, buttonArea, buttonFont] = size.button

  const badge = (picture: number, value: number | null, name: string) => (
    <View
      style={[styles.badge, { width: size.badge, height: size.badge }]}
      accessibilityLabel={`${name}: ${value ?? 0}`}
    >
      <Image source={picture} style={{ width: size.pay, height: size.pay }} />
      <OutlinedText
        fill={fillOf(size.number)}
        outline={outlineOf(size.number)}
        style={styles.badgeNumber}
      >
        {String(value ?? 0)}
      </OutlinedText>
    </View>
  )

  return (
    <DialogBarrier colour="rgba(0,0,0,0.54)" dismissible justify="flex-end" label={task.name ?? ''}>
      <ImageBackground
        source={PNG['task_list_modal_bg.png']}
        resizeMode="stretch"
        style={{ width: Math.min(size.box, width), height: size.height, paddingVertical: 16 }}
        testID={phone ? 'taskDetail.phone' : 'taskDetail.tablet'}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.topRow}>
            {badge(PNG['streak_gems.png'], task.experiencePoint, 'Elmas')}
            {badge(PNG['streak_potion.png'], task.dragonPotion, 'İksir')}
            <View style={styles.grow} />
            {deadline !== '' ? (
              <OutlinedText
                fill={fillOf(size.deadline)}
                outline={outlineOf(size.deadline)}
                testID="taskDetail.deadline"
              >
                {deadline}
              </OutlinedText>
            ) : null}
            <Image
              source={PNG['task_list_hourglass.png']}
              style={{ width: size.glass, height: size.glass }}
              resizeMode="contain"
            />
          </View>
          <View style={[styles.mainRow, { marginTop: size.above }]}>
            <Image source={png(icon)} style={{ width: size.icon, height: size.icon }} />
            <View style={{ marginLeft: 10 }}>
              <View style={{ height: size.nameGap }} />
              <Text style={[styles.name, { fontSize: size.name, width: width * size.nameW }]}>
                {task.name ?? ''}
              </Text>
              <Text
                style={[styles.description, { fontSize: size.desc, width: width * size.descW }]}
              >
                {task.description ?? ''}
              </Text>
            </View>
          </View>
          <View style={[styles.buttonArea, { width: buttonArea, marginBottom: size.under }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onStart}
              style={[styles.button, { width: buttonW, height: buttonH }]}
              testID="taskDetail.start"
            >
              <OutlinedText fill={fillOf(buttonFont)} outline={outlineOf(buttonFont)}>
                {label}
              </OutlinedText>
            </Pressable>
          </View>
        </ScrollView>
      </ImageBackground>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, alignItems: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'flex-start' },
  badgeNumber: { position: 'absolute', bottom: -2 },
  mainRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...textStyle({ family: 'Dosis', size: 16, weight: 700, color: 0xff000000 }) },
  description: { ...textStyle({ family: 'Dosis', size: 14, color: 0xff000000 }) },
  buttonArea: { alignSelf: 'center', alignItems: 'center', marginTop: 12 },
  button: {
    backgroundColor: '#E5484D',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
