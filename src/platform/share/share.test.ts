import { shareSheet } from '@/platform/share'

// The browser's text share: Web Share where there is one, else the clipboard.
type Browser = { share?: jest.Mock; clipboard?: jest.Mock; copyCommand?: boolean }

function browser({ share, clipboard, copyCommand = false }: Browser) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
  Object.defineProperty(navigator, 'clipboard', {
    value: clipboard ? { writeText: clipboard } : undefined,
    configurable: true,
  })
  document.execCommand = jest.fn(() => copyCommand)
}

const failing = (name: string) =>
  jest.fn(async () => Promise.reject(Object.assign(new Error(name), { name })))
const request = { text: 'Kullanıcı Kodu: \n1001', subject: 'Kullanıcı Kodu' }

it.each<[string, Browser, string]>([
  ['the share sheet', { share: jest.fn(async () => undefined), clipboard: jest.fn() }, 'shared'],
  ['the sheet closed', { share: failing('AbortError'), clipboard: jest.fn() }, 'dismissed'],
  [
    'a refused sheet, then the clipboard',
    { share: failing('NotAllowedError'), clipboard: jest.fn(async () => undefined) },
    'copied',
  ],
  ['no sheet: the clipboard', { clipboard: jest.fn(async () => undefined) }, 'copied'],
  ['no Clipboard API: the copy command', { copyCommand: true }, 'copied'],
])('%s', async (_, setup, outcome) => {
  browser(setup)
  expect(await shareSheet.shareText(request)).toBe(outcome)
  if (setup.share)
    expect(setup.share).toHaveBeenCalledWith({ text: request.text, title: request.subject })
  const copied = outcome === 'copied' && setup.clipboard !== undefined
  if (setup.clipboard) expect(setup.clipboard.mock.calls).toEqual(copied ? [[request.text]] : [])
})

it('fails when the text can be neither shared nor copied', async () => {
  browser({ clipboard: failing('NotAllowedError'), copyCommand: false })
  await expect(shareSheet.shareText(request)).rejects.toThrow('Copying is not available')
})
