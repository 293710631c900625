import { keyValueFiles } from './keyValueFiles'
import type { DocumentFiles } from './types'

// The browser has no file system: the documents folder is a set of localStorage entries.
export const documentFiles = keyValueFiles(
  () => localStorage,
  'velora.files.',
  '/documents',
) satisfies DocumentFiles
