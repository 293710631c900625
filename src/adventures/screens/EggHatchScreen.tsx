import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AnimationView } from '@/platform/animation'

import { AdventureController } from '../AdventureController'
import { hatchAdventureEgg, hatchOnboardingEgg, onEggTap } from '../eggActions'
import { LOTTIE, SVG } from '../pictures'
import { useNoSystemBack } from './GiftParts'
import { ScrollingDialog } from './frames'

const EGG_PICTURES: Record<number, number> = {
  1: SVG['egg1.svg'],
  3: SVG['egg3.svg'],
  5: SVG['egg5.svg'],
  7: SVG['egg7.svg'],
}

/**
 * The egg to crack: two taps a picture, the last tap hatches it. The adventure's egg shows
 * its new dragon next; the first-run egg goes on with the onboarding.
 */
export const HatchingEgg = observer(function HatchingEgg({
  variant,
  phone,
}: {
  variant: 'adventure' | 'onboarding'
  phone: boolean
}) {
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  const box = Math.min(500, width)
  // The tablet's egg from the details sheet splashes small; the phone keeps its own size.
  const splash = Math.min(variant === 'adventure' ? (phone ? 300 : 100) : 500, width)
  const picture = EGG_PICTURES[adventure.hatchStage]
  useNoSystemBack()
  const hatch = useSingleFlight(() =>
    variant === 'adventure' ? hatchAdventureEgg(phone) : hatchOnboardingEgg(phone),
  )
  const onTap = () => {
    if (adventure.hatchStage === 7) hatch()
    else void onEggTap()
  }
  return (
    <ScrollingDialog label="Yumurta çatlıyor">
      <View style={[styles.centre, { width: box, height: box }]} testID={`eggHatch.${variant}`}>
        <View style={styles.layer} pointerEvents="none">
          <AnimationView source={LOTTIE['egg_rays.json']} width={box} height={box} />
        </View>
        {picture !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yumurta"
            testID="eggHatch.egg"
            onPress={onTap}
            android_ripple={null}
          >
            <AssetSvg
              source={picture}
              width={phone ? 160 : 200}
              height={phone ? 176 : 220}
              testID={`eggHatch.stage${adventure.hatchStage}`}
            />
          </Pressable>
        ) : null}
        {adventure.eggSplashVisible ? (
          <View style={styles.layer} pointerEvents="none" testID="eggHatch.splash">
            <AnimationView source={LOTTIE['splash-fx.json']} width={splash} height={splash} />
          </View>
        ) : null}
      </View>
    </ScrollingDialog>
  )
})

export default function EggHatchScreen({ route }: AppScreenProps<'EggHatch' | 'EggHatchTablet'>) {
  return <HatchingEgg variant="adventure" phone={route.name === 'EggHatch'} />
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
