/*
 * Runs `CodeBoxes` through scripted steps on a small simulated keyboard and compares the digits
 * and the focused box after each one. The simulation keeps its own focus and selection, because
 * the test renderer has no real text field, and turns each step into the events a field would
 * send. Focus requests from the component are queued and carried out after the event. The digits
 * live in a harness component, so every change goes through `onChangeDigit` and a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { createRef, useState } from 'react'

import { CodeBoxes } from './CodeBoxes'
import type { TextInput } from './Text'

// The boxes driven as a pupil's keyboard drives them. Each box is a field that holds what the
// component last gave it; a tap or a focus selects its digit (select on focus), typing or
// pasting replaces a selection or goes in at the cursor, and Backspace deletes in the field
// unless the component has taken the key.

type Step =
  | `tap ${1 | 2 | 3 | 4}`
  /** A second tap in the focused box: the cursor after its digit, nothing selected. */
  | 'cursor after'
  | `type ${string}`
  | `paste ${string}`
  | 'backspace'

function renderBoxes() {
  const refs = [1, 2, 3, 4].map(() => createRef<TextInput>())
  const submit = jest.fn()
  function Harness() {
    const [digits, setDigits] = useState(['', '', '', ''])
    return (
      <CodeBoxes
        digits={digits}
        focus={refs}
        onChangeDigit={(box, digit) =>
          setDigits((before) => before.map((d, i) => (i === box - 1 ? digit : d)))
        }
        onSubmit={submit}
        boxSize={50}
        fontSize={16}
        testID="code"
      />
    )
  }
  render(<Harness />)

  const field = (box: number) => screen.getByTestId(`code.${box}`)
  const value = (box: number) => String(field(box).props.value ?? '')
  let focused = 0
  let selected = false
  // A focus asked for during an event happens once the event is over, as in the browser.
  let asked: number | null = null
  // This has to follow `render`, since the refs are empty until the fields are mounted. The
  // component's calls to `focus()` then only note the box number, from 1 to 4.
  refs.forEach((ref, i) => {
    ref.current!.focus = () => {
      asked = i + 1
    }
  })
  // The order matters: the component forgets the selection on focus and learns it again from the
  // event that follows. An empty box reports 0 to 0, a filled one 0 to 1.
  const focusBox = (box: number) => {
    focused = box
    fireEvent(field(box), 'focus')
    selected = true
    fireEvent(field(box), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: value(box).length } },
    })
  }
  // The request is cleared before it is carried out, so a new one made during the focus event is
  // kept for the next round.
  const settle = () => {
    while (asked !== null) {
      const box = asked
      asked = null
      focusBox(box)
    }
  }
  // After a change nothing is selected any more, and no selection event is sent, so the component
  // does not know the cursor until the next focus or `cursor after`.
  const change = (text: string) => {
    selected = false
    fireEvent.changeText(field(focused), text)
  }

  function step(action: Step) {
    // "paste 1234" gives the verb and its argument. "cursor after" is matched as a whole further
    // down, because its second word is no argument.
    const [verb, arg = ''] = action.split(' ')
    if (verb === 'tap') {
      focusBox(Number(arg))
      return
    }
    // Read before any event is fired, since the component may change the box while it handles the
    // key.
    const before = value(focused)
    if (action === 'cursor after') {
      selected = false
      fireEvent(field(focused), 'selectionChange', {
        nativeEvent: { selection: { start: before.length, end: before.length } },
      })
    } else if (verb === 'type' || verb === 'paste') change(selected ? arg : before + arg)
    else {
      let taken = false
      fireEvent(field(focused), 'keyPress', {
        nativeEvent: { key: 'Backspace' },
        preventDefault: () => {
          taken = true
        },
      })
      // What the field would hold if it deleted by itself, worked out from the value before the
      // key press. A change is sent only if the component left the key alone and the text differs,
      // so Backspace in an empty first box sends none.
      const after = selected ? '' : before.slice(0, -1)
      if (!taken && after !== before) change(after)
    }
    settle()
  }
  /** "12_4@3": the four boxes, "_" for an empty one, and the focused box. */
  const state = () => `${[1, 2, 3, 4].map((b) => value(b) || '_').join('')}@${focused}`
  // Enter goes to the box focused at the time of the call, not at the time of rendering.
  return { step, state, submit, enter: () => fireEvent(field(focused), 'submitEditing') }
}

