/*
 * Draws the modal that precedes a mock interview and hands the start over to
 * startInterviewFromDialog. The route name picks one of two sets of measures, and the picture,
 * note and buttons take their sizes from that set, with the window width used just to narrow the
 * note. No state is kept here: closing goes through navigateBack, and the start press goes through
 * useSingleFlight.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { isTabletRoute } from '../components/sizes'
import { startInterviewFromDialog } from '../openers'

/**
 * Both pictures are required up front because the React Native bundler needs a literal path in
 * require; the choice between them is made at render.
 */
const phoneHeader = require('../../../assets/images/png/interview_header.png')
const tabletHeader = require('../../../assets/images/png/interview_tablet_header.png')

/**
 * Shared by the border of one button and the fill of the other. The label colour 0xff7d01fe in
 * closeLabel is the same purple as a number for textStyle, so change the two together.
 */
const PURPLE = '#7D01FE'

/**
 * Both entries keep the same keys, so the component reads either one without further branching.
 * The picture takes half the box width as its height: 175 of 400 on the phone, 250 of 500 on the
 * tablet.
 */
const SIZES = {
  phone: {
    box: { width: 350, height: 400 },
    text: 12,
    sidePadding: 0,
    gapAboveButtons: 10,
    close: { width: 100, height: 30 },
    start: { width: 130, height: 30 },
    label: 12,
  },
  tablet: {
    box: { width: 500, height: 500 },
    text: 20,
    sidePadding: 10,
    gapAboveButtons: 25,
    close: { width: 200, height: 50 },
    start: { width: 200, height: 50 },
    label: 20,
  },
} as const

export const INTERVIEW_NOTE =
  'En iyi deneyim için geniş ekranlı bir bilgisayar kullanmanızı tavsiye ediyoruz. Lütfen en az 10 Mbit stabil internetinizin olduğundan ayrıca hoparlör veya kulaklığınızın düzgün çalıştığından emin olun. Başarılar dileriz.'

/** Before a mock interview: what it needs of the device, and the start. */
export default function InterviewStartDialog({
  route,
}: AppScreenProps<'InterviewStart' | 'InterviewStartTablet'>) {
  const tablet = isTabletRoute(route.name)
  const size = tablet ? SIZES.tablet : SIZES.phone
  // The note takes 70% of the window, capped at the box: a 390 wide window gives 273, while 1024
  // would give 716.8 and is held to 500.
  const { width } = useWindowDimensions()
  // The argument is true for the phone route and false for the tablet one.
  const start = useSingleFlight(() => startInterviewFromDialog(!tablet))
  // Placed last in the label style arrays so that it overrides the base size of 12. Line heights
  // come to 14.4 on the phone and 24 on the tablet.
  const label = { fontSize: size.label, lineHeight: size.label * 1.2 }
  // The ScrollView has the fixed box size, so a note that wraps to more lines scrolls inside the
  // dialog instead of stretching it.
  return (
    <DialogBarrier colour={BARRIER_DEFAULT} dismissible justify="center" label="Mülakat">
      <View style={styles.dialog} testID="exam.interviewStart">
        <ScrollView style={size.box} contentContainerStyle={styles.content}>
          <Image
            source={tablet ? tabletHeader : phoneHeader}
            style={[styles.header, { width: size.box.width, height: size.box.width * 0.5 }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Text
            style={[
              styles.note,
              {
                width: width * 0.7,
                maxWidth: size.box.width,
                fontSize: size.text,
                lineHeight: size.text * 1.4,
                paddingHorizontal: size.sidePadding,
              },
            ]}
          >
            {INTERVIEW_NOTE}
          </Text>
          <View style={[styles.row, { marginTop: size.gapAboveButtons }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              onPress={navigateBack}
              style={[styles.button, styles.close, size.close]}
            >
              <Text style={[styles.closeLabel, label]}>Kapat</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Mülakatı Başlat"
              onPress={start}
              style={[styles.button, styles.start, size.start]}
            >
              <Text style={[styles.startLabel, label]}>Mülakatı Başlat</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </DialogBarrier>
  )
}

/**
 * The size 12 in the note and label styles is a base that the render overrides per device. The
 * hidden overflow on the dialog clips the scrolling content to its rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 30, overflow: 'hidden' },
  content: { alignItems: 'center', paddingBottom: 20 },
  header: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  note: {
    ...textStyle({ family: 'SF Pro Display', size: 12, color: 0xff000000 }),
    textAlign: 'center',
    marginTop: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: PURPLE },
  start: { backgroundColor: PURPLE },
  closeLabel: { ...textStyle({ family: 'SF Pro Display', size: 12, color: 0xff7d01fe }) },
  startLabel: {
    ...textStyle({ family: 'SF Pro Display', size: 12, weight: 600, color: 0xffffffff }),
  },
})
