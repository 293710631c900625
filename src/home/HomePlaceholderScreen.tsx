/*
 * Draws the home page for both the phone and the tablet route from the shared HomeController, and
 * redraws when the MobX values it reads change. The route name picks the layout and the set of
 * pages its actions lead to. Mounting it also starts the single load of a restored profile.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'

import { openAdventureList } from '@/adventures/listActions'
import { pushOnce } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { openProfileFromHome } from './actions/profileActions'

// A session restored at start-up has only the start-up's profile: the first home loads the
// full one once, which opens the pupil's pending onboarding page. A sign-in has loaded it.
const loaded = new WeakSet<HomeController>()

/**
 * Remembered per controller and not in a plain flag, so a new HomeController gets its own load.
 */
function loadRestoredProfileOnce(home: HomeController): void {
  if (home.isLoggedInThisRun || loaded.has(home)) return
  // Marked before the request starts, so mounting again while it runs sends no second one. A
  // failed load is not repeated here either.
  loaded.add(home)
  void home.getProfile()
}

export default observer(function HomePlaceholderScreen({
  route,
}: AppScreenProps<'Home' | 'HomeTablet'>) {
  const home = find(HomeController)
  const tablet = route.name === 'HomeTablet'
  // Both open actions take true for the phone, hence the negation.
  const openProfile = useSingleFlight(() => openProfileFromHome(!tablet))
  const openAdventures = useSingleFlight(() => openAdventureList(!tablet))
  useEffect(() => loadRestoredProfileOnce(home), [home])
  return (
    <PlaceholderPage
      testID="home.dashboard"
      title={`Merhaba ${home.visibleName ?? ''}`}
      tablet={tablet}
      actions={[
        { label: 'Testler', onPress: () => void pushOnce(tablet ? 'TestListTablet' : 'TestList') },
        { label: 'Serüvenler', onPress: openAdventures },
        { label: 'Profil', onPress: openProfile },
      ]}
    >
      {home.levelLabel ? <Text style={styles.line}>{home.levelLabel}</Text> : null}
      {home.newsTicker.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </PlaceholderPage>
  )
})

const styles = StyleSheet.create({ line: { fontSize: 15, color: '#273253', textAlign: 'center' } })
