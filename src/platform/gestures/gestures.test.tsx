import { act, Suspense, type ReactNode } from 'react'

import { loadGestures, useGestures } from './index.web'

// The handler's chunk as the test lets it arrive: a fetch fails while `mockOffline` is set.
let mockOffline = false
let mockFetches = 0
jest.mock('react-native-gesture-handler', () => {
  mockFetches += 1
  if (mockOffline) throw new Error('offline')
  return { Gesture: 'Gesture', GestureDetector: 'Detector', GestureHandlerRootView: 'Root' }
})

// react-dom comes without its types here.
const { createRoot } = require('react-dom/client') as {
  createRoot: (node: Element) => { render: (ui: ReactNode) => void; unmount: () => void }
}

function Surface() {
  const { GestureDetector } = useGestures() as unknown as { GestureDetector: string }
  return `drag surface with ${GestureDetector}`
}

test('a failed fetch is not kept: a surface draws once the next one is in, the last', async () => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
  mockOffline = true
  await expect(loadGestures()).rejects.toThrow('offline')
  mockOffline = false
  const page = document.createElement('div')
  const root = createRoot(page)
  await act(async () => {
    root.render(
      <Suspense fallback="waiting">
        <Surface />
      </Suspense>,
    )
    // React shows what a promise held a moment after it settles.
    await new Promise((resolve) => setTimeout(resolve, 500))
  })
  expect(page.textContent).toBe('drag surface with Detector')
  await loadGestures()
  expect(mockFetches).toBe(2)
  act(() => root.unmount())
})
