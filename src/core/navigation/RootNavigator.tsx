import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'

import { navigationRef } from './nav'
import type { AppParamList, RouteName, Transition } from './routes'
import { dialogRoutes, screenLoaders } from './screens'
import { transitionOptions } from './transitions'

const Stack = createStackNavigator<AppParamList>()

type Props = { initialRoute: RouteName; onReady?: () => void }

export function RootNavigator({ initialRoute, onReady }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      documentTitle={{ formatter: () => 'Velora Hazırlık' }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={({ route }) => ({
          headerShown: false,
          ...transitionOptions((route.params as { transition?: Transition } | undefined)?.transition),
        })}
      >
        {(Object.keys(screenLoaders) as RouteName[]).map((name) =>
          dialogRoutes.has(name) ? (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={screenLoaders[name]}
              options={{
                presentation: 'transparentModal',
                gestureEnabled: false,
                cardOverlayEnabled: false,
                cardStyle: { backgroundColor: 'transparent' },
                animation: 'fade',
              }}
            />
          ) : (
            <Stack.Screen key={name} name={name} getComponent={screenLoaders[name]} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  )
}
