/*
 * Shows the dragon and its balloon before the egg is opened, with text and font size chosen by the
 * onboarding stage. Whether they are shown at all is up to the controller's showHatchPrompt; next
 * passes to openHatchingEgg.
 */
import { observer } from 'mobx-react-lite'
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { Balloon, NextButton, OnboardingPage, useEntry } from '../components/OnboardingPage'
import { setOf } from '../components/sizes'
import { openHatchingEgg } from '../flow'
import { PNG } from '../pictures'
import { hatchText } from '../quizTexts'

/** Before the hatching: the jumping dragon says the egg is waiting; next opens the egg. */
export default observer(function HatchScreen({
  route,
}: AppScreenProps<'OnboardingHatchEgg' | 'OnboardingHatchEggTablet'>) {
  const { phone, sizes } = setOf(route.name)
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  // No fallback clip is given, so the page is silent when the route brings none.
  useEntry(route.params)
  const next = useSingleFlight(() => openHatchingEgg(phone))
  // The stage in the route wins; the controller's is used when the page was opened without params.
  const step = route.params?.step ?? adventure.onboardingStep
  // Shrinks the balloon on a narrow window and never enlarges it. A balloon of 400 with margins of
  // 20 on a width of 390 gives 350 / 400 = 0.875, applied to its width, height and font alike.
  const fit = Math.min(1, (width - 2 * sizes.margin) / sizes.balloon.width)
  // The HATCH_EGG text is the longer one and needs smaller type.
  const fontSize = step === 'HATCH_EGG' ? sizes.hatchBalloonSmallText : sizes.balloonText
  // While showHatchPrompt is false only the background is there, without a next control.
  return (
    <OnboardingPage background={PNG['quiz_bg3.png']} testID="onboarding.hatch">
      {adventure.showHatchPrompt ? (
        <>
          <View style={styles.column}>
            <Balloon
              text={hatchText(step)}
              width={sizes.balloon.width * fit}
              height={sizes.balloon.height * fit}
              fontSize={fontSize * fit}
              testID="onboarding.hatch.balloon"
            />
            <Image
              source={PNG['happy_jump_dragon.png']}
              resizeMode="contain"
              style={{ width: sizes.jumpDragon, height: sizes.jumpDragon * 0.9 }}
            />
          </View>
          <NextButton onPress={next} size={sizes.next} margin={sizes.margin} />
        </>
      ) : null}
    </OnboardingPage>
  )
})

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
})
