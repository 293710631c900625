import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { navigationRef, push } from '@/core/navigation/nav'
import { RootNavigator } from '@/core/navigation/RootNavigator'
import type { RouteName } from '@/core/navigation/routes'
import { resetAppState } from '@/core/testing/appTestEnv'

import { catalogPictureKind } from './CatalogItemDialog'
import { CHAMPIONS_RULE_1, CHAMPIONS_RULE_2, CHAMPIONS_TITLE } from './ChampionsRulesDialog'

// A plain page under the dialogs.
jest.mock('@/core/navigation/screens', () => {
  const actual = jest.requireActual('@/core/navigation/screens')
  const { View } = jest.requireActual('react-native')
  const Home = () => <View testID="home.dashboard" />
  return { ...actual, screens: { ...actual.screens, Home } }
})

beforeEach(() => resetAppState())

async function openOverHome(open: () => Promise<void>, testID: string) {
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(open)
  return screen.findByTestId(testID)
}

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)

describe('dragon notice', () => {
  it.each(['Bu alan çok yakında açılacak.', ''])(
    'shows the server message "%s" as it is; a tap on it closes it on the phone',
    async (message) => {
      const notice = await openOverHome(
        () => push('DragonNotice', { message }),
        'dialog.dragonNotice.phone',
      )
      expect(screen.getByText(message, { exact: true })).toBeOnTheScreen()
      fireEvent.press(notice)
      expect(stack()).toEqual(['Home'])
    },
  )

  it('on the tablet ignores a tap on the notice and closes on the barrier', async () => {
    const notice = await openOverHome(
      () => push('DragonNoticeTablet', { message: 'Kapalı' }),
      'dialog.dragonNotice.tablet',
    )
    fireEvent.press(notice)
    expect(stack()).toEqual(['Home', 'DragonNoticeTablet'])
    fireEvent.press(screen.getByTestId('dialog.barrier'))
    expect(stack()).toEqual(['Home'])
  })
})

describe('catalogue item', () => {
  it.each([
    ['svg', 'catalog.picture.svg'],
    ['jpeg', 'catalog.picture.raster'],
    ['png', 'catalog.picture.raster'],
    ['', 'catalog.picture.raster'],
    [null, 'catalog.picture.raster'],
  ])('with the kind %p draws %s', async (pictureKind, picture) => {
    await openOverHome(
      () =>
        push('CatalogItem', {
          name: 'Hızlı Ejder',
          description: 'İlk testini bitirdin.',
          pictureUrl: 'https://cdn/x?v=1',
          pictureKind,
        }),
      'dialog.catalogItem.phone',
    )
    expect(screen.getByTestId(picture)).toBeOnTheScreen()
    expect(screen.getByText('Hızlı Ejder')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Anladım' }))
    expect(stack()).toEqual(['Home'])
  })

  it.each([
    ['https://cdn/a/badge.png?v=2', 'png'],
    ['https://cdn/a/badge.PNG?v=2', 'png'],
    ['https://cdn/a/badge.jpg?v=2', 'jpeg'],
    ['https://cdn/a/badge.jpeg?x', 'jpeg'],
    ['https://cdn/a/badge.svg?x', 'svg'],
    ['https://cdn/a/badge?x', 'svg'],
    ['https://cdn/a/badge.png', null],
    ['http://cdn/a/badge.png?v=2', null],
    ['', null],
  ])('works out the kind of %s as %p', (url, kind) => {
    expect(catalogPictureKind(url)).toBe(kind)
  })
})

describe('champions rules', () => {
  it.each([
    ['ChampionsRules', 'dialog.championsRules.phone'],
    ['ChampionsRulesTablet', 'dialog.championsRules.tablet'],
  ] as const)('%s tells the rules and closes on "Anladım"', async (route, testID) => {
    await openOverHome(() => push(route), testID)
    for (const text of [CHAMPIONS_TITLE, CHAMPIONS_RULE_1, CHAMPIONS_RULE_2])
      expect(screen.getByText(text)).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Anladım' }))
    expect(stack()).toEqual(['Home'])
  })
})

describe('account deletion confirmation', () => {
  it.each([
    ['DeleteAccountConfirm', 'dialog.deleteAccount.phone', 'AccountDeletionNotice'],
    ['DeleteAccountConfirmTablet', 'dialog.deleteAccount.tablet', 'AccountDeletionNoticeTablet'],
  ] as const)(
    '%s: "Hayır" closes only the confirmation; "Evet" opens the notice above it',
    async (route, testID, notice) => {
      await openOverHome(() => push(route), testID)
      fireEvent.press(screen.getByRole('button', { name: 'Hayır, Onaylamıyorum' }))
      expect(stack()).toEqual(['Home'])

      await act(() => push(route))
      fireEvent.press(await screen.findByRole('button', { name: 'Evet, Onaylıyorum' }))
      await screen.findByTestId('dialog.accountDeletionNotice', { includeHiddenElements: true })
      expect(stack()).toEqual(['Home', route, notice])
    },
  )
})
