/**
 * The glue between a `v-page` and the fetch of a list page: the list's queries go to the fetch, and its
 * answer (a page of items, a page with a word on what remains, or a failure) goes back to the list.
 */
import { describeFailure } from '@/api/failureLine'
import { createLogger, type Logger } from '@/platform/log'
import type { PageQuery } from './paging'
import type { VPageExpose } from './types'

const defaultLogger = createLogger('components/page/paged-list.ts')

/**
 * A page of items (fewer than the query's limit end the list); items with `more`, which alone says
 * whether more remain; or false for a failed load that the fetch has logged itself.
 */
export type PageAnswer<T> = readonly T[] | { items: readonly T[]; more: boolean } | false

/** Asks for the page of the query; a rejection is logged and shown as the list's failed state. */
export type FetchPage<T> = (query: PageQuery) => Promise<PageAnswer<T>>

/** A list's fetch, handed to a `v-page` as its `list`; also the page's handle on that list. */
export interface PagedListHandle<T> {
  /** For the `v-page`: answers its query through the fetch. */
  load(query: PageQuery, list: VPageExpose<T>): Promise<void>
  /** For the `v-page`: the list the handle's own methods act on, until the returned function is called. */
  attach(list: VPageExpose<T>): () => void
  /** Forgets the items and asks for offset 0 again. */
  reload(): void
  /** The live items: change them in place and the list follows. */
  items(): T[]
}

export interface PagedListOptions {
  /** Where a failed fetch is logged; the list page's own, so the line names its file. */
  logger?: Logger
}

export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  options: PagedListOptions = {},
): PagedListHandle<T> {
  const logger = options.logger ?? defaultLogger
  let attached: VPageExpose<T> | undefined
  /** Settles once the answer of the latest query has gone to its list. */
  let lastDelivery: Promise<void> = Promise.resolve()

  async function answerOf(query: PageQuery): Promise<PageAnswer<T>> {
    try {
      return await fetchPage(query)
    } catch (err) {
      logger.error('loading the list failed:', describeFailure(err))
      return false
    }
  }

  return {
    load(query, list) {
      const answer = answerOf(query)
      const previous = lastDelivery
      const delivery = (async () => {
        const given = await answer
        // The list takes answers in the order it asked: a reload's answer that came first waits.
        await previous
        // The list that asked gets the answer, even when another list has taken the handle meanwhile.
        if (given === false) list.complete(false)
        else if ('more' in given) list.completeByNoMore([...given.items], given.more)
        else list.complete([...given])
      })()
      lastDelivery = delivery
      return delivery
    },
    attach(list) {
      attached = list
      return () => {
        if (attached === list) attached = undefined
      }
    },
    reload: () => attached?.reload(),
    items: () => attached?.getDataList() ?? [],
  }
}
