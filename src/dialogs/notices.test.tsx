import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { FileCache } from '@/core/cache/FileCache'
import { memoryRecordStore } from '@/core/cache/recordStore'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { installNodeFetch } from '@/core/testing/nodeFetch'
import { startTestServer, type TestServer } from '@/core/testing/startTestServer'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { showWarningSnackTablet } from '@/core/ui/snackbars'
import { cacheFiles, resetCacheFiles } from '@/platform/cacheFiles/memory'

import { catalogPictureKind } from './CatalogItemDialog'
import { CHAMPIONS_RULE_1, CHAMPIONS_RULE_2, CHAMPIONS_TITLE } from './ChampionsRulesDialog'

// A plain page under the dialogs.
jest.mock('@/app/screens', () => {
  const actual = jest.requireActual('@/app/screens')
  const { View } = jest.requireActual('react-native')
  const Home = () => <View testID="home.dashboard" />
  return { ...actual, screens: { ...actual.screens, Home } }
})

// Pictures come from the local server's /sample/ folder through the file cache.
let server: TestServer
beforeAll(async () => {
  installNodeFetch()
  server = await startTestServer()
})
afterAll(() => server.close())

beforeEach(() => {
  resetAppState()
  resetCacheFiles()
  find(FileCache).useDeps({ store: async () => memoryRecordStore(), files: () => cacheFiles })
})

const sample = (name: string) => `${server.origin}/sample/${name}`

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
    // A tap outside closes the dialog even while a snack bar shows (only the close controls
    // close the snack bar first); the warning raised over the dialog goes with it.
    act(() => showWarningSnackTablet('Kapalı alan'))
    fireEvent.press(screen.getByTestId('dialog.barrier'))
    expect(stack()).toEqual(['Home'])
    expect(find(SnackbarController).current).toBeNull()
  })
})

describe('catalogue item', () => {
  const openItem = (pictureUrl: string, pictureKind: string | null) =>
    openOverHome(
      () =>
        push('CatalogItem', {
          name: 'Hızlı Ejder',
          description: 'İlk testini bitirdin.',
          pictureUrl,
          pictureKind,
        }),
      'dialog.catalogItem.phone',
    )
  const drawnAs = (testID: string) =>
    screen.getByTestId(testID).props.dataSet?.cacheState as string | undefined

  it.each([
    ['svg', 'star.svg', 'catalog.picture.svg', 'svg'],
    ['jpeg', 'sun.png', 'catalog.picture.raster', 'raster'],
    ['png', 'sun.png', 'catalog.picture.raster', 'raster'],
    ['', 'sun.png', 'catalog.picture.raster', 'raster'],
    // Only the kind decides: an SVG file of another kind is not drawn as SVG.
    [null, 'star.svg', 'catalog.picture.raster', 'raster'],
  ])('with the kind %p draws %s as %s', async (pictureKind, file, picture, state) => {
    await openItem(sample(file), pictureKind)
    await waitFor(() => expect(drawnAs(picture)).toBe(state))
    expect(screen.getByText('Hızlı Ejder')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Anladım' }))
    expect(stack()).toEqual(['Home'])
  })

  it.each([
    ['png', 'missing.png', 'catalog.picture.raster', 'cachedImage.error'],
    ['svg', 'missing.svg', 'catalog.picture.svg', 'svg.placeholder'],
  ])(
    'a %s picture that cannot be loaded shows %s; the dialog stays usable',
    async (pictureKind, file, picture, shown) => {
      await openItem(sample(file), pictureKind)
      await waitFor(() => expect(drawnAs(picture)).toBe('failed'))
      expect(within(screen.getByTestId(picture)).getByTestId(shown)).toBeOnTheScreen()
      expect(screen.getByText('İlk testini bitirdin.')).toBeOnTheScreen()
      fireEvent.press(screen.getByRole('button', { name: 'Anladım' }))
      expect(stack()).toEqual(['Home'])
    },
  )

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
