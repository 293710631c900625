import { NavigationContext } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import { createElement, type ReactElement } from 'react'

import { emit, listenerCount } from '@/platform/appState/memory'
import type { LifecycleState } from '@/platform/appState/types'

import { useScreenLifecycle } from './useScreenLifecycle'

jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/memory'))

describe('useScreenLifecycle', () => {
  function Screen({ onChange }: { onChange: (state: LifecycleState) => void }) {
    useScreenLifecycle(onChange)
    return null
  }

  it.each([
    // reason, navigation around the screen, states that reach it
    ['a screen outside a navigator hears everything', undefined, ['paused', 'resumed']],
    ['the screen in view hears everything', { isFocused: () => true }, ['paused', 'resumed']],
    ['a covered screen hears going away only', { isFocused: () => false }, ['paused']],
  ])('%s', async (_reason, navigation, heard) => {
    const onChange = jest.fn()
    const screen = createElement(Screen, { onChange })
    const tree: ReactElement = navigation
      ? createElement(NavigationContext.Provider, { value: navigation as never }, screen)
      : screen
    const { unmount } = render(tree)
    emit('paused')
    emit('resumed')
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(heard)
    unmount()
    expect(listenerCount()).toBe(0)
  })
})
