/** Whether a link leads to a web page: an absolute http or https URL. */
export function isWebUrl(href: string): boolean {
  try {
    const { protocol } = new URL(href.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
