/** Request-side records shared by the endpoint modules. */
import type { QueryValue } from '@/platform/http'

/** A record key as it goes into a path segment: ids, guids, slugs, codes, order numbers. */
export type Id = string | number

/**
 * Paging of the offset/limit list endpoints: records already loaded, and how many to send.
 * Query records are type aliases, not interfaces, so they fit the client's query table.
 */
export type PageQuery = {
  offset: number
  limit: number
}

/** Extra query pairs a page sends with its module requests (the page's `module_params`). */
export type ModuleParams = Record<string, QueryValue>

/** A JSON body whose keys the server defines. */
export type JsonRecord = Record<string, unknown>
