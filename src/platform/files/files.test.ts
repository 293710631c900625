import { documentFiles } from '@/platform/files'

const path = `${documentFiles.documentsDirectory()}/push_not_channels.txt`

beforeEach(() => localStorage.clear())

describe('document files (browser)', () => {
  it('writes, replaces, reads and deletes a UTF-8 text file', async () => {
    expect(await documentFiles.exists(path)).toBe(false)

    await documentFiles.writeText(path, 'eski\n')
    await documentFiles.writeText(path, 'genel\nsınıf-8_ğüşiöç\n')
    expect(await documentFiles.exists(path)).toBe(true)
    expect(await documentFiles.readText(path)).toBe('genel\nsınıf-8_ğüşiöç\n')

    await documentFiles.delete(path)
    expect(await documentFiles.exists(path)).toBe(false)
  })

  it('keeps an empty file apart from a missing one', async () => {
    await documentFiles.writeText(path, '')
    expect(await documentFiles.exists(path)).toBe(true)
    expect(await documentFiles.readText(path)).toBe('')
  })

  it('fails to read a missing file and deletes a missing one quietly', async () => {
    await expect(documentFiles.readText(path)).rejects.toThrow(/No such file/)
    await expect(documentFiles.delete(path)).resolves.toBeUndefined()
  })

  it('lives under "/documents" in localStorage entries of its own', async () => {
    expect(path).toBe('/documents/push_not_channels.txt')
    await documentFiles.writeText(path, 'x')
    expect(localStorage.getItem('velora.files./documents/push_not_channels.txt')).toBe('x')
  })
})

describe('document bytes (browser)', () => {
  it('keeps written bytes as they were and opens them as a blob address', async () => {
    const pdf = `${documentFiles.documentsDirectory()}/Pekistirme_Gorevi.pdf`
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256)
    const created: Blob[] = []
    URL.createObjectURL = (blob: Blob) => {
      created.push(blob)
      return `blob:test/${created.length}`
    }
    URL.revokeObjectURL = () => undefined
    await documentFiles.writeBytes(pdf, bytes)
    expect(await documentFiles.uriOf(pdf)).toBe('blob:test/1')
    expect(created[0].size).toBe(bytes.length)
    expect(localStorage.getItem(`velora.files.${pdf}`)).toBe(
      `base64:${Buffer.from(bytes).toString('base64')}`,
    )
    expect(created[0].type).toBe('application/pdf')
  })
})
