/*
 * Mounts the field with a real TextController and lets each test decide when time passes and when
 * an answer arrives. `renderField` returns the record of queries, the record of choices and two
 * helpers: `type` edits the text, and `answer` settles a recorded query. Timers are faked around
 * each test, so a query exists only after the clock has been advanced past the pause; calling
 * `answer` before that would find no entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { deferred, Deferred } from '../../testing'
import { TextController } from '../../Utils/TextController'
import { TypeAheadField } from './TypeAheadField'

type Answer = readonly string[] | null

function renderField() {
  // Queries in the order they were made; `answer(index, …)` picks one by that position, so they
  // can be settled out of order.
  const asked: { text: string; answer: Deferred<Answer> }[] = []
  const chosen: string[] = []
  const controller = new TextController()
  render(
    <TypeAheadField<string>
      testID="field"
      name="Search"
      controller={controller}
      suggestionsFor={(text) => {
        const answer = deferred<Answer>()
        asked.push({ text, answer })
        return answer.promise
      }}
      renderSuggestion={(item) => <Text>{item}</Text>}
      renderEmpty={(failed) => <Text testID="empty">{failed ? 'failed' : 'none'}</Text>}
      noneText="Nothing found"
      onSelected={(item) => {
        chosen.push(item)
        controller.clear()
      }}
      inputStyle={{
        fontSize: 14,
        textColor: '#000',
        hint: 'Search',
        hintColor: '#999',
        fillColor: '#fff',
        borderColor: '#eee',
        borderRadius: 8,
        paddingHorizontal: 5,
      }}
    />,
  )
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text)
  const answer = async (index: number, value: Answer) => {
    // The async `act` lets the field's promise handlers run and redraw before the next expectation
    // looks at the screen.
    await act(async () => asked[index].answer.resolve(value))
  }
  return { asked, chosen, controller, type, answer }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('the type-ahead field', () => {
  it('asks once, 300 ms after the text last changed', () => {
    const { asked, type, controller } = renderField()
    type('B')
    act(() => jest.advanceTimersByTime(200))
    type('Ba')
    act(() => jest.advanceTimersByTime(200))
    type('Ban')
    // The edits come at 0, 200 and 400 ms; each restarts the pause, so at 699 ms nothing is asked
    // and at 700 ms only "Ban" is.
    act(() => jest.advanceTimersByTime(299))
    expect(asked).toEqual([])
    act(() => jest.advanceTimersByTime(1))
    expect(asked.map((call) => call.text)).toEqual(['Ban'])
    expect(controller.text).toBe('Ban')
  })

  it('drops an answer to an older text', async () => {
    const { type, answer } = renderField()
    type('Ban')
    act(() => jest.advanceTimersByTime(300))
    type('Bane')
    act(() => jest.advanceTimersByTime(300))
    // The newer query is answered first, so the late answer to "Ban" would overwrite its list if
    // it were accepted.
    await answer(1, ['Baneshwor'])
    await answer(0, ['Banepa', 'Bandipur'])
    expect(screen.getByText('Baneshwor')).toBeTruthy()
    expect(screen.queryByText('Banepa')).toBeNull()
  })

  it.each([
    ['an empty list', [], 'none'],
    ['a failure', null, 'failed'],
  ])('shows its empty line for %s and keeps the text', async (_, value, line) => {
    const { type, answer, controller } = renderField()
    type('Xyz')
    act(() => jest.advanceTimersByTime(300))
    await answer(0, value)
    expect(screen.getByTestId('empty')).toHaveTextContent(line)
    expect(controller.text).toBe('Xyz')
  })

  it('hands over a chosen suggestion and folds the list', async () => {
    const { type, answer, chosen } = renderField()
    type('Ban')
    act(() => jest.advanceTimersByTime(300))
    await answer(0, ['Baneshwor', 'Banepa'])
    fireEvent.press(screen.getByTestId('field.suggestion.1'))
    expect(chosen).toEqual(['Banepa'])
    expect(screen.queryByTestId('field.suggestions')).toBeNull()
    expect(screen.getByTestId('field').props.value).toBe('')
  })
})
