import type { ImagePicker, PickedImage } from './types'

function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject(new Error('The chosen file is not a picture'))
    image.src = uri
  })
}

/** The browser's file chooser, for pictures only; the file is read through an object URL. */
export const imagePicker = {
  pickFromGallery(): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.style.display = 'none'
      input.setAttribute('data-testid', 'imagePicker.input')
      const done = () => input.remove()
      input.addEventListener('cancel', () => {
        done()
        resolve(null)
      })
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        done()
        if (!file) {
          resolve(null)
          return
        }
        const uri = URL.createObjectURL(file)
        naturalSize(uri).then(
          (size) => resolve({ uri, ...size }),
          (error: unknown) => {
            URL.revokeObjectURL(uri)
            reject(error)
          },
        )
      })
      document.body.appendChild(input)
      input.click()
    })
  },
} satisfies ImagePicker
