import { systemBack } from './index'

// The browser layer, against jsdom's history: the entry it keeps and the back it answers.
let pushes: jest.SpyInstance
let back: jest.SpyInstance
let detach: () => void
let unhandled: jest.Mock<boolean, []>

beforeEach(() => {
  jest.useFakeTimers()
  pushes = jest.spyOn(window.history, 'pushState')
  back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined)
  unhandled = jest.fn(() => true)
  detach = systemBack.attachBrowserHistory(unhandled)
})

afterEach(() => {
  detach()
  jest.restoreAllMocks()
  jest.useRealTimers()
})

const pressBrowserBack = () => window.dispatchEvent(new PopStateEvent('popstate'))

describe('the browser back button', () => {
  it('keeps one entry above the app, put back after each press the app takes', () => {
    expect(pushes).toHaveBeenCalledTimes(1)
    expect(window.location.href).toBe(pushes.mock.calls[0][2])

    pressBrowserBack()
    expect(unhandled).toHaveBeenCalledTimes(1)
    expect(pushes).toHaveBeenCalledTimes(2)
    expect(back).not.toHaveBeenCalled()
  })

  it('asks the newest listener first and stops at the first that takes it', () => {
    const asked: string[] = []
    const older = systemBack.addListener(() => {
      asked.push('older')
      return true
    })
    const newer = systemBack.addListener(() => {
      asked.push('newer')
      return false
    })
    pressBrowserBack()
    newer.remove()
    older.remove()
    pressBrowserBack()

    expect(asked).toEqual(['newer', 'older'])
    // Only once nothing stopped it did the navigator go back.
    expect(unhandled).toHaveBeenCalledTimes(1)
  })

  it('leaves the app where it has nothing to go back to, and stays armed when there is nowhere', () => {
    unhandled.mockReturnValue(false)
    pressBrowserBack()
    expect(back).toHaveBeenCalledTimes(1)
    expect(pushes).toHaveBeenCalledTimes(1)

    jest.advanceTimersByTime(500)
    expect(pushes).toHaveBeenCalledTimes(2)
  })

  it('does nothing once detached', () => {
    detach()
    pressBrowserBack()
    expect(unhandled).not.toHaveBeenCalled()
  })
})
