/*
 * Asks whether the stored grade still holds and passes the answer to continueGradeCheck, true for
 * an update and false for keeping it. Mounting the dialog begins the grade flow on the
 * HomeController and unmounting ends it, so the flow lives as long as this screen does. The
 * route's name selects the phone or tablet sizes, and the current grade's label is read from the
 * same controller.
 */
import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { PanelDialog } from '@/core/ui/dialogs/PanelDialog'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { continueGradeCheck } from '../actions/gradeActions'
import { ACCENT, INK, poppins, poppinsBold } from '../components/sizes'

const astro = require('../../../assets/images/svg/astro_class.svg')

/** Asks the parent to keep or update the pupil's grade; both are confirmed with a code. */
function GradePromptDialog({ route }: AppScreenProps<'GradePrompt' | 'GradePromptTablet'>) {
  const phone = route.name === 'GradePrompt'
  const home = find(HomeController)
  // Keyed on the controller: if find ever returned another one, the old one's flow would end
  // before the new one's begins.
  useEffect(() => {
    // Begun on mount rather than on a press, so that both answers belong to a flow that is already
    // open.
    home.beginGradeFlow()
    // Closed without a confirmed change: a grade chosen on the way is not kept.
    return () => home.endGradeFlow()
  }, [home])
  // The first argument is the parent's answer, the second the form; swapping the two booleans
  // would still compile.
  const update = useSingleFlight(() => continueGradeCheck(true, phone))
  const keep = useSingleFlight(() => continueGradeCheck(false, phone))
  // Base for all text here: the phone gets 12 with a line height of 18, the tablet 24 with 36. The
  // button labels add 4, which makes 16 and 28.
  const text = phone ? 12 : 24
  // An array, so that it can be spread and extended: in the first paragraph the bold style comes
  // last and its font family replaces the regular one.
  const para = [styles.text, { fontSize: text, lineHeight: text * 1.5 }]
  // Also an array; each button spreads it and adds its own background colour.
  const button = [styles.button, { height: phone ? 44 : 80 }]
  // The nested bold texts set only a font family and inherit size and colour from their paragraph.
  // Without a level label the bold slot is empty and the sentence around it still renders.
  return (
    <PanelDialog
      label="Sınıf güncelleme"
      width={phone ? 350 : 560}
      height={phone ? 510 : 900}
      dismissible={false}
      testID={phone ? 'grade.prompt.phone' : 'grade.prompt.tablet'}
    >
      {phone ? <DialogCloseButton /> : <TabletDialogCloseButton />}
      <View style={styles.body}>
        <Picture
          source={astro}
          style={{ width: phone ? 180 : 300, height: phone ? 144 : 240 }}
          contentFit="contain"
        />
        <Text style={[...para, styles.bold]}>
          Öğrencimizin seviyesine özel içerik sunabilmemiz için güncel sınıf bilgisine ihtiyacımız
          var.
        </Text>
        <Text style={para} testID="grade.prompt.text">
          Öğrencimiz şu anda sistemimizde <Text style={styles.bold}>{home.levelLabel ?? ''}</Text>{' '}
          olarak kayıtlı. Eğer sınıf bilginiz güncel ise lütfen{' '}
          <Text style={styles.bold}>Değiştirmek İstemiyorum </Text>
          butonuna basın. Eğer değiştirmek isterseniz{' '}
          <Text style={styles.bold}>Sınıfı Güncelle</Text> butonuna tıklayıp yeni sınıf bilgisini
          girebilirsiniz.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sınıf Güncelle"
          onPress={update}
          style={[...button, styles.orange]}
        >
          <Text style={[styles.buttonText, { fontSize: text + 4 }]}>Sınıf Güncelle</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Değiştirmek İstemiyorum"
          onPress={keep}
          style={[...button, styles.red]}
        >
          <Text style={[styles.buttonText, { fontSize: text + 4 }]}>Değiştirmek İstemiyorum</Text>
        </Pressable>
      </View>
    </PanelDialog>
  )
}

/**
 * The observer wrapper redraws the dialog when observable state it read, such as the label,
 * changes; the bare function stays unexported so that no screen uses it without that.
 */
export default observer(GradePromptDialog)

/**
 * Bold is a font family of its own here, not a fontWeight, so a bold style has to replace the
 * family.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  text: { color: INK, fontFamily: poppins, textAlign: 'center' },
  bold: { fontFamily: poppinsBold },
  button: {
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orange: { backgroundColor: ACCENT },
  red: { backgroundColor: '#C24634' },
  buttonText: { color: '#FFFFFF', fontFamily: poppinsBold },
})
