// Device services under the Android preset: the native layers sit on Expo modules that
// do not run in Jest, so tests use the in-memory and recording layers instead.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'))
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences/memory'))
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/memory'))
jest.mock('@/platform/cacheFiles', () => jest.requireActual('@/platform/cacheFiles/memory'))
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/memory'))
jest.mock('@/platform/capture', () => jest.requireActual('@/platform/capture/memory'))
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'))
jest.mock('@/platform/documents', () => jest.requireActual('@/platform/documents/index.web'))
jest.mock('@/platform/crashReporter', () =>
  jest.requireActual('@/platform/crashReporter/index.web'),
)
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/memory'))
jest.mock('@/platform/audioSession', () => jest.requireActual('@/platform/audioSession/index.web'))
jest.mock('@/platform/wakeLock', () => jest.requireActual('@/platform/wakeLock/index.web'))
jest.mock('@/platform/systemUi', () => jest.requireActual('@/platform/systemUi/index.web'))
jest.mock('@/platform/launcher', () => jest.requireActual('@/platform/launcher/index.web'))
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio/memory'))
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/memory'))
jest.mock('@/platform/animation', () => jest.requireActual('@/platform/animation/memory'))
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/index.web'))
jest.mock('@/platform/review', () => jest.requireActual('@/platform/review/index.web'))
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/memory'))
jest.mock('@/platform/imageCropper', () => jest.requireActual('@/platform/imageCropper/memory'))
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/memory'))
jest.mock('@/platform/pictures', () => jest.requireActual('@/platform/pictures/memory'))

// expo-crypto's native module is not there under Jest; Node's generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}))

// The document and lobby sockets run on `ws` under Jest, the library the local server's own
// sockets run on.
globalThis.WebSocket ??= require('node:module').createRequire(
  require.resolve('@fastify/websocket'),
)('ws')

// Fixed insets: Jest has no device frame to measure.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)
// The stack navigator's gestures need the handler's own Jest set-up.
require('react-native-gesture-handler/jestSetup')

// A screen's code is imported on its first visit; on a busy machine that alone can pass the
// default second of findBy and waitFor.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 })
// Every face loaded before the first test, as after start: a text that waits for its face is
// the case of the font tests only.
beforeAll(() => require('@/core/theme/fonts').loadFonts())

// Page transitions off: none ends after a test's last step.
require('@/core/navigation/transitionSwitch').setTransitionsAnimated(false)
// The challenge hub's endless motions (bounce, turning gear) off for the same reason.
require('@/challenges/shared/components/motionSwitch').setLoopingMotion(false)
// The stack moves its cards in animation frames, after a navigation's own act() has ended:
// those updates run inside act() too, whenever the frame comes.
{
  const { act } = require('@testing-library/react-native')
  const frame = globalThis.requestAnimationFrame
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => act(() => callback(time)))
}

// The last test's snack bar and controllers must not keep the worker alive: the bar's timer
// goes, and each controller lets go of its timers, players and sockets.
afterAll(() => {
  require('@/core/testing/snackbarCleanup').dismissSnackbar()
  require('@/core/registry/registry').resetRegistry()
})

// An unexpected console.error fails the test.
require('@/core/testing/consoleErrors').installConsoleErrorGuard()
