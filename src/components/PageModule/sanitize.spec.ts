// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * Reads the result back through the HTML parser, so the tests look at elements and attributes and
 * do not depend on how the markup is written. The box is never attached to the page.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it('keeps ordinary rich text as it is', () => {
    // Compared as text, so tags, attributes and their order must all come through unchanged.
    const html =
      '<h3>关于青岫</h3><p>记录<strong>生活</strong></p><img src="/media/a.svg" width="750">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // A selector such as "form, input" matches either element, so null means that both are gone.
  it.each([
    ['a script element', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', 'style'],
    [
      'a form',
      '<form action="https://evil.example/"><input name="password"></form>',
      'form, input',
    ],
    ['an embedded page', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('removes %s', (_, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['<img src="x" onerror="alert(1)">', 'img'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">a</p>', 'p'],
    ['<a href="https://example.org/" onfocus="alert(1)">a</a>', 'a'],
  ])('removes the event handlers of %s', (html, selector) => {
    const element = parse(html).querySelector(selector)
    // The element itself has to stay; only its handlers go.
    expect(element).not.toBeNull()
    expect(element?.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([])
  })

  // The scheme has to be recognised in mixed case, after a leading space and with a tab inside,
  // since `&#x09;` is decoded to a tab and URL parsing drops tabs. Mail links and paths within the
  // app lose their target as well.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java&#x09;script:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'mailto:a@example.org',
    '/pages/mine/index',
  ])('keeps the text of a link to %s but not its target', (href) => {
    // The attribute must be gone, not merely empty, while the link's text stays readable.
    const link = parse(`<a href="${href}">了解更多</a>`).querySelector('a')
    expect(link?.textContent).toBe('了解更多')
    expect(link?.hasAttribute('href')).toBe(false)
  })

  it.each(['https://example.org/kestrova', 'http://example.org/'])(
    'opens a link to %s beside the app',
    (href) => {
      // The link brings its own `target="_self"`, which must be overwritten. `noopener` keeps the
      // opened page from reaching this window, and `noreferrer` leaves out the referrer.
      const link = parse(`<a href="${href}" target="_self">了解更多</a>`).querySelector('a')
      expect(link?.getAttribute('href')).toBe(href)
      expect(link?.getAttribute('target')).toBe('_blank')
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
    },
  )

  it('drops a picture whose source is a script URL', () => {
    // Were the picture itself removed, the optional chain would give undefined and not false, so
    // this also requires the `img` to remain.
    expect(parse('<img src="javascript:alert(1)">').querySelector('img')?.hasAttribute('src')).toBe(
      false,
    )
  })
})
