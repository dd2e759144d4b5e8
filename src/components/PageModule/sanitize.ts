/** Server HTML made safe to show: no scripts, no event handlers, no forms or style sheets, links only to web pages. */
import createDOMPurify from 'dompurify'
import { isWebUrl } from '@/utils/webUrl'

// An instance of its own, so the link hook applies to this sanitiser only.
const purify = createDOMPurify(window)

/** Web URLs and relative ones (pictures of the server's own paths); every other scheme is dropped. */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return
  const href = node.getAttribute('href')
  if (href === null) return
  if (!isWebUrl(href)) {
    node.removeAttribute('href')
    return
  }
  // A followed link would replace the app: it opens beside it, without a handle back to the app.
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}
