import type { ConfigContext, ExpoConfig } from 'expo/config'

// Development defaults point at the local API server (server/). Release builds set the
// VELORA_* variables; nothing secret is written into the source for them.
const env = process.env

const localOrigin = env.VELORA_LOCAL_ORIGIN ?? 'http://10.0.2.2:8080'

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velora Hazırlık',
  slug: 'velora-hazirlik',
  version: '1.4.2',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'velora',
  android: {
    package: env.VELORA_ANDROID_PACKAGE ?? 'com.velora.hazirlik',
    versionCode: 42,
    ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
  },
  // lang: screen readers read the pages in Turkish.
  web: { bundler: 'metro', output: 'single', favicon: undefined, lang: 'tr' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#273253', resizeMode: 'contain' }],
    'expo-screen-orientation',
    'expo-video',
    // The Firebase config plugins need google-services.json; without it the build runs
    // with the recording push and crash layers only.
    ...(env.GOOGLE_SERVICES_JSON
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  extra: {
    // Built-in base URL; replaced before every request by the remote configuration.
    apiBaseUrl: env.VELORA_API_BASE_URL ?? '/api/',
    // Address of the remote configuration file (details.json). A path is resolved
    // against the page origin on the web.
    configUrl: env.VELORA_CONFIG_URL ?? '/details.json',
    // Origin that relative addresses above resolve against on a device (the page origin
    // on the web). 10.0.2.2 reaches the host from the Android emulator.
    localOrigin,
    // The app secret of the app token. The default is the local server's demo secret.
    appSecret: env.VELORA_APP_SECRET ?? 'DEMOsecret0000000000000000000000001',
    requestTimeoutMs: Number(env.VELORA_REQUEST_TIMEOUT_MS ?? 15000),
    // The first-run adventure's intro video; a path is resolved like configUrl (the local
    // server's clip by default).
    introVideoUrl: env.VELORA_INTRO_VIDEO_URL ?? '/sample/onboarding-intro.mp4',
    // The challenge lobby's socket; without it the page origin's (or the local server's) /api/lobby.
    ...(env.VELORA_LOBBY_URL ? { lobbyUrl: env.VELORA_LOBBY_URL } : {}),
    // Test hooks for the browser journeys: on for builds against the local server.
    devTools: env.VELORA_DEV_TOOLS ? env.VELORA_DEV_TOOLS === '1' : !env.VELORA_CONFIG_URL,
    // The maker's name (lines joined by "|"), contact address and social pages of the profile
    // footer; left out, the app shows its demo values.
    contact: {
      ...(env.VELORA_MAKER_NAME ? { makerName: env.VELORA_MAKER_NAME.split('|') } : {}),
      ...(env.VELORA_CONTACT_EMAIL ? { contactEmail: env.VELORA_CONTACT_EMAIL } : {}),
      ...(env.VELORA_INSTAGRAM_URL
        ? { instagram: { url: env.VELORA_INSTAGRAM_URL, label: env.VELORA_INSTAGRAM_LABEL ?? '' } }
        : {}),
      ...(env.VELORA_FACEBOOK_URL
        ? { facebook: { url: env.VELORA_FACEBOOK_URL, label: env.VELORA_FACEBOOK_LABEL ?? '' } }
        : {}),
      ...(env.VELORA_TWITTER_URL
        ? { twitter: { url: env.VELORA_TWITTER_URL, label: env.VELORA_TWITTER_LABEL ?? '' } }
        : {}),
    },
    firebase: {
      apiKey: env.VELORA_FIREBASE_API_KEY ?? '',
      appId: env.VELORA_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VELORA_FIREBASE_SENDER_ID ?? '',
      projectId: env.VELORA_FIREBASE_PROJECT_ID ?? '',
      databaseURL: env.VELORA_FIREBASE_DATABASE_URL ?? '',
      storageBucket: env.VELORA_FIREBASE_STORAGE_BUCKET ?? '',
    },
  },
})
