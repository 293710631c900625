/*
 * Shows the first onboarding page and opens the gift box on next. The route name picks phone or
 * tablet sizes, and the same phone flag goes on to the flow.
 */
import type { AppScreenProps } from '@/core/navigation/types'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { NextButton, OnboardingPage, useEntry } from '../components/OnboardingPage'
import { setOf } from '../components/sizes'
import { openGiftBox } from '../flow'
import { PNG } from '../pictures'

/** The first page: the dragon friend with a gift for the pupil. */
export default function EarnEggScreen({
  route,
}: AppScreenProps<'OnboardingEarnEgg' | 'OnboardingEarnEggTablet'>) {
  const { phone, sizes } = setOf(route.name)
  // This route carries no stage or clip, so the page's own clip is the one played.
  useEntry(undefined, () => 'sounds/001.mp3')
  const next = useSingleFlight(() => openGiftBox(phone))
  return (
    <OnboardingPage background={PNG['initial_background.png']} testID="onboarding.earnEgg">
      <NextButton onPress={next} size={sizes.next} margin={sizes.margin} />
    </OnboardingPage>
  )
}
