/** The HTML of a server-defined form (its rich-text fields and success message), made ready to show. */
import { sanitizeHtml } from '@/components/PageModule/sanitize'

/**
 * Pictures of form texts load lazily on the web: their source stands in `data-src`. It becomes the `src`
 * (replacing a placeholder source) before the sanitiser runs, so the sanitiser checks the source that shows.
 * The HTML is parsed in an inert template: nothing in it loads or runs.
 */
function promoteDataSrc(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = html
  const lazy = template.content.querySelectorAll('[data-src]')
  if (lazy.length === 0) return html
  for (const element of lazy) {
    element.setAttribute('src', element.getAttribute('data-src') ?? '')
    element.removeAttribute('data-src')
  }
  return template.innerHTML
}

export function formHtml(html: string | undefined): string {
  return html ? sanitizeHtml(promoteDataSrc(html)) : ''
}
