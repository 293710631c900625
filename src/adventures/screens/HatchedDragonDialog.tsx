import { observer } from 'mobx-react-lite'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { dialogShape } from '@/core/ui/dialogs/dialogStyles'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { useSvgId } from '@/core/ui/useSvgId'

import { AdventureController } from '../AdventureController'
import { openDragonStory, returnToAdventure } from '../eggActions'
import { DragonPicture, NameTag } from './DragonParts'
import { GiftButton, useNoSystemBack } from './GiftParts'
import { ScrollingDialog } from './frames'

// The tablet's box is wider and lower: less room above the dragon.
const BOXES = {
  phone: { w: 500, h: 600, top: 150, picture: 200 },
  tablet: { w: 700, h: 500, top: 70, picture: 190 },
} as const

/** The dragon that has just hatched, with its name, its story and the way back. */
export default observer(function HatchedDragonDialog({
  route,
}: AppScreenProps<'HatchedDragon' | 'HatchedDragonTablet'>) {
  const phone = route.name === 'HatchedDragon'
  const BOX = phone ? BOXES.phone : BOXES.tablet
  const dragon = find(AdventureController).hatchedDragon
  const { width } = useWindowDimensions()
  const boxWidth = Math.min(BOX.w, width - 24)
  const id = useSvgId('hatched')
  useNoSystemBack()
  const onStory = useSingleFlight(() => openDragonStory(phone))
  const onReturn = useSingleFlight(() => returnToAdventure(phone))
  return (
    <ScrollingDialog label="Yumurtadan çıkan ejderha">
      <View
        style={[dialogShape, styles.box, { width: boxWidth, height: BOX.h }]}
        testID="hatchedDragon"
      >
        <Svg width={boxWidth} height={BOX.h} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={id} x1={0} y1={0} x2={0} y2={BOX.h} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor="#4A0025" />
              <Stop offset={0.3} stopColor="#FFFFFF" />
              <Stop offset={0.7} stopColor="#FFFFFF" />
              <Stop offset={1} stopColor="#4A0025" />
            </LinearGradient>
          </Defs>
          <Rect width={boxWidth} height={BOX.h} fill={`url(#${id})`} />
        </Svg>
        <View style={{ height: BOX.top }} />
        <DragonPicture
          url={dragon?.icon300 ?? null}
          kind={dragon?.icon300Kind ?? null}
          width={BOX.picture}
        />
        <View style={{ height: 30 }} />
        <View style={styles.tagBox}>
          <NameTag name={dragon?.name ?? null} width={180} height={72} fontSize={22} top={5} />
        </View>
        <View style={{ height: 20 }} />
        <View style={styles.buttons}>
          <GiftButton label="Hikayesine Bak" onPress={onStory} width={150} height={44} size={14} />
          <GiftButton label="Serüvene Dön" onPress={onReturn} width={150} height={44} size={14} />
        </View>
      </View>
    </ScrollingDialog>
  )
})

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  tagBox: { height: 100, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
})
