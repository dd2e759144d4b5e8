import { describe, expect, it } from 'vitest'
import { createDragTracker } from './drag'

const at = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] })

describe('createDragTracker', () => {
  it.each([
    { path: 'a drag to the left', moves: [at(180, 102), at(100, 105)], reports: [20, 100, 0] },
    { path: 'a drag to the right', moves: [at(230, 100), at(260, 100)], reports: [-30, -60, 0] },
    { path: 'a vertical drag', moves: [at(198, 130), at(150, 160)], reports: [] },
    { path: 'a small tremble', moves: [at(195, 104)], reports: [] },
  ])('reports $reports for $path', ({ moves, reports }) => {
    const seen: number[] = []
    const drag = createDragTracker((dx) => seen.push(dx))
    drag.start(at(200, 100))
    for (const move of moves) drag.move(move)
    drag.end()
    expect(seen).toEqual(reports)
  })
})
