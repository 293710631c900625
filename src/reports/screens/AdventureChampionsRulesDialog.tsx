/*
 * Shows a scrollable card of fixed Turkish text explaining how the champions list is ranked. The
 * route name alone selects phone or tablet measures, and nothing is loaded or kept in state.
 * Control leaves through the button, which plays a sound via the adventure controller and then
 * navigates back.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

import { cherry, GradientCard, PictureButton } from '../components/ReportParts'

export const RULES_INTRO =
  'Bu sayfada sıralamanı ve puanını görebilirsin. Bu sıralamada sadece senin seviyendeki kişiler var. Bugünün ve aylık serüvenin şampiyonlarını görebilir, geçmiş bölümünde daha önceki şampiyonlar listesine ulaşabilirsin. Arkadaşlarının neler keşfettiklerini ve hangi rozetleri kazandıklarını öğrenmek istersen üzerlerine tıklaman yeterli.'
/**
 * The barrier's label repeats this question as its own literal, without the trailing space, so a
 * rewording has to be made in both places.
 */
export const RULES_TITLE = 'Şampiyonlar listesi nasıl belirleniyor? '
export const RULES_BODY =
  'Testlerde yaptığın doğru sayısı, testleri çözme süren, görevleri yaparken kazandığın başarı elmasları ve iksirler hesaplanarak şampiyonlar listesi belirleniyor.'

/** How the adventure champions are ranked; "Anladım" closes it with the close sound. */
export default function AdventureChampionsRulesDialog({
  route,
}: AppScreenProps<'AdventureChampionsRules' | 'AdventureChampionsRulesTablet'>) {
  // Layout follows the route that was opened, not the window's width, so the opener must choose
  // the right name.
  const phone = route.name === 'AdventureChampionsRules'
  // Wired to the button only; `DialogBarrier` is not given this function. The controller is looked
  // up at the moment of the tap.
  const close = () => {
    find(AdventureController).playCloseWindowSound()
    navigateBack()
  }
  // Sets both font size and line height, at 1.4 times the size: 14 gives 19.6 and 24 gives 33.6.
  // It replaces the 14 in the style sheet.
  const body = phone ? 14 : 24
  return (
    <DialogBarrier
      colour={BARRIER_DEFAULT}
      dismissible
      justify="center"
      label="Şampiyonlar listesi nasıl belirleniyor?"
    >
      <GradientCard
        width={phone ? 350 : 500}
        height={phone ? 650 : 800}
        testID={
          phone ? 'dialog.adventureChampionsRules.phone' : 'dialog.adventureChampionsRules.tablet'
        }
        style={styles.card}
      >
        <ScrollView
          contentContainerStyle={[styles.column, phone ? styles.phoneColumn : styles.tabletColumn]}
        >
          <Text style={[styles.body, { fontSize: body, lineHeight: body * 1.4 }]}>
            {RULES_INTRO}
          </Text>
          <View style={{ height: 20 }} />
          <Text accessibilityRole="header" style={styles.title}>
            {RULES_TITLE}
          </Text>
          <View style={{ height: 20 }} />
          <Text style={[styles.body, { fontSize: body, lineHeight: body * 1.4 }]}>
            {RULES_BODY}
          </Text>
          <View style={{ height: phone ? 20 : 30 }} />
          <PictureButton
            label="Anladım"
            onPress={close}
            width={phone ? 180 : 400}
            fontSize={phone ? 20 : 24}
          />
        </ScrollView>
      </GradientCard>
    </DialogBarrier>
  )
}

/**
 * The 95% limit overrides the card's fixed height in a low window: with 700 available, the 800
 * high tablet card shrinks to 665 and the text scrolls inside it. On the phone, `flexGrow` lets
 * short content fill the card and sit in its middle, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '95%' },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  phoneColumn: { flexGrow: 1, justifyContent: 'center', paddingTop: 20 },
  tabletColumn: { padding: 20 },
  body: {
    ...textStyle({ family: 'Raleway', size: 14, weight: 400, color: 0xffffffff }),
    textAlign: 'center',
  },
  title: { fontFamily: cherry, fontSize: 24, color: '#FFFFFF', textAlign: 'center' },
})
