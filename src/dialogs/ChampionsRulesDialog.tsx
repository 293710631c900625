import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogPillButton, TabletDialogDismissButton } from '@/core/ui/dialogs/DialogButtons'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'

const championsPicture = require('../../assets/images/svg/champions.svg')

export const CHAMPIONS_TITLE = 'ŞAMPİYONLAR NASIL BELİRLENİR?'
export const CHAMPIONS_RULE_1 =
  'Şampiyonlar listelerinde sadece aynı sınıf düzeyindeki öğrenciler yer almaktadır.'
export const CHAMPIONS_RULE_2 =
  'Puanlama, öncelik sırasına göre "doğru yapılan sorulara, bu soruların zorluk seviyesine ve testin çözülme süresine" göre hesaplanmaktadır.'

const gap = (height: number) => <View style={{ height }} />

/** How the champions lists are made. */
export default function ChampionsRulesDialog({
  route,
}: AppScreenProps<'ChampionsRules' | 'ChampionsRulesTablet'>) {
  const { width } = useWindowDimensions()
  if (route.name === 'ChampionsRulesTablet') {
    return (
      <TabletPanelDialogFrame
        label="Şampiyonlar nasıl belirlenir?"
        height={850}
        fitToScreen
        testID="dialog.championsRules.tablet"
      >
        <TabletDialogCloseButton />
        {gap(70)}
        <View style={[styles.header, { height: 200 }]}>
          <AssetSvg source={championsPicture} width={245} height={100} />
          {gap(20)}
          <Text style={[tablet.title, { width: width * 0.8 }]}>{CHAMPIONS_TITLE}</Text>
        </View>
        {gap(70)}
        <Text style={tablet.rule}>{CHAMPIONS_RULE_1}</Text>
        {gap(20)}
        <Text style={tablet.rule}>{CHAMPIONS_RULE_2}</Text>
        {gap(100)}
        <TabletDialogDismissButton label="Anladım" />
        {gap(30)}
      </TabletPanelDialogFrame>
    )
  }
  return (
    <PhonePanelDialogFrame
      label="Şampiyonlar nasıl belirlenir?"
      height={400}
      fitToScreen
      testID="dialog.championsRules.phone"
    >
      <DialogCloseButton />
      {gap(20)}
      <View style={[styles.header, { height: 100 }]}>
        <AssetSvg source={championsPicture} width={80} height={35} />
        <Text style={[phone.title, { width: width * 0.8 }]}>{CHAMPIONS_TITLE}</Text>
      </View>
      {gap(20)}
      <Text style={phone.rule}>{CHAMPIONS_RULE_1}</Text>
      {gap(10)}
      <Text style={phone.rule}>{CHAMPIONS_RULE_2}</Text>
      {gap(10)}
      <DialogPillButton label="Anladım" />
      {gap(10)}
    </PhonePanelDialogFrame>
  )
}

const styles = StyleSheet.create({
  header: { width: 210, marginHorizontal: 34, alignItems: 'center', justifyContent: 'center' },
})

const phone = StyleSheet.create({
  title: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 600, color: 0xff21242c }),
    textAlign: 'center',
  },
  rule: {
    ...textStyle({ family: 'SF Pro Display', size: 12, height: 1.5, color: 0xff4b5362 }),
    textAlign: 'center',
    paddingHorizontal: 20,
  },
})

const tablet = StyleSheet.create({
  title: {
    ...textStyle({ family: 'SF Pro Display', size: 21, weight: 600, color: 0xff21242c }),
    textAlign: 'center',
  },
  rule: {
    ...textStyle({ family: 'SF Pro Display', size: 21, height: 1.25, color: 0xff4b5362 }),
    textAlign: 'center',
    paddingHorizontal: 20,
  },
})
