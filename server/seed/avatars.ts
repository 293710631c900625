import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

// The default avatars' pictures, drawn by server/sample/make-avatars.py.
const AVATAR_DIR = resolve(__dirname, '..', 'sample', 'avatars')

const pictures = new Map<number, string>()

/** A default avatar as the profile stores a picture: a PNG data URI. */
export function defaultAvatarPicture(id: number): string {
  let uri = pictures.get(id)
  if (uri === undefined) {
    const bytes = readFileSync(resolve(AVATAR_DIR, `default-${id}.png`))
    uri = `data:image/png;base64,${bytes.toString('base64')}`
    pictures.set(id, uri)
  }
  return uri
}
