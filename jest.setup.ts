// Device services under the Android preset: the native layers sit on Expo modules that
// do not run in Jest, so tests use the in-memory and recording layers instead.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'))
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences/memory'))
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/memory'))
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'))
jest.mock('@/platform/crashReporter', () =>
  jest.requireActual('@/platform/crashReporter/index.web'),
)
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/memory'))
jest.mock('@/platform/audioSession', () => jest.requireActual('@/platform/audioSession/index.web'))
jest.mock('@/platform/wakeLock', () => jest.requireActual('@/platform/wakeLock/index.web'))
jest.mock('@/platform/systemUi', () => jest.requireActual('@/platform/systemUi/index.web'))
jest.mock('@/platform/launcher', () => jest.requireActual('@/platform/launcher/index.web'))
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio/memory'))
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/index.web'))
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/memory'))

// expo-crypto's native module is not there under Jest; Node's generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}))

// Fixed insets: Jest has no device frame to measure.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)
// The stack navigator's gestures need the handler's own Jest set-up.
require('react-native-gesture-handler/jestSetup')

// Every face loaded before the first test, as after start: a text that waits for its face is
// the case of the font tests only.
beforeAll(() => require('@/core/theme/fonts').loadFonts())

// Page transitions off: none ends after a test's last step.
require('@/core/navigation/transitionSwitch').setTransitionsAnimated(false)
// The stack moves its cards two frames after a navigation: a test that ends right after one
// lets that happen inside act(), while the navigator is still mounted.
afterEach(async () => {
  const { navigationRef } = require('@/core/navigation/nav')
  const fakeTimers = (setTimeout as unknown as { clock?: unknown }).clock !== undefined
  if (!navigationRef.isReady() || fakeTimers) return
  const { act } = require('@testing-library/react-native')
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
})

// An unexpected console.error fails the test.
require('@/core/testing/consoleErrors').installConsoleErrorGuard()
