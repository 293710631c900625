import { manipulateAsync, SaveFormat } from 'expo-image-manipulator'

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The picture at `uri`, optionally cut first, scaled to `size` square and encoded as PNG. */
export async function squarePng(
  uri: string,
  size: number,
  quality: number,
  crop?: { originX: number; originY: number; width: number; height: number },
): Promise<Uint8Array> {
  const result = await manipulateAsync(
    uri,
    [...(crop ? [{ crop }] : []), { resize: { width: size, height: size } }],
    { format: SaveFormat.PNG, base64: true, compress: quality },
  )
  if (!result.base64) throw new Error('The cropped picture has no data')
  return base64ToBytes(result.base64)
}
