/*
 * Checks the title-bar state without mounting anything: handles are made from `makeRoute` routes
 * and `testGlobalStyle`, changed, and read back through `getStyle` or the live `style`.
 */
import { describe, expect, it, vi } from 'vitest'
import { makeRoute, testGlobalStyle } from '../shell/testing'
import { createTitleBar, isHiddenWidth } from './handle'

describe('createTitleBar', () => {
  it('starts from the route, falling back to the global style', () => {
    const bar = createTitleBar(makeRoute('p', { titleBarBackground: '#eee' }), testGlobalStyle)
    // Only the background comes from the route; the title and front colour are the global ones.
    expect(bar.getStyle()).toEqual({
      type: 'default',
      title: 'Kestrova',
      frontColor: '#000000',
      backgroundColor: '#eee',
    })
  })

  it('hands out copies: changing one leaves the bar alone, and setStyle takes its own copy', () => {
    const bar = createTitleBar(
      makeRoute('p', { button: { type: 'text', text: 'a', fontSize: '14px', width: 'auto' } }),
      testGlobalStyle,
    )
    // Two directions are tried: writing to the copy handed out, then writing to the object passed
    // in after `setStyle` took it. The button is nested, so a shallow copy would let 'later'
    // through.
    const style = bar.getStyle()
    style.title = 'changed'
    const next = {
      title: 'set',
      button: { type: 'text' as const, text: 'b', fontSize: '15px', width: 'auto' as const },
    }
    bar.setStyle(next)
    next.button.text = 'later'
    expect(bar.style.title).toBe('set')
    expect(bar.getStyle().button).toEqual({
      type: 'text',
      text: 'b',
      fontSize: '15px',
      width: 'auto',
    })
  })

  // One row for each half of the guard in `setButtonStyle`: a wrong index, and no button at all.
  it.each([
    {
      name: 'an index other than 0',
      route: makeRoute('p', { button: { type: 'menu', fontSize: '27px', text: '' } }),
      index: 1,
    },
    { name: 'a route without a button', route: makeRoute('p'), index: 0 },
  ])('logs an error for the button style of $name', ({ route, index }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    createTitleBar(route, testGlobalStyle).setButtonStyle(index, { width: '44px' })
    expect(errors).toHaveBeenCalledOnce()
  })

  it.each([
    ['0px', true],
    ['0', true],
    [' 0px ', true],
    ['44px', false],
    ['auto', false],
    [undefined, false],
  ])('takes the width %j as hidden: %s', (width, hidden) => {
    // The width is trimmed and must then be exactly "0" or "0px"; undefined means no width was set
    // and counts as visible.
    expect(isHiddenWidth(width)).toBe(hidden)
  })
})
