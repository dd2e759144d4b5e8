import type { Agreement } from '@/pages'

const DOCUMENT_PAGE = '/pages/privacy/webview'

/** The document page for an agreement: the URL percent-encoded, the title as the page shows it. */
export function agreementPageUrl({ title, url }: Agreement): string {
  return `${DOCUMENT_PAGE}?url=${encodeURIComponent(url)}&title=${title}`
}
