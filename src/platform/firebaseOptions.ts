/** The cloud-services project the push and crash-report layers connect to. */
export type FirebaseOptions = {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  databaseURL: string
  storageBucket: string
}
