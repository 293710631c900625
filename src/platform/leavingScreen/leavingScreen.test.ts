import { leavingScreen } from './index.web'

// The stack's screens side by side, as react-native-web draws them: the page beneath, and the
// dialog on its way out with the stack's wrappers around it.
function stack() {
  document.body.innerHTML = `
    <div id="stack">
      <div id="page"><div><div role="main"><button id="beneath">Bilgi</button></div></div></div>
      <div id="card">
        <div id="wrapper">
          <div id="marker"></div>
          <div id="dialog" role="dialog"><div id="panel"><button>Kapat</button></div></div>
        </div>
      </div>
    </div>
    <div id="alone"><div id="lone"></div></div>`
  return (id: string) => document.getElementById(id) as HTMLElement
}

describe('a leaving screen', () => {
  it('lets taps through the whole card that holds it, and nothing else', () => {
    const $ = stack()
    leavingScreen.letTapsThrough($('panel'))
    expect(Array.from(document.querySelectorAll('[inert]')).map((element) => element.id)).toEqual([
      'card',
    ])
  })

  it('over another dialog: the card beneath keeps its taps', () => {
    const $ = stack()
    $('page').innerHTML = '<div role="dialog"><button>Tamam</button></div>'
    leavingScreen.letTapsThrough($('dialog'))
    expect($('card').hasAttribute('inert')).toBe(true)
    expect($('page').hasAttribute('inert')).toBe(false)
  })

  it('marks nothing outside a stack, or for something that is no element', () => {
    const $ = stack()
    leavingScreen.letTapsThrough($('lone'))
    leavingScreen.letTapsThrough(null)
    expect(document.querySelectorAll('[inert]')).toHaveLength(0)
  })
})
