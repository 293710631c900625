import { getApp, getApps, initializeApp } from 'firebase/app'
import { doc, getFirestore, serverTimestamp, setDoc } from 'firebase/firestore'

import type { FirebaseOptions } from '@/platform/firebaseOptions'

import { SERVER_TIME, type DocumentFields, type DocumentStore } from './types'

/** Cloud Firestore through the firebase SDK, on the default app of the given options. */
export function firestoreDocumentStore(options: FirebaseOptions): DocumentStore {
  const db = () => getFirestore(getApps().length > 0 ? getApp() : initializeApp(options))
  return {
    async setDocument(path: string, fields: DocumentFields): Promise<void> {
      const data = Object.fromEntries(
        Object.entries(fields).map(([key, value]) => [
          key,
          value === SERVER_TIME ? serverTimestamp() : value,
        ]),
      )
      await setDoc(doc(db(), path), data)
    },
  }
}
