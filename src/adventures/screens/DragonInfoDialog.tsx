import { StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT, dialogShape } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'

import { AdventureController } from '../AdventureController'
import { SVG } from '../pictures'
import { cherry, DragonPicture } from './DragonParts'
import { GiftButton } from './GiftParts'

const SIZES = {
  phone: { box: { w: 300, h: 500 }, frame: 105, bitmap: 94, badge: 100 },
  tablet: { box: { w: 450, h: 650 }, frame: 210, bitmap: 190, badge: 190 },
} as const

/** One dragon or badge of the collection: its picture, title and text, closed with "Anladım". */
export default function DragonInfoDialog({
  route,
}: AppScreenProps<'DragonInfo' | 'DragonInfoTablet'>) {
  const { title, text, picture, pictureKind, kindWord } = route.params
  const SIZE = route.name === 'DragonInfoTablet' ? SIZES.tablet : SIZES.phone
  const dragon = kindWord === 'dragon'
  const id = useSvgId('info')
  const close = () => find(AdventureController).closeInfoDialogWithSound()
  return (
    <DialogBarrier colour={BARRIER_DEFAULT} dismissible={false} justify="center">
      <View
        style={[dialogShape, styles.box, { width: SIZE.box.w, height: SIZE.box.h }]}
        testID="dragonInfo"
      >
        <Svg width={SIZE.box.w} height={SIZE.box.h} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient
              id={id}
              x1={0}
              y1={0}
              x2={SIZE.box.w}
              y2={SIZE.box.h}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor="#1B1F4B" />
              <Stop offset={1} stopColor="#54002A" />
            </LinearGradient>
          </Defs>
          <Rect width={SIZE.box.w} height={SIZE.box.h} fill={`url(#${id})`} />
        </Svg>
        <View style={styles.column}>
          {dragon ? (
            <View
              style={[styles.centre, { width: SIZE.frame, height: SIZE.frame }]}
              testID="dragonInfo.dragonFrame"
            >
              <AssetSvg
                source={SVG['dragon_back.svg']}
                width={SIZE.frame}
                height={SIZE.frame}
                style={styles.fill}
              />
              <DragonPicture
                url={picture}
                kind={pictureKind}
                width={pictureKind === 'svg' ? SIZE.frame : SIZE.bitmap}
                radius={SIZE.bitmap / 2}
              />
            </View>
          ) : (
            <DragonPicture
              url={picture}
              kind={pictureKind}
              width={SIZE.badge}
              testID="dragonInfo.badge"
            />
          )}
          <View style={{ height: 20 }} />
          <Text style={[cherry(24), styles.centred]}>{title ?? ''}</Text>
          <View style={{ height: 20 }} />
          <Text style={[styles.text, styles.centred]}>{text ?? ''}</Text>
          <View style={styles.flex} />
          <GiftButton label="Anladım" onPress={close} width={200} height={54} size={18} />
          <View style={{ height: 10 }} />
        </View>
      </View>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.5)', backgroundColor: 'transparent' },
  column: { flex: 1, alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0 },
  centred: { textAlign: 'center' },
  text: textStyle({ family: 'Raleway', size: 18, color: 0xffffffff }),
  flex: { flex: 1 },
})
