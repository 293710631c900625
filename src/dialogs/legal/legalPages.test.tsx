/*
 * Checks the legal documents as data first, then the pages as the user meets them. The data cases
 * pin headings, entry counts and markers, so an edit to the wording's structure has to be matched
 * here. The page cases render the real navigator with the snack bar host beside it, open pages
 * through openLegalPage and read the result from the route name, the route stack and the test IDs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { currentRouteName, navigationRef } from '@/core/navigation/nav'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarHost } from '@/core/ui/SnackbarHost'
import { showWarningSnackPhone } from '@/core/ui/snackbars'

import type { LegalEntry } from './legalEntries'
import { openLegalPage } from './openLegalPage'
import { PRIVACY_POLICY } from './privacyPolicyText'
import { TERMS_OF_SERVICE } from './termsOfServiceText'

// navigationRef is one object shared by all cases in the file, so each case starts from a reset.
beforeEach(() => resetAppState())

/**
 * Counts entries per kind, with a zero for a kind that does not occur, so one toEqual covers all
 * five.
 */
function kinds(entries: readonly LegalEntry[]) {
  const count = (kind: LegalEntry['kind']) => entries.filter((e) => e.kind === kind).length
  return {
    title: count('title'),
    heading: count('heading'),
    paragraph: count('paragraph'),
    item: count('item'),
    space: count('space'),
  }
}
/**
 * Keeps document order, which lets the cases compare the sequence as well as the wording.
 */
const headings = (entries: readonly LegalEntry[]) =>
  entries.flatMap((e) => (e.kind === 'heading' ? [e.text] : []))

describe('legal texts', () => {
  it('the terms have their title, the thirteen headings in order and 70 entries', () => {
    expect(TERMS_OF_SERVICE[0]).toEqual({
      kind: 'title',
      text: 'Hizmet Koşulları ve Sözleşme Metni(EULA)',
    })
    // Two of these headings are built from LEGAL_DETAILS.product, so changing the product name
    // breaks this list too.
    expect(headings(TERMS_OF_SERVICE)).toEqual([
      'Kapsam',
      'Denetim ve İşlem Yapan Taraflar',
      'Kişisel Bilgilerinizi Toplanması',
      'Kişisel Bilgilerinizin Kullanılması',
      'Pazarlama',
      'Kişisel Bilgilerinizin Velora Vize tarafından açıklanması',
      'Bilgilerin Velora Vize’de kullanılması',
      'Kullanıcı Hesabının Güvenliği',
      'Kişisel bilgilerinize erişilmesi, kişisel bilgilerinin görüntülenmesi ve değiştirilmesi',
      'Güvenlik',
      'Üçüncü Kişiler',
      'Genel',
      'SÖZLEŞME',
    ])
    // The 70 entries of the case name are the sum 1 + 13 + 19 + 34 + 3. The 34 items are 26
    // bullets and the 8 numbered rights.
    expect(kinds(TERMS_OF_SERVICE)).toEqual({
      title: 1,
      heading: 13,
      paragraph: 19,
      item: 34,
      space: 3,
    })
    // The numbered rights run 1. to 8., and the page closes with the contact line and 20 px.
    const numbered = TERMS_OF_SERVICE.flatMap((e) =>
      e.kind === 'item' && /^\d\./.test(e.text) ? [e.text.slice(0, 2)] : [],
    )
    expect(numbered).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.'])
    expect(TERMS_OF_SERVICE.slice(-2)).toEqual([
      expect.objectContaining({ kind: 'paragraph', text: expect.stringMatching(/^İletişim: /) }),
      { kind: 'space', height: 20 },
    ])
  })

  it('the privacy page has its title and four headings', () => {
    expect(PRIVACY_POLICY[0]).toEqual({ kind: 'title', text: 'KVKK – Gizlilik Politikası' })
    expect(headings(PRIVACY_POLICY)).toEqual([
      'Giriş',
      'KİŞİSEL VERİLERİN İŞLENME AMAÇLARI VE HUKUKİ SEBEPLERİ',
      'Kişisel Verisi İşlenen İlgili Kişinin Hakları',
      'Veri Sorumlusu',
    ])
    expect(PRIVACY_POLICY.at(-1)).toEqual({ kind: 'space', height: 20 })
  })

  it.each([
    ['terms', TERMS_OF_SERVICE],
    ['privacy', PRIVACY_POLICY],
  ])('every bullet of the %s page begins with "• " and no text is blank', (_name, entries) => {
    for (const e of entries) {
      if (e.kind === 'space') continue
      expect(e.text.trim()).not.toBe('')
      // The pattern takes a single digit before the dot. An item starting with "10." would not
      // match, would be held to the bullet rule and would fail.
      if (e.kind === 'item' && !/^\d\./.test(e.text)) expect(e.text.startsWith('• ')).toBe(true)
    }
  })
})

describe('legal pages', () => {
  // Waits for the welcome screen, so that the navigator is mounted before a case pushes a page on
  // it. Both variants are found by the same test ID.
  async function atWelcome(route: 'Welcome' | 'WelcomeTablet' = 'Welcome') {
    render(
      <>
        <RootNavigator initialRoute={route} />
        <SnackbarHost />
      </>,
    )
    await screen.findByTestId('start.welcome')
  }

  // The phone and tablet versions of a page share a test ID, so only the route name shows which of
  // them was opened.
  it.each([
    ['TermsOfService', true, 'TermsOfService', 'legal.terms'],
    ['PrivacyPolicy', true, 'PrivacyPolicy', 'legal.privacy'],
    ['TermsOfService', false, 'TermsOfServiceTablet', 'legal.terms'],
    ['PrivacyPolicy', false, 'PrivacyPolicyTablet', 'legal.privacy'],
  ] as const)('%s (phone set: %s) opens %s', async (page, phone, route, testID) => {
    await atWelcome(phone ? 'Welcome' : 'WelcomeTablet')
    await act(() => openLegalPage(page, phone))
    expect(await screen.findByTestId(testID)).toBeOnTheScreen()
    expect(currentRouteName()).toBe(route)
  })

  it('opening the page that is already on top adds nothing', async () => {
    await atWelcome()
    await act(() => openLegalPage('TermsOfService', true))
    await act(() => openLegalPage('TermsOfService', true))
    // The whole stack is compared, because the current route name would be the same with a
    // duplicate on top.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Welcome',
      'TermsOfService',
    ])
  })

  it('with a snack bar showing, the back arrow first closes the snack bar, then the page', async () => {
    // Fake timers go in before anything renders, so that timers started by the navigator and the
    // snack bar are under the test's control.
    jest.useFakeTimers()
    try {
      await atWelcome()
      await act(() => openLegalPage('PrivacyPolicy', true))
      await screen.findByTestId('legal.privacy')
      act(() => showWarningSnackPhone('Bir sorun oluştu.'))
      expect(screen.getByTestId('core.snackbar')).toBeOnTheScreen()

      // The first press is used up by the snack bar: it disappears at once and the route stays.
      fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
      expect(screen.queryByTestId('core.snackbar')).toBeNull()
      expect(currentRouteName()).toBe('PrivacyPolicy')

      // With no snack bar left, the same button now leaves the page. The route is read after the
      // pending timers have run.
      fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
      act(() => jest.runOnlyPendingTimers())
      expect(currentRouteName()).toBe('Welcome')
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later cases.
      jest.useRealTimers()
    }
  })
})
