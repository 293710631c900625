/*
 * Asks transitionOptions for every listed page transition with the shared animation switch on,
 * then off, and compares the options it returns.
 */
import { PAGE_TRANSITIONS } from './routes'
import { setTransitionsAnimated } from './transitionSwitch'
import { transitionOptions } from './transitions'

// The switch is module state, so a test that turned it on would leak into the next.
afterEach(() => setTransitionsAnimated(false))

describe('the page transitions', () => {
  it.each(PAGE_TRANSITIONS)('%s opens and closes in 300 ms', (name) => {
    setTransitionsAnimated(true)
    const options = transitionOptions(name)
    expect(options.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 300 } },
      close: { animation: 'timing', config: { duration: 300 } },
    })
    expect(options.cardStyleInterpolator).toBeDefined()
  })

  it.each(PAGE_TRANSITIONS)('%s does not animate in unit tests', (name) => {
    setTransitionsAnimated(false)
    expect(transitionOptions(name)).toEqual({ animation: 'none' })
  })
})
