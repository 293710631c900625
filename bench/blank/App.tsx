import { Text } from 'react-native'

const BLANK_TEXT = 'Boş uygulama'

export function App() {
  return <Text>{BLANK_TEXT}</Text>
}
