/*
 * Shows the hatched dragon and leads on to the solution videos. It plays no clip and reads no
 * controller state; the route name settles the sizes and the phone flag passed to the flow.
 */
import type { AppScreenProps } from '@/core/navigation/types'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { NextButton, OnboardingPage } from '../components/OnboardingPage'
import { setOf } from '../components/sizes'
import { openSolutionVideos } from '../flow'
import { PNG } from '../pictures'

/** The new dragon out of its shell; next shows how the quiz's questions are solved. */
export default function SolutionIntroScreen({
  route,
}: AppScreenProps<'OnboardingSolutionVideos' | 'OnboardingSolutionVideosTablet'>) {
  const { phone, sizes } = setOf(route.name)
  // Loading and choosing the videos is left to the flow.
  const next = useSingleFlight(() => openSolutionVideos(phone))
  return (
    <OnboardingPage background={PNG['dragon_reveal_bg.png']} testID="onboarding.solutionIntro">
      <NextButton onPress={next} size={sizes.next} margin={sizes.margin} />
    </OnboardingPage>
  )
}
