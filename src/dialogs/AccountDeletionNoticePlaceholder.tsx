import type { AppScreenProps } from '@/core/navigation/types'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'

// Keeps the confirmation's "Evet, Onaylıyorum" reachable until the deletion notice is built.
export default function AccountDeletionNoticePlaceholder({
  route,
}: AppScreenProps<'AccountDeletionNotice' | 'AccountDeletionNoticeTablet'>) {
  return (
    <PlaceholderPage
      testID="dialog.accountDeletionNotice"
      title="Hesabınızın silinmesi ile ilgili talebiniz tarafımıza ulaştı."
      tablet={route.name === 'AccountDeletionNoticeTablet'}
      actions={[{ label: 'Anladım', onPress: navigateBack }]}
    />
  )
}
