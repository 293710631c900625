import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { Text } from 'react-native'

const BLANK_TEXT = 'Boş uygulama'

type Routes = { Blank: undefined }
const Stack = createStackNavigator<Routes>()

function BlankScreen() {
  return <Text>{BLANK_TEXT}</Text>
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blank" component={BlankScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
