import * as Application from 'expo-application'
import Constants from 'expo-constants'
import * as Device from 'expo-device'
import { BackHandler } from 'react-native'

import type { DeviceInfo } from './types'

export const deviceInfo = {
  brandAndModel: () => ({ brand: Device.brand ?? '', model: Device.modelName ?? '' }),
  // versionName of the installed package; the build number is separate (nativeBuildVersion).
  appVersion: async (): Promise<string> =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  // Finishes the activity; Android then ends the process normally.
  quitApp: (): void => BackHandler.exitApp(),
} satisfies DeviceInfo
