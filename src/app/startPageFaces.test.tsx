import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { RouteName } from '@/core/navigation/routes'
import { pageFaces } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'

import { RootNavigator } from './RootNavigator'
import { StartController } from './StartController'

// The first frame waits for the faces a start page lists and for no other, so the list must be
// what the page really draws: a face missing from it would hold the page once more behind its
// loading state, a face too many is fetched before the first frame for nothing.

/** The family of every text drawn; a nested text without its own inherits its parent's. */
function drawnFaces(): string[] {
  const drawn = new Set<string>()
  const hosts = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Text' || (node.type as unknown) === 'TextInput',
  )
  for (const node of hosts) {
    const family = StyleSheet.flatten(node.props.style)?.fontFamily
    if (family) drawn.add(family)
  }
  return [...drawn].sort()
}

beforeEach(() => resetAppState())

it.each([
  ['Welcome', 'start.welcome'],
  ['WelcomeTablet', 'start.welcome'],
  ['Home', 'home.dashboard'],
  ['HomeTablet', 'home.dashboard'],
  ['AppUpdate', 'update.optional'],
  ['AppUpdateTablet', 'update.optional'],
  ['AppUpdate', 'update.forced'],
  ['AppUpdateTablet', 'update.forced'],
] as [RouteName, string][])(
  'the start page %s (%s) lists the faces it draws',
  async (route, page) => {
    if (page.startsWith('update.')) {
      Object.assign(find(StartController), {
        isUpdateAvailable: true,
        isForceUpdate: page === 'update.forced',
      })
    }
    // The dashboard as most pupils first see it: with its news.
    if (page === 'home.dashboard') find(HomeController).newsTicker = ['Yeni deneme sınavı yayında']
    render(<RootNavigator initialRoute={route} />)
    await screen.findByTestId(page)
    expect([...pageFaces(route)].sort()).toEqual(drawnFaces())
  },
)
