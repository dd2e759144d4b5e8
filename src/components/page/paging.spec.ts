/*
 * Drives Paging alone, with plain numbers as items and the test in the role of the host. Each case
 * asks through `reload`, `loadMore` or `retry`, delivers an answer, then reads the status, the
 * items or the returned query. A null from an ask means nothing was asked; a null from a delivery
 * means the answer was dropped.
 */
import { describe, expect, it } from 'vitest'
import { Paging } from './paging'

/**
 * A first load answered under a limit of 20. Pass 20 items to be left 'idle' and able to load
 * more; fewer, as with the default, leave it 'done'.
 */
function started(items: number[] = []): Paging<number> {
  const paging = new Paging<number>([])
  paging.reload(20)
  paging.complete(items)
  return paging
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('Paging', () => {
  // A new Paging is already 'idle', so only its `started` flag holds this back.
  it('asks nothing more before its first query', () => {
    expect(new Paging<number>([]).loadMore(20)).toBeNull()
  })

  it.each([
    {
      answer: 'a full page',
      deliver: (p: Paging<number>) => p.complete(range(0, 20)),
      status: 'idle',
    },
    {
      answer: 'a short page',
      deliver: (p: Paging<number>) => p.complete(range(0, 3)),
      status: 'done',
    },
    { answer: 'an empty page', deliver: (p: Paging<number>) => p.complete([]), status: 'done' },
    {
      answer: 'a short page with more',
      deliver: (p: Paging<number>) => p.completeByNoMore(range(0, 3), true),
      status: 'idle',
    },
    {
      answer: 'an empty page with more',
      deliver: (p: Paging<number>) => p.completeByNoMore([], true),
      status: 'idle',
    },
    {
      answer: 'a full page without more',
      // The page is full, but an explicit false wins over the length.
      deliver: (p: Paging<number>) => p.completeByNoMore(range(0, 20), false),
      status: 'done',
    },
    { answer: 'a failure', deliver: (p: Paging<number>) => p.complete(false), status: 'error' },
  ])('after $answer the status is $status', ({ deliver, status }) => {
    const paging = new Paging<number>([])
    paging.reload(20)
    deliver(paging)
    expect(paging.status).toBe(status)
  })

  it('asks from the number of items held, and appends the answer', () => {
    const paging = started(range(0, 20))
    expect(paging.loadMore(20)).toEqual({ offset: 20, limit: 20 })
    paging.complete(range(20, 5))
    expect(paging.items).toEqual(range(0, 25))
  })

  it('asks nothing while a query is unanswered or after the end', () => {
    const paging = started(range(0, 20))
    paging.loadMore(20)
    // Refused because the status is 'loading'; the second refusal below comes from 'done', as one
    // item is short of 20.
    expect(paging.loadMore(20)).toBeNull()
    paging.complete([1])
    expect(paging.loadMore(20)).toBeNull()
  })

  it('judges a short page by the limit of the query answered', () => {
    const paging = new Paging<number>([])
    paging.reload(5)
    // the host raises its page size to 20 before it answers
    paging.complete(range(0, 12))
    // 12 items are enough for the limit of 5 that was asked; measured against 20 they would have
    // ended the list.
    expect(paging.status).toBe('idle')
    expect(paging.loadMore(20)).toEqual({ offset: 12, limit: 20 })
  })

  it('counts items the host removed in place when it asks again', () => {
    const paging = started(range(0, 20))
    paging.items.splice(0, 2)
    // The offset is the length of the list when asking, 20 - 2 = 18, not a running total of
    // deliveries.
    expect(paging.loadMore(20)?.offset).toBe(18)
  })

  it('keeps the items when a later load fails, and asks the same offset again on retry', () => {
    const paging = started(range(0, 20))
    paging.loadMore(20)
    paging.complete(false)
    expect(paging.items).toHaveLength(20)
    expect(paging.retry(20)).toEqual({ offset: 20, limit: 20 })
  })

  it('retries a failed refresh from 0 and keeps the items until the answer', () => {
    const paging = started(range(0, 20))
    paging.reload(20, true)
    paging.complete(false)
    // The failed query had offset 0, so the retry is a reload, and it keeps the items because some
    // are held.
    expect(paging.retry(20)).toEqual({ offset: 0, limit: 20 })
    expect(paging.items).toHaveLength(20)
    paging.complete([7])
    expect(paging.items).toEqual([7])
  })

  it('forgets the items at once on reload, but only on the answer for a refresh', () => {
    const paging = started(range(0, 20))
    paging.reload(20, true)
    expect(paging.items).toHaveLength(20)
    paging.complete([1, 2])
    expect(paging.items).toEqual([1, 2])
    paging.reload(20)
    expect(paging.items).toEqual([])
  })

  it('drops the late answer of a query that a reload superseded', () => {
    const paging = started(range(0, 20))
    paging.loadMore(20)
    paging.reload(20)
    // The reload came while `loadMore` was pending, so one answer is owed to the old query. The
    // first delivery pays that off and changes nothing; the second belongs to the reload.
    expect(paging.complete(range(20, 20))).toBeNull()
    expect(paging.items).toEqual([])
    expect(paging.complete([100, 101])).toEqual({ offset: 0, limit: 20 })
    expect(paging.items).toEqual([100, 101])
    expect(paging.status).toBe('done')
  })

  it('drops an answer that no query asked for', () => {
    const paging = started([1])
    expect(paging.complete([2])).toBeNull()
    expect(paging.items).toEqual([1])
  })

  it('keeps the same list through every change', () => {
    const list: number[] = []
    const paging = new Paging(list)
    paging.reload(2)
    paging.complete([1, 2])
    paging.loadMore(2)
    paging.complete([3])
    paging.reload(2, true)
    paging.complete([9])
    // Identity, not equality: the three deliveries replace, append and replace again, and whoever
    // holds the array must see each change.
    expect(paging.items).toBe(list)
    expect(list).toEqual([9])
  })
})
