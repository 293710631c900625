import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { VideoPathController } from '@/lessons/VideoPathController'
import { AnimationView } from '@/platform/animation'

import { AdventureController } from '../AdventureController'
import { hatchAdventureEgg, hatchOnboardingEgg, onEggTap } from '../eggActions'
import { claimLessonEgg, onLessonEggTap } from '../lessonEggActions'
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
  lessonKind = '',
}: {
  variant: 'adventure' | 'onboarding' | 'lesson'
  phone: boolean
  /** The lesson egg's path kind, for its claim. */
  lessonKind?: string
}) {
  const adventure = find(AdventureController)
  const path = find(VideoPathController)
  const lesson = variant === 'lesson'
  const { width } = useWindowDimensions()
  const box = Math.min(500, width)
  // The tablet's egg from the details sheet splashes small; the phone keeps its own size.
  const splash = Math.min(
    variant === 'onboarding' ? 500 : variant === 'adventure' && !phone ? 100 : 300,
    width,
  )
  const stage = lesson ? path.stepCounter : adventure.hatchStage
  const splashVisible = lesson ? path.eggSplashVisible : adventure.eggSplashVisible
  const picture = EGG_PICTURES[stage]
  useNoSystemBack()
  const hatch = useSingleFlight(() =>
    lesson
      ? claimLessonEgg(lessonKind, phone)
      : variant === 'adventure'
        ? hatchAdventureEgg(phone)
        : hatchOnboardingEgg(phone),
  )
  const onTap = () => {
    if (stage === 7) hatch()
    else void (lesson ? onLessonEggTap() : onEggTap())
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
              testID={`eggHatch.stage${stage}`}
            />
          </Pressable>
        ) : null}
        {splashVisible ? (
          <View style={styles.layer} pointerEvents="none" testID="eggHatch.splash">
            <AnimationView source={LOTTIE['splash-fx.json']} width={splash} height={splash} />
          </View>
        ) : null}
      </View>
    </ScrollingDialog>
  )
})

export default function EggHatchScreen({ route }: AppScreenProps<'EggHatch' | 'EggHatchTablet'>) {
  const lessonKind = route.params?.lessonKind
  return (
    <HatchingEgg
      variant={lessonKind === undefined ? 'adventure' : 'lesson'}
      phone={route.name === 'EggHatch'}
      lessonKind={lessonKind}
    />
  )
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
