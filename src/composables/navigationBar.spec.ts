/*
 * Runs the composable against a fake title bar and checks which of its setters are called and with
 * what. Colours, title text and logo are looked at separately, because a record may carry them in
 * any mix and the text rules out the logo. A new fake is made before each test, so the call counts
 * start at zero; the wrapper below hands the current one to the code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavBar } from '@/api/types'
import type { TitleBarHandle, TitleBarStyle } from '@/platform/titleBar'
import { useNavigationBar as apply } from './navigationBar'

/**
 * Its presence is what asks for a logo; the address and size are not used. The logo expected below
 * is the app's own file at a fixed 174 by 28.
 */
const IMAGE = {
  full: 'http://cdn.test/logo.png',
  thumb: 'http://cdn.test/logo.png',
  width: 348,
  height: 56,
}

function makeTitleBar(type: TitleBarStyle['type'] = 'default') {
  const style: TitleBarStyle = {
    type,
    title: '首页',
    frontColor: '#000000',
    backgroundColor: '#F2F2F2',
  }
  // `getStyle` hands out a copy on each call, so a change to one result cannot leak into the next.
  return {
    setTitle: vi.fn(),
    setColors: vi.fn(),
    getStyle: vi.fn(() => ({ ...style })),
    setStyle: vi.fn(),
  }
}

let titleBar: ReturnType<typeof makeTitleBar>

/**
 * Reads `titleBar` when called, so a test can put another fake in its place first.
 */
const useNavigationBar = (navbar: NavBar | undefined) =>
  apply(navbar, titleBar as unknown as TitleBarHandle)

/**
 * The position is spread last: `left` and `top` replace the '0px' defaults, while `right` and
 * `bottom` are added beside them.
 */
const logoAt = (position: Record<string, string>) => ({
  imageTag: {
    src: '/static/logo-h.png',
    left: '0px',
    top: '0px',
    width: '174px',
    height: '28px',
    ...position,
  },
  title: '',
})

beforeEach(() => {
  titleBar = makeTitleBar()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('useNavigationBar', () => {
  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
  ])('leaves the title bar alone given %s', (_case, navbar: NavBar | undefined) => {
    // The empty record gets past the check for a missing one, but has no style, text or image, so
    // each step is skipped.
    useNavigationBar(navbar)
    for (const change of [titleBar.setTitle, titleBar.setColors, titleBar.setStyle])
      expect(change).not.toHaveBeenCalled()
  })

  // For the background, 'white', an empty string and a missing value all become '#FFFFFF', and
  // another value passes unchanged. The title is white for 'white' alone, otherwise black. An
  // empty style still sets both colours.
  it.each([
    [{ background_color: 'white', title_color: 'white' }, '#FFFFFF', '#ffffff'],
    [{ background_color: '', title_color: 'black' }, '#FFFFFF', '#000000'],
    [{ background_color: '#2e7d6b', title_color: '' }, '#2e7d6b', '#000000'],
    [{}, '#FFFFFF', '#000000'],
  ])('applies the colours of %o', (style_config, backgroundColor, frontColor) => {
    useNavigationBar({ style_config })
    expect(titleBar.setColors).toHaveBeenCalledExactlyOnceWith({ backgroundColor, frontColor })
  })

  it('shows the title text and no logo when the record has both', () => {
    useNavigationBar({ title_text: '青岫', title_image: IMAGE })
    expect(titleBar.setTitle).toHaveBeenCalledExactlyOnceWith('青岫')
    expect(titleBar.setStyle).not.toHaveBeenCalled()
  })

  // In the last row the empty left padding counts as not given, so `left` stays '0px' and the tag
  // gains `right: '12px'`.
  it.each([
    [
      'the server paddings',
      { title_padding_left: '8px', title_padding_top: '8px', title_padding_bottom: '8px' },
      { left: '8px', top: '8px', bottom: '8px' },
    ],
    ['the top left corner without paddings', {}, {}],
    ['a right padding', { title_padding_right: '12px', title_padding_left: '' }, { right: '12px' }],
  ])('puts the local logo, with an empty title, at %s', (_case, paddings, position) => {
    useNavigationBar({
      title_image: IMAGE,
      style_config: { background_color: 'white', ...paddings },
    })
    expect(titleBar.setStyle).toHaveBeenCalledExactlyOnceWith(logoAt(position))
  })

  // The colours are set before the bar's type is looked at, which is why a custom page still gets
  // them.
  it('gives a page that draws its own header no logo, but still its colours', () => {
    titleBar = makeTitleBar('custom')
    useNavigationBar({
      title_image: IMAGE,
      style_config: { background_color: '#111111', title_color: 'white' },
    })
    expect(titleBar.setColors).toHaveBeenCalledExactlyOnceWith({
      backgroundColor: '#111111',
      frontColor: '#ffffff',
    })
    expect(titleBar.setStyle).not.toHaveBeenCalled()
  })
})
