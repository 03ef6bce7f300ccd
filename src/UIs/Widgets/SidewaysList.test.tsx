/*
 * Runs `useCells` without a list and compares cells between renders by identity, since a kept
 * object is what spares a cell its redraw. Each `show` renders the same hook instance again, so
 * the cells it remembers carry over.
 */
import { renderHook } from '@testing-library/react-native'

import { useCells } from './SidewaysList'

type Row = { id: string; heart: boolean }
const row = (id: string): Row => ({ id, heart: false })

/** A strip's cells hook: `show` renders it again with these records and gives their cells. */
function strip(records: Row[]) {
  const { result, rerender } = renderHook(
    ({ shown }: { shown: Row[] }) => useCells(shown, (record) => String(record.heart)),
    { initialProps: { shown: records } },
  )
  // `first` is read once, so it stays the first render's cells whatever `show` does later.
  return {
    first: result.current,
    show(next: Row[]) {
      rerender({ shown: next })
      return result.current
    },
  }
}

describe('strip cells', () => {
  it("keeps the cells of an appended page's predecessors, and makes new ones for its records", () => {
    const [a, b, c] = [row('a'), row('b'), row('c')]
    const { first, show } = strip([a, b])
    const after = show([a, b, c])
    // Compared with `===`, because `toEqual` would also accept a new cell with equal contents.
    expect([after[0] === first[0], after[1] === first[1]]).toEqual([true, true])
    expect(after[2]).toEqual({ record: c, index: 2, state: 'false' })
  })

  it('makes a new cell only for a record that changed in place, or moved', () => {
    const [a, b, c] = [row('a'), row('b'), row('c')]
    const { first, show } = strip([a, b, c])
    // The record is still the same map key; only its state goes from 'false' to 'true'.
    b.heart = true
    const hearted = show([a, b, c])
    expect(hearted.map((cell, i) => cell === first[i])).toEqual([true, false, true])
    expect(hearted[1].state).toBe('true')
    // A record at another place is drawn again there.
    const moved = show([b, c])
    expect(moved.map((cell) => cell.index)).toEqual([0, 1])
    expect(moved.map((cell, i) => cell === hearted[i + 1])).toEqual([false, false])
  })
})
