/*
 * Draws one plain page for every onboarding route, titled with the route's name less its `Tablet`
 * ending, so both sets share a title and a test id.
 */
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'

import type { OnboardingParamList } from './routes'

export default function OnboardingPlaceholderScreen({
  route,
}: AppScreenProps<keyof OnboardingParamList>) {
  const name = route.name.replace(/Tablet$/, '')
  return (
    <PlaceholderPage
      testID={`onboarding.${name}`}
      title={name}
      tablet={route.name.endsWith('Tablet')}
      actions={[{ label: 'Geri', onPress: goBack }]}
    />
  )
}
