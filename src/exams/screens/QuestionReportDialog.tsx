/*
 * Shows the number of the current question with a text field and sends what is typed as a report.
 * The text lives in the ExamController, not here: the field writes it through setReportText and
 * sendQuestionReport is called without arguments. The dialog itself holds one flag, which locks
 * the send button while a report is on its way. Closing goes through cancelQuestionReport, so the
 * controller learns of it.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { reportDialogBodyStyle, reportDialogTitleStyle, textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text, TextInput } from '@/core/ui/Text'

import { CoralButton } from '../components/Buttons'
import { isTabletRoute } from '../components/sizes'
import { ExamController } from '../ExamController'

const reportPicture = require('../../../assets/images/svg/report_question.svg')

/** REPORT_MAX_CHARS of the server: the field takes no more. */
const MAX_CHARS = 9000

/** A remark, suggestion or error report about the question on screen. */
export default observer(function QuestionReportDialog({
  route,
}: AppScreenProps<'QuestionReport' | 'QuestionReportTablet'>) {
  const tablet = isTabletRoute(route.name)
  const exam = find(ExamController)
  // Limits the sentence to 60% of the window: 390 gives 234, under the phone cap of 300, while
  // 1024 would give 614.4 and is held to the tablet cap of 520.
  const { width } = useWindowDimensions()
  const [sending, setSending] = useState(false)
  // One report per tap: "Gönder" does nothing while a send is on its way.
  const send = () => {
    // Repeats the condition behind the button's disabled prop, so the rule is also kept in the
    // handler itself.
    if (sending) return
    // Set before the call, so the button is already locked in the render that follows the tap.
    setSending(true)
    // Using finally unlocks the button after a failure as well as a success, so the pupil can try
    // again with the dialog still open.
    void exam.sendQuestionReport().finally(() => setSending(false))
  }
  // The name is capitalised because JSX treats a lower-case tag as a built-in element. Both
  // candidates are imported components with a stable identity; wrapping one in a function created
  // here would remount the field on every render and lose its focus.
  const Frame = tablet ? TabletPanelDialogFrame : PhonePanelDialogFrame
  // A question without an externalId shows "-" both in the accessible label and on screen. The ??
  // keeps a 0 or an empty value as it is.
  return (
    <Frame
      height={tablet ? 850 : 500}
      testID={`exam.report.${tablet ? 'tablet' : 'phone'}`}
      label={`Soru No: ${exam.currentQuestion.externalId ?? '-'}`}
    >
      <DialogCloseButton
        size={tablet ? 35 : 21}
        glyphSize={19}
        onPress={exam.cancelQuestionReport}
      />
      <View style={styles.numberRow}>
        <Text style={tablet ? reportDialogTitleStyle : styles.numberLabel}>{'Soru No:  '}</Text>
        <Text
          style={tablet ? reportDialogTitleStyle : styles.number}
          testID="exam.report.externalId"
        >
          {exam.currentQuestion.externalId ?? '-'}
        </Text>
      </View>
      <AssetSvg source={reportPicture} width={tablet ? 260 : 180} height={tablet ? 220 : 140} />
      <View style={{ width: width * 0.6, maxWidth: tablet ? 520 : 300 }}>
        <Text style={[styles.sentence, tablet && reportDialogBodyStyle]}>
          Soru ile ilgili görüş, öneri ve hata bildirimlerini aşağıya yazarak benimle
          paylaşabilirsin.{' '}
        </Text>
      </View>
      <View style={{ height: 12 }} />
      <TextInput
        value={exam.reportTextInput}
        onChangeText={exam.setReportText}
        placeholder="Buraya yazabilirsin"
        placeholderTextColor="#9DA5B4"
        accessibilityLabel="Bildirimin"
        multiline
        numberOfLines={5}
        maxLength={MAX_CHARS}
        textAlignVertical="top"
        style={[styles.field, tablet && styles.fieldTablet]}
        testID="exam.report.field"
      />
      <View style={{ height: 12 }} />
      <CoralButton
        label="Gönder"
        onPress={send}
        disabled={sending}
        height={tablet ? 50 : 40}
        textSize={tablet ? 20 : 14}
        style={styles.send}
        testID="exam.report.send"
      />
    </Frame>
  )
})

/**
 * The field grows with its text between minHeight and maxHeight, then scrolls. On the tablet
 * fieldTablet comes later in the array and so replaces 100 to 110 with 160 to 170 and the font
 * size 14 with 20; on the phone the false in its place is ignored.
 */
const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 8 },
  numberLabel: textStyle({ family: 'SF Pro Display', size: 12, weight: 700, color: 0xff21242c }),
  number: textStyle({ family: 'SF Pro Display', size: 14, color: 0xff21242c }),
  sentence: {
    ...textStyle({ family: 'SF Pro Display', size: 12, color: 0xff4b5362 }),
    textAlign: 'center',
  },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    minHeight: 100,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: '#9DA5B4',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#21242C',
  },
  fieldTablet: { minHeight: 160, maxHeight: 170, fontSize: 20 },
  send: { marginHorizontal: 20, alignSelf: 'stretch' },
})
