import { Pressable, StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { push } from '@/core/navigation/nav'
import { TextStyles, textStyle } from '@/core/theme/textStyles'
import { DialogGameButton } from '@/core/ui/dialogs/DialogButtons'
import { DragonNoticeFrame } from '@/core/ui/dialogs/DragonNoticeFrame'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

import { InfoGlyph } from './InfoGlyph'
import { joinLiveLecture } from './liveLecture'

const SIZES = {
  phone: {
    reserved: { width: 400, height: 550 },
    boxHeight: 330,
    padding: { left: 20, top: 30, right: 20, bottom: 10 },
    text: 14,
    gapBeforeJoin: 10,
    gapBeforeMeeting: 10,
    join: { width: 100, height: 25 },
    meeting: { width: 200, height: 25 },
    label: 14,
    info: 24,
  },
  tablet: {
    reserved: { width: 700, height: 700 },
    boxHeight: 400,
    padding: { left: 20, top: 20, right: 20, bottom: 10 },
    text: 20,
    gapBeforeJoin: 20,
    gapBeforeMeeting: 10,
    join: { width: 150, height: 35 },
    meeting: { width: 250, height: 35 },
    label: 20,
    info: 40,
  },
} as const

/**
 * The two ways into a live lecture: the browser ("Derse Katıl") or the meeting app ("Zoom ile
 * Katıl"). The dialog stays after a launch so the pupil can try the other way; a tap anywhere
 * but on a button closes it.
 */
export default function LiveLectureJoinDialog({
  route,
}: AppScreenProps<'LiveLectureJoin' | 'LiveLectureJoinTablet'>) {
  const tablet = route.name === 'LiveLectureJoinTablet'
  const size = tablet ? SIZES.tablet : SIZES.phone
  const { lectureId, attendanceLink, meetingLink } = route.params
  const text = [styles.text, { fontSize: size.text, lineHeight: size.text * 1.3 }]
  const label = tablet
    ? { fill: TextStyles.captionFill20, outline: TextStyles.captionOutline20 }
    : { fill: TextStyles.captionFill14, outline: TextStyles.captionOutline14 }
  return (
    <DragonNoticeFrame
      tablet={tablet}
      label="Canlı derse gir"
      reserved={size.reserved}
      boxHeight={size.boxHeight}
      boxPadding={size.padding}
      onNoticePress={navigateBack}
      testID="dialogs.liveLectureJoin"
    >
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bilgi"
          onPress={() =>
            void push(tablet ? 'LiveLectureNotesTablet' : 'LiveLectureNotes', undefined, 'bottomUp')
          }
          style={styles.info}
        >
          <InfoGlyph size={size.info} />
        </Pressable>
        <Text style={text}>
          {'Cihazınızda eğer zoom uygulaması kurulu değil ise '}
          <Text style={styles.bold}>{'Derse Katıl '}</Text>
          {'butonuna basarak canlı derse giriş yapabilirsiniz. '}
        </Text>
        <View style={{ height: size.gapBeforeJoin }} />
        <DialogGameButton
          label="Derse Katıl"
          style={size.join}
          {...label}
          onPress={() =>
            void joinLiveLecture(attendanceLink, 'externalApplication', lectureId, !tablet)
          }
        />
        <Text style={text}>
          {'Eğer derslere cihazınızda yüklü olan Zoom uygulaması ile girmek isterseniz '}
          <Text style={styles.bold}>{'Zoom İle Katıl '}</Text>
          {'butonuna basabilirsiniz.'}
        </Text>
        <View style={{ height: size.gapBeforeMeeting }} />
        <DialogGameButton
          label="Zoom ile Katıl"
          style={size.meeting}
          {...label}
          onPress={() =>
            void joinLiveLecture(meetingLink, 'nonBrowserApplication', lectureId, !tablet)
          }
        />
      </View>
    </DragonNoticeFrame>
  )
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  info: { alignSelf: 'flex-end' },
  text: {
    ...textStyle({ family: 'Dosis', size: 14, color: 0xff000000 }),
    textAlign: 'center',
  },
  // Only the face changes: the size comes from the sentence around it.
  bold: { fontFamily: textStyle({ family: 'Dosis', size: 14, weight: 700 }).fontFamily },
})
