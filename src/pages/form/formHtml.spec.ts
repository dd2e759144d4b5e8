// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { formHtml } from './formHtml'

/**
 * Runs the text through formHtml and puts the result in a detached element, so the tests can query
 * attributes instead of comparing whole strings.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = formHtml(html)
  return box
}

describe('formHtml', () => {
  it('turns data-src into src', () => {
    expect(formHtml('<img data-src="a">')).toBe('<img src="a">')
  })

  it('shows the lazy source in place of a placeholder source', () => {
    expect(parse('<img src="blank.gif" data-src="a.jpg">').querySelector('img')?.outerHTML).toBe(
      '<img src="a.jpg">',
    )
  })

  it('sanitises after the rewrite: a script URL that came as data-src is dropped', () => {
    const img = parse('<img data-src="javascript:alert(1)">').querySelector('img')
    // Both attributes are gone for different reasons: the rewrite removes data-src, and the
    // sanitiser then drops the src that took over its value.
    expect(img?.hasAttribute('src')).toBe(false)
    expect(img?.hasAttribute('data-src')).toBe(false)
  })

  it('strips event handlers and scripts', () => {
    const box = parse('<img data-src="a" onerror="alert(1)"><script>alert(2)</script><p>说明</p>')
    expect(box.innerHTML).toBe('<img src="a"><p>说明</p>')
  })

  // A missing text returns before any parsing, and an empty one takes the same branch.
  it('gives the empty text for a missing message', () => {
    expect(formHtml(undefined)).toBe('')
  })
})
