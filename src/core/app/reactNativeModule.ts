// The react-native module object itself, whose exports the text-scale fix replaces.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const reactNativeModule = (): Record<string, unknown> => require('react-native')
