import { NavigationContainer, type Theme } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { useEffect, type ReactElement, type ReactNode } from 'react'

import { APP_TITLE } from '@/core/i18n/texts'
import { navigationRef } from '@/core/navigation/nav'
import type { AppParamList, RouteName, Transition } from '@/core/navigation/routes'
import { dialogTransition, transitionOptions } from '@/core/navigation/transitions'
import { systemBack } from '@/platform/systemBack'

import { dialogRoutes, screens } from './screens'

const Stack = createStackNavigator<AppParamList>()

type Props = {
  initialRoute: RouteName
  onReady?: () => void
  theme?: Theme
  /** The browser tab's title. */
  title?: string
  /** Wraps every screen (the shell puts each in an error boundary). */
  screenLayout?: (props: {
    children: ReactNode
    route: { key: string; name: string; params?: object }
  }) => ReactElement
}

export function RootNavigator({
  initialRoute,
  onReady,
  theme,
  title = APP_TITLE,
  screenLayout,
}: Props) {
  // In the browser its back button is the app's back; on the device the navigator has the key.
  useEffect(() => systemBack.attachBrowserHistory(goBackIfAny), [])
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      theme={theme}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenLayout={screenLayout}
        screenOptions={({ route }) => ({
          headerShown: false,
          ...transitionOptions(
            (route.params as { transition?: Transition } | undefined)?.transition,
          ),
        })}
      >
        {(Object.keys(screens) as RouteName[]).map((name) =>
          dialogRoutes.has(name) ? (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              options={{
                presentation: 'transparentModal',
                gestureEnabled: false,
                cardOverlayEnabled: false,
                cardStyle: { backgroundColor: 'transparent' },
                ...dialogTransition(),
              }}
            />
          ) : (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  )
}

/** What back does when no page stops it: the page or dialog on top closes, if there is one beneath. */
function goBackIfAny(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false
  navigationRef.goBack()
  return true
}
