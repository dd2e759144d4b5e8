/*
 * Checks the turns of discovery words by feeding each turn's `next` into the following call, as
 * repeated taps would.
 */
import { describe, expect, it } from 'vitest'
import { discoveryTurn } from './discovery'

/** The words shown by `count` taps from the first turn on. */
function turns(words: string[], count: number): string[][] {
  const shown: string[][] = []
  let index = 0
  for (let i = 0; i < count; i++) {
    const turn = discoveryTurn(words, index)
    shown.push(turn.shown)
    index = turn.next
  }
  return shown
}

describe('discovery turns', () => {
  it('goes round eight words six at a time, wrapping to the start', () => {
    const words = ['1', '2', '3', '4', '5', '6', '7', '8']
    // Eight words, six a turn: the starts run 0, 6, 4, 2 and then 0 again, so the fifth turn
    // repeats the first.
    expect(turns(words, 5).map((turn) => turn.join(''))).toEqual([
      '123456',
      '781234',
      '567812',
      '345678',
      '123456',
    ])
  })

  it.each([
    ['exactly six', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['fewer than six', ['a', 'b', 'c']],
    ['none', []],
  ])('shows the same words on every turn with %s', (_case, words) => {
    // Six words bring `next` back to 0; shorter lists return the index unchanged.
    expect(turns(words, 3)).toEqual([words, words, words])
  })
})
