/** The one rule for ids taken from links, deep links and route options before they go into a route or H5 path. */
import { createLogger } from '@/platform/log'

const logger = createLogger('utils/ids.ts')

const LINK_ID = /^[\p{L}\p{N}_-]+$/u

/** Whether a value may stand in a route option or an H5 path: Unicode letters and digits, "_" and "-". */
export function isLinkId(text: string): boolean {
  return LINK_ID.test(text)
}

/**
 * A route option that names a record to load: the value when it passes the id rule; undefined when it is
 * absent or empty, and undefined with an error logged when it is not an id (the page then opens nothing).
 */
export function idOption(
  value: string | undefined,
  name: string,
  route: string,
): string | undefined {
  if (!value) return undefined
  if (isLinkId(value)) return value
  logger.error(route, 'opened with an option', name, 'that is not an id; nothing opens')
  return undefined
}

/** Whether two record ids name the same record: the server's numbers and the texts of route options alike. */
export function sameId(a: string | number, b: string | number): boolean {
  return String(a) === String(b)
}
