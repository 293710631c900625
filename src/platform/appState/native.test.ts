import { AppState, type AppStateStatus } from 'react-native'

import type * as DeviceLifecycle from './index'

// The device layer, loaded by its file name: this project resolves `./index` to the web one.
const { appLifecycle, fromAppState } = jest.requireActual<typeof DeviceLifecycle>('./index.ts')

describe('device app lifecycle', () => {
  it.each<[AppStateStatus, string | null]>([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', null],
    ['extension', null],
  ])('AppState %s gives %s', (status, state) => {
    expect(fromAppState(status)).toBe(state)
  })

  it('follows AppState through one subscription, dropped after the last listener', () => {
    const native: { onChange?: (status: AppStateStatus) => void } = {}
    const remove = jest.fn()
    const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      native.onChange = handler as (status: AppStateStatus) => void
      return { remove }
    })
    const seen: string[] = []
    const first = appLifecycle.subscribe((state) => seen.push(state))
    const second = appLifecycle.subscribe(() => undefined)
    for (const status of ['background', 'unknown', 'background', 'active'] as const) {
      native.onChange?.(status)
    }
    expect(seen).toEqual(['paused', 'resumed'])
    expect(add).toHaveBeenCalledTimes(1)
    first()
    expect(remove).not.toHaveBeenCalled()
    second()
    expect(remove).toHaveBeenCalledTimes(1)
    add.mockRestore()
  })
})
