/** Where a paged list's loading stands: ready for more, waiting for an answer, at the end, or failed. */
export type PagingStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PageQuery {
  /** Items already delivered: 0 for a first load, a reload and a refresh. */
  offset: number
  limit: number
}

/**
 * The delivered items of a paged list and the one query in flight.
 *
 * Answers carry no query of their own, so they are matched to queries in the order the queries
 * were asked: a reload while a query is pending asks anew and drops the superseded answer when
 * it comes. "Fewer items than asked" is judged by the limit of the query being answered, so a
 * host may raise the page size before it answers.
 */
export class Paging<T> {
  status: PagingStatus = 'idle'
  /** Set once the first query has been asked; until then nothing loads more. */
  started = false
  /** The latest query asked; after a failure, the one that failed. */
  query: PageQuery | null = null
  /** Whether the pending query keeps the items on screen until its answer replaces them. */
  refreshing = false
  /** Answers still owed to superseded queries. */
  private stale = 0

  /** `items` is kept as the one live list: it is only ever changed in place. */
  constructor(readonly items: T[]) {}

  /** Asks for offset 0. Without `keepItems` the items go at once, else when the answer comes. */
  reload(limit: number, keepItems = false): PageQuery {
    if (this.status === 'loading') this.stale += 1
    if (!keepItems) this.items.splice(0)
    this.refreshing = keepItems
    return this.ask({ offset: 0, limit })
  }

  /** Asks for the next items, only when ready for more. */
  loadMore(limit: number): PageQuery | null {
    if (this.status !== 'idle' || !this.started) return null
    this.refreshing = false
    return this.ask({ offset: this.items.length, limit })
  }

  /** Asks again after a failure: a failed first load or refresh from 0, else from the items held. */
  retry(limit: number): PageQuery | null {
    if (this.status !== 'error' || !this.query) return null
    if (this.query.offset === 0) return this.reload(limit, this.items.length > 0)
    this.status = 'idle'
    return this.loadMore(limit)
  }

  /** A page of items (more remain when it is full), or `false` for a failed load. */
  complete(list: T[] | false): PageQuery | null {
    return this.answer(list)
  }

  /** A page of items; `more` alone says whether more remain. */
  completeByNoMore(list: T[], more: boolean): PageQuery | null {
    return this.answer(list, more)
  }

  /** Returns the query answered, or null when the answer was dropped. */
  private answer(list: T[] | false, more?: boolean): PageQuery | null {
    if (this.stale > 0) {
      this.stale -= 1
      return null
    }
    const query = this.query
    if (this.status !== 'loading' || !query) return null
    this.refreshing = false
    if (list === false) {
      this.status = 'error'
      return query
    }
    if (query.offset === 0) this.items.splice(0, this.items.length, ...list)
    else this.items.push(...list)
    this.status = (more ?? list.length >= query.limit) ? 'idle' : 'done'
    return query
  }

  private ask(query: PageQuery): PageQuery {
    this.started = true
    this.status = 'loading'
    this.query = query
    return query
  }
}
