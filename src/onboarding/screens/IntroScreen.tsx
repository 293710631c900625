import { observer } from 'mobx-react-lite'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { NextButton, OnboardingPage, useEntry } from '../components/OnboardingPage'
import { setOf } from '../components/sizes'
import { openIntroVideo } from '../flow'
import { PNG } from '../pictures'

/** Before the intro video; the page of a pupil who comes back to it shows the night sky. */
export default observer(function IntroScreen({
  route,
}: AppScreenProps<'OnboardingIntroVideo' | 'OnboardingIntroVideoTablet'>) {
  const { phone, sizes } = setOf(route.name)
  const adventure = find(AdventureController)
  // Reached from the solutions it has a clip of its own; the routing's clip says the rest.
  useEntry(route.params, () =>
    adventure.onboardingStep === 'INTRO_VIDEO' ? null : 'sounds/013.mp3',
  )
  const next = useSingleFlight(() => openIntroVideo(phone))
  const resumed = (route.params?.step ?? adventure.onboardingStep) === 'INTRO_VIDEO'
  return (
    <OnboardingPage
      background={PNG[resumed ? 'dragon_reveal_bg1.png' : 'dragon_reveal_bg2.png']}
      testID={resumed ? 'onboarding.intro.resumed' : 'onboarding.intro'}
    >
      <NextButton onPress={next} size={sizes.next} margin={sizes.margin} />
    </OnboardingPage>
  )
})
