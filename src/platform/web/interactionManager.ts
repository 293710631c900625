// What React Navigation's stack reads from react-native on the web (see metro.config.js).
import { InteractionManager } from 'react-native'

export { InteractionManager }
