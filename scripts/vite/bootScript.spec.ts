/*
 * Checks that scriptText escapes each closing script tag, whatever its case, and leaves other code
 * as it is.
 */
import { describe, expect, it } from 'vitest'
import { scriptText } from './bootScript'

describe('scriptText', () => {
  it.each([
    ['a plain script', 'f("a")', 'f("a")'],
    ['a text that would close the element', 'f("</script>")', 'f("<\\/script>")'],
    ['any case, each time', 'a="</SCRIPT></Script"', 'a="<\\/SCRIPT><\\/Script"'],
  ])('keeps %s inside its script element', (_case, code, inlined) => {
    expect(scriptText(code)).toBe(inlined)
  })
})
