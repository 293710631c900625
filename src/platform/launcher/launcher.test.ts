import { urlLauncher } from '@/platform/launcher'

import { clearRecorded, recorded } from '../recorder'

beforeEach(() => clearRecorded())

describe('url launcher (browser)', () => {
  it.each([
    ['https://example.com/store?id=1', true],
    ['market://details?id=app', true],
    ['', false],
    ['not a url', false],
  ])('opening %p in a new tab gives %p', async (url, opened) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null)

    expect(await urlLauncher.openExternal(url, 'externalApplication')).toBe(opened)

    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : [])
    expect(recorded('launcher')).toEqual([
      { service: 'launcher', op: 'openExternal', args: [url, 'externalApplication'] },
    ])
    open.mockRestore()
  })

  it('refuses to hand an address to an app that is not a browser', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null)

    expect(
      await urlLauncher.openExternal('https://meet.example/j/1', 'nonBrowserApplication'),
    ).toBe(false)

    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