describe('code boxes', () => {
  // Each row is a name and a list of steps, each with the state expected after it. For the paste
  // beside the digit, box 1 holds "1" with the cursor at 1, so the field reports "12148"; the old
  // digit is taken off the front and 2148 fills the boxes. Pasting 2345 into box 2 has room for
  // three digits, which gives 1234 with the focus on box 4.
  it.each<[string, [Step, string][]]>([
    [
      'a pasted code, Backspace twice, then the last two digits typed',
      [
        ['tap 1', '____@1'],
        ['paste 1234', '1234@4'],
        ['backspace', '123_@4'],
        ['backspace', '12__@3'],
        ['type 4', '124_@4'],
        ['type 8', '1248@4'],
      ],
    ],
    [
      'Backspace through full boxes and empty ones back to the first',
      [
        ['tap 1', '____@1'],
        ['type 1', '1___@2'],
        ['type 2', '12__@3'],
        ['type 3', '123_@4'],
        ['type 4', '1234@4'],
        ['backspace', '123_@4'],
        ['backspace', '12__@3'],
        ['backspace', '1___@2'],
        ['backspace', '____@1'],
        ['backspace', '____@1'],
      ],
    ],
    [
      'Backspace in a full middle box keeps it, then from the empty box clears the one before',
      [
        ['tap 1', '____@1'],
        ['paste 1234', '1234@4'],
        ['tap 2', '1234@2'],
        ['backspace', '1_34@2'],
        ['backspace', '__34@1'],
        ['type 5', '5_34@2'],
        ['type 6', '5634@3'],
      ],
    ],
    [
      'a code pasted into a box that holds a digit replaces the boxes from that one',
      [
        ['tap 1', '____@1'],
        ['type 1', '1___@2'],
        ['tap 1', '1___@1'],
        ['paste 2148', '2148@4'],
      ],
    ],
    [
      'a code pasted beside the digit, the cursor after it',
      [
        ['tap 1', '____@1'],
        ['type 1', '1___@2'],
        ['tap 1', '1___@1'],
        ['cursor after', '1___@1'],
        ['paste 2148', '2148@4'],
      ],
    ],
    [
      'a second code pasted over a full one',
      [
        ['tap 1', '____@1'],
        ['paste 1234', '1234@4'],
        ['tap 1', '1234@1'],
        ['paste 5678', '5678@4'],
      ],
    ],
    [
      'a code pasted into a later box fills the boxes from there on',
      [
        ['tap 1', '____@1'],
        ['type 1', '1___@2'],
        ['paste 2345', '1234@4'],
        ['tap 3', '1234@3'],
        ['paste 98', '1298@4'],
      ],
    ],
    [
      'typing over digits, selected or beside the cursor',
      [
        ['tap 1', '____@1'],
        ['paste 1234', '1234@4'],
        ['tap 2', '1234@2'],
        ['type 9', '1934@3'],
        ['type 8', '1984@4'],
        ['tap 1', '1984@1'],
        ['cursor after', '1984@1'],
        ['type 7', '7984@2'],
      ],
    ],
    [
      'letters and separators change nothing',
      [
        ['tap 1', '____@1'],
        ['type a', '____@1'],
        ['paste 12-34', '1234@4'],
        ['tap 2', '1234@2'],
        ['type x', '1234@2'],
        ['cursor after', '1234@2'],
        ['type y', '1234@2'],
      ],
    ],
  ])('%s', (_name, steps) => {
    const boxes = renderBoxes()
    // The states are gathered first and compared in one go, so a failing row shows the whole
    // course of steps and not just the first wrong one.
    const seen = steps.map(([action]) => {
      boxes.step(action)
      return [action, boxes.state()]
    })
    expect(seen).toEqual(steps)
  })

  // The paste leaves the focus on box 4, so the first Enter comes from there and the second from
  // box 2.
  it('sends with Enter in any box', () => {
    const boxes = renderBoxes()
    boxes.step('tap 1')
    boxes.step('paste 1234')
    boxes.enter()
    boxes.step('tap 2')
    boxes.enter()
    expect(boxes.submit).toHaveBeenCalledTimes(2)
  })
})
