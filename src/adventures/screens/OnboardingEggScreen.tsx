import type { AppScreenProps } from '@/core/navigation/types'

import { HatchingEgg } from './EggHatchScreen'

/** The first-run egg: cracked as the adventure's is; its hatch leads on with the onboarding. */
export default function OnboardingEggScreen({
  route,
}: AppScreenProps<'OnboardingEgg' | 'OnboardingEggTablet'>) {
  return <HatchingEgg variant="onboarding" phone={route.name === 'OnboardingEgg'} />
}
