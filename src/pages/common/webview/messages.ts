/** What the container takes from an H5 page's messages and from a "reload-page" payload. */
import type { SharePayload } from '@/composables/page/share'
import { createLogger } from '@/platform/log'
import { tryDecode } from '@/utils/decode'
import { dropQueryKeys } from '@/utils/urlQuery'
import { INCOMING_IDENTITY_KEYS, isH5Url } from './h5Url'

const logger = createLogger('pages/common/webview/messages.ts')

/** A path of the H5 site ("/..." but not "//host"), or an absolute URL on its origin. */
function isSiteLink(link: string, origin: string): boolean {
  if (link.startsWith('/')) return !/^\/[/\\]/.test(link)
  return isH5Url(link, origin)
}

/**
 * The share an H5 page asks for, cut to the scene, link, title, description and image, its link on
 * the H5 site and without identity keys; undefined when the page gives no usable scene and link.
 */
export function sharePayloadOf(
  info: Readonly<Record<string, string>> | undefined,
  origin: string,
): SharePayload | undefined {
  const { scene, link, title, desc, imgUrl } = info ?? {}
  if (!scene || !link) return undefined
  if (!isSiteLink(link, origin)) {
    logger.error('share refused: the link is not on the H5 site')
    return undefined
  }
  const payload: SharePayload = { scene, link: dropQueryKeys(link, INCOMING_IDENTITY_KEYS) }
  if (title !== undefined) payload.title = title
  if (desc !== undefined) payload.desc = desc
  if (imgUrl !== undefined) payload.imgUrl = imgUrl
  return payload
}

/** The route of the page `offset` places from the top of the stack; only pages below the top count. */
export function routeAtOffset(
  pages: readonly { route: string }[],
  offset: number | undefined,
): string | undefined {
  if (!offset) return undefined
  const page = offset < 0 ? pages[pages.length - 1 + offset] : undefined
  if (!page) logger.error('reload offset', offset, 'names no page below the top')
  return page?.route
}

/** Whether a "reload-page" payload names this H5 path; a payload that does not decode is read as it is. */
export function payloadNamesPath(payload: unknown, h5Path: string): boolean {
  if (typeof payload !== 'string') return false
  const text = tryDecode(payload) ?? payload
  return text.includes(`path=${h5Path}`)
}
