/*
 * Shows a placeholder welcome page whose single action pushes the login page of the same layout:
 * WelcomeTablet leads to LoginTablet, and the other route to Login.
 */
import { push } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'

export default function WelcomePlaceholderScreen({ route }: AppScreenProps<'Welcome' | 'WelcomeTablet'>) {
  const tablet = route.name === 'WelcomeTablet'
  return (
    <PlaceholderPage
      testID="start.welcome"
      title="Hoş geldin!"
      tablet={tablet}
      actions={[{ label: 'Giriş Yap', onPress: () => void push(tablet ? 'LoginTablet' : 'Login') }]}
    />
  )
}
