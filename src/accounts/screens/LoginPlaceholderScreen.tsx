import type { AppScreenProps } from '@/core/navigation/types'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'

export default function LoginPlaceholderScreen({ route }: AppScreenProps<'Login' | 'LoginTablet'>) {
  return <PlaceholderPage testID="accounts.login" title="Giriş Yap" tablet={route.name === 'LoginTablet'} />
}
