import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'

const TITLES = [
  'Canlı Dersler ve Konu Anlatımları',
  'Tamamı Video Çözümlü Testler',
  'Oyunlaştırma İle Eğlenceli Eğitim',
]

beforeEach(() => resetAppState())

async function openWelcome(route: RouteName = 'Welcome') {
  render(<RootNavigator initialRoute={route} />)
  await screen.findByTestId('start.welcome')
}

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name)
const tap = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })))
const heading = (title: string) => screen.findByRole('header', { name: title })

describe('welcome page', () => {
  it.each([
    ['Welcome', 'Giriş Yap', 'Login'],
    ['WelcomeTablet', 'Giriş Yap', 'LoginTablet'],
    ['Welcome', 'Kullanım Koşulları', 'TermsOfUse'],
    ['WelcomeTablet', 'Kullanım Koşulları', 'TermsOfUseTablet'],
    ['Welcome', 'Gizlilik Sözleşmesi', 'PrivacyPolicy'],
    ['WelcomeTablet', 'Gizlilik Sözleşmesi', 'PrivacyPolicyTablet'],
  ] as const)('on %s, "%s" opens %s over it', async (route, label, opened) => {
    await openWelcome(route)
    await act(async () => fireEvent.press(screen.getByLabelText(label)))
    expect(routeNames()).toEqual([route, opened])
  })

  it('a second tap on a link while its page opens does not stack another', async () => {
    await openWelcome()
    const link = screen.getByLabelText('Kullanım Koşulları')
    await act(async () => fireEvent.press(link))
    await act(async () => fireEvent.press(link))
    expect(routeNames()).toEqual(['Welcome', 'TermsOfUse'])
  })
})

describe('feature introduction', () => {
  it('three taps on next open the form; back from the form shows the third page', async () => {
    await openWelcome()
    await tap('Şimdi Başla')
    for (const title of TITLES) {
      expect(await heading(title)).toBeOnTheScreen()
      await tap('İleri')
    }
    expect(routeNames()).toEqual(['Welcome', 'FeatureIntro', 'Register'])
    expect(find(AccountController).introPage).toBe(2)

    await act(async () => fireEvent.press(screen.getByTestId('accounts.register.back')))
    expect(await heading(TITLES[2])).toBeOnTheScreen()
    expect(routeNames()).toEqual(['Welcome', 'FeatureIntro'])
  })

  it('the back arrow goes a page back, then closes the introduction from the first', async () => {
    await openWelcome('WelcomeTablet')
    await tap('Şimdi Başla')
    await tap('İleri')
    expect(await heading(TITLES[1])).toBeOnTheScreen()

    await tap('Geri')
    expect(await heading(TITLES[0])).toBeOnTheScreen()
    expect(routeNames()).toEqual(['WelcomeTablet', 'FeatureIntroTablet'])

    await tap('Geri')
    expect(routeNames()).toEqual(['WelcomeTablet'])
    expect(find(AccountController).introPage).toBe(-1)
  })

  it('"Şimdi Başla" starts on the first page, wherever the introduction was left', async () => {
    await openWelcome()
    await tap('Şimdi Başla')
    await tap('İleri')
    await tap('İleri')
    expect(await heading(TITLES[2])).toBeOnTheScreen()
    // The system back action closes the page and leaves the page number as it was.
    act(() => navigationRef.goBack())
    expect(find(AccountController).introPage).toBe(2)

    await tap('Şimdi Başla')
    expect(await heading(TITLES[0])).toBeOnTheScreen()
  })
})
