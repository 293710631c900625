import type { AccountsParamList } from '@/accounts/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'

type AccountRoute = keyof AccountsParamList

const titles: Record<string, string> = {
  FeatureIntro: 'Tanıtım',
  Register: 'Ücretsiz Hesap Oluştur',
  VerificationCode: 'Doğrulama Kodu',
  ForgotPassword: 'Şifremi Unuttum',
  SetPassword: 'Şifreni Belirle',
  PurposeSelection: 'Kullanım Amacı',
  GradeSelection: 'Sınıfını Seç',
  TermsOfUse: 'Kullanım Koşulları',
}

/** Stands in for the sign-up and password pages until their screens exist. */
export default function AccountsPlaceholderScreen({ route }: AppScreenProps<AccountRoute>) {
  const tablet = route.name.endsWith('Tablet')
  const base = tablet ? route.name.slice(0, -'Tablet'.length) : route.name
  return (
    <PlaceholderPage
      testID={`accounts.${base.charAt(0).toLowerCase()}${base.slice(1)}`}
      title={titles[base] ?? base}
      tablet={tablet}
    />
  )
}
