// The web build has nothing to patch; requiring the whole module would bundle all of
// react-native-web instead of the parts the app imports.
export const reactNativeModule = (): Record<string, unknown> => ({})
