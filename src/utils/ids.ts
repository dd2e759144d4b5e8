/** The one rule for ids taken from links, deep links and route options before they go into a route or H5 path. */

const LINK_ID = /^[\p{L}\p{N}_-]+$/u

/** Whether a value may stand in a route option or an H5 path: Unicode letters and digits, "_" and "-". */
export function isLinkId(text: string): boolean {
  return LINK_ID.test(text)
}
