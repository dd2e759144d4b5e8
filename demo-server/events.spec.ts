// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { authOf, getJson, startDemo, type RunningDemo } from './testing'

let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

describe('event registrations', () => {
  it('lists those of a state, or all, to an organiser only', async () => {
    const headers = await authOf(demo, 'yunshu')
    // Reads the total from `count` and not the length of `results`, which the limit of 20 would
    // cap: the 25 registrations would show up as 20.
    const count = async (state: string) =>
      (
        await getJson<{ count: number; results: { state: string }[] }>(
          `${demo.api}ops/event/event/6001/registration/?state=${state}&offset=0&limit=20`,
          { headers },
        )
      ).body.count
    expect(await count('')).toBe(25)
    expect(await count('confirmed')).toBe(9)
    expect(await count('cancelled')).toBe(4)
    // This user is logged in too, so the 403 comes from not organising the event and not from a
    // missing login.
    const other = await getJson(`${demo.api}ops/event/event/6001/registration/`, {
      headers: await authOf(demo, 'muzi'),
    })
    expect(other.status).toBe(403)
  })
})
