/*
 * Draws the gift box in the stage that AdventureController holds. A tap goes to onGiftBoxTap, and
 * the page, being an observer, renders again when the stage in the controller changes; it keeps no
 * state of its own. The next control appears only at stage 2 and hands over to earnEgg.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { LOTTIE, SVG as ADVENTURE_SVG } from '@/adventures/pictures'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AnimationView } from '@/platform/animation'

import { NextButton, OnboardingPage } from '../components/OnboardingPage'
import { setOf } from '../components/sizes'
import { earnEgg, onGiftBoxTap } from '../flow'
import { PNG } from '../pictures'

/** The gift box: four taps open it, the egg inside is the pupil's to earn. */
export default observer(function GiftBoxScreen({
  route,
}: AppScreenProps<'OnboardingGiftBox' | 'OnboardingGiftBoxTablet'>) {
  const { phone, sizes } = setOf(route.name)
  const adventure = find(AdventureController)
  // Stage 0 shows the wrapped box and stage 1 the closed one, both tappable. From stage 2 on the
  // egg takes their place and no longer reacts to taps. The border stays up to stage 2 and is gone
  // above it, as is the next control.
  const stage = adventure.giftStage
  const next = useSingleFlight(() => earnEgg(phone))
  // The side of the square the other parts are measured from. With 200 the border is 240, the box
  // picture 140, and the egg box 160 by 118.
  const box = sizes.gift
  // Children drawn later lie on top, so the order inside the box matters: flare, box picture,
  // splash. The animation layers take no touches, otherwise they would catch the taps meant for
  // the Pressable. Stages 0 and 1 share one element tree, so the change between them swaps the
  // picture without mounting the splash, which plays once, a second time. The test IDs carry the
  // stage, so a test can wait for it.
  return (
    <OnboardingPage
      background={PNG['initial_bg_main.png']}
      testID={`onboarding.giftBox.stage${stage}`}
    >
      <View style={styles.fill}>
        <View style={[styles.centre, { width: box + 40, height: box + 40 }]}>
          {stage <= 2 ? (
            <AssetSvg
              source={ADVENTURE_SVG['gift_package_border1.svg']}
              width={box + 40}
              height={box + 40}
              style={styles.layer}
            />
          ) : null}
          {stage <= 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hediye kutusu"
              onPress={onGiftBoxTap}
              style={[styles.centre, { width: box, height: box }]}
            >
              <View style={styles.layer} pointerEvents="none">
                <AnimationView
                  source={LOTTIE['gift_box_red-flare.json']}
                  width={box}
                  height={box}
                />
              </View>
              <AssetSvg
                source={
                  stage === 0
                    ? ADVENTURE_SVG['gift_package.svg']
                    : ADVENTURE_SVG['gift_package_closed.svg']
                }
                width={box * 0.7}
                height={box * 0.7}
                testID={stage === 0 ? 'onboarding.giftBox.wrapped' : 'onboarding.giftBox.closed'}
              />
              <View style={styles.layer} pointerEvents="none">
                <AnimationView
                  source={LOTTIE['splash.json']}
                  width={box}
                  height={box}
                  loop={false}
                />
              </View>
            </Pressable>
          ) : (
            <View
              style={[styles.centre, { width: box, height: box }]}
              testID="onboarding.giftBox.egg"
            >
              <AssetSvg
                source={ADVENTURE_SVG['egg_box.svg']}
                width={box * 0.8}
                height={box * 0.59}
                style={styles.eggBox}
              />
              <View style={styles.layer} pointerEvents="none">
                <AnimationView source={LOTTIE['gift_box_glitter.json']} width={box} height={box} />
              </View>
              <View style={styles.egg} pointerEvents="none">
                <AnimationView
                  source={LOTTIE['egg_animated.json']}
                  width={sizes.egg.width}
                  height={sizes.egg.height}
                />
              </View>
            </View>
          )}
        </View>
      </View>
      {stage === 2 ? <NextButton onPress={next} size={sizes.next} margin={sizes.margin} /> : null}
    </OnboardingPage>
  )
})

/**
 * The layer style stretches a child over its whole parent. The egg box and the egg are placed by a
 * share of the box height: with a box of 200, the egg box ends 16 above the bottom edge and the
 * egg starts 24 below the top. They overlap, with the egg in front because it is rendered last.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  eggBox: { position: 'absolute', bottom: '8%' },
  egg: { position: 'absolute', top: '12%' },
})
