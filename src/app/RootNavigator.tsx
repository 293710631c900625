import { NavigationContainer, type Theme } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { useEffect, type ReactElement, type ReactNode } from 'react'
import { StyleSheet } from 'react-native'

import { APP_TITLE } from '@/core/i18n/texts'
import { navigationRef } from '@/core/navigation/nav'
import type { AppParamList, RouteName, Transition } from '@/core/navigation/routes'
import { dialogTransition, transitionOptions } from '@/core/navigation/transitions'
import { FocusScope } from '@/core/ui/FocusScope'
import { systemBack } from '@/platform/systemBack'

import { dialogRoutes, screens } from './screens'

const Stack = createStackNavigator<AppParamList>()

type ScreenLayout = (props: {
  children: ReactNode
  route: { key: string; name: string; params?: object }
}) => ReactElement

type Props = {
  initialRoute: RouteName
  onReady?: () => void
  theme?: Theme
  /** The browser tab's title. */
  title?: string
  /** Wraps every screen (the shell puts each in an error boundary). */
  screenLayout?: ScreenLayout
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
  // A dialog holds the keyboard while it is on top (on the web: Tab, Escape, the keys beneath).
  const layout: ScreenLayout = (props) => {
    const children = dialogRoutes.has(props.route.name as RouteName) ? (
      <FocusScope>{props.children}</FocusScope>
    ) : (
      props.children
    )
    return screenLayout ? screenLayout({ ...props, children }) : <>{children}</>
  }
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      theme={theme}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenLayout={layout}
        screenOptions={({ route }) => ({
          headerShown: false,
          cardStyle: styles.card,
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
                cardStyle: [styles.card, { backgroundColor: 'transparent' }],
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

const styles = StyleSheet.create({
  // On the web the stack lets an active card grow with its page (for the document to scroll),
  // but the document never scrolls here: each card keeps the window's height, so the page's own
  // scroll view is what scrolls.
  card: { flex: 1, height: '100%', overflow: 'hidden' },
})
