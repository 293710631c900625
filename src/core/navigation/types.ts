/*
 * Types a screen's props from the name of its route.
 */
import type { StackScreenProps } from '@react-navigation/stack'

import type { AppParamList, RouteName } from './routes'

export type AppScreenProps<K extends RouteName> = StackScreenProps<AppParamList, K>
