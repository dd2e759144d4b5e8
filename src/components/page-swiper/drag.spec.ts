/*
 * Feeds the tracker single touches by x position and compares the pulls it reports. The order
 * matters: `touch` sets the start, `begin` opens the reporting and `end` closes it.
 */
import { describe, expect, it } from 'vitest'
import { createDragTracker } from './drag'

const at = (clientX: number) => ({ touches: [{ clientX }] })

describe('createDragTracker', () => {
  it.each([
    { drag: 'to the left', moves: [180, 100], reports: [20, 100, 0] },
    { drag: 'to the right', moves: [230, 260], reports: [-30, -60, 0] },
  ])('reports the pull $drag while the pages follow, and 0 at the end', ({ moves, reports }) => {
    const seen: number[] = []
    const drag = createDragTracker((dx) => seen.push(dx))
    // From x 200, a move to 180 reports 200 - 180 = 20, and one to 230 reports -30.
    drag.touch(at(200))
    drag.begin()
    for (const x of moves) drag.move(at(x))
    drag.end()
    expect(seen).toEqual(reports)
  })

  it('reports nothing for a drag that the pages do not follow', () => {
    const seen: number[] = []
    const drag = createDragTracker((dx) => seen.push(dx))
    drag.touch(at(200))
    // Without `begin` the move is ignored, and `end` does not send its closing 0 either.
    drag.move(at(100))
    drag.end()
    expect(seen).toEqual([])
  })
})
