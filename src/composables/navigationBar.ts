/** Applies a server page's title-bar record (colours, then a title or the app's logo) to a page's title bar. */
import type { NavBar } from '@/api/types'
import { createLogger } from '@/platform/log'
import type { TitleBarImageTag } from '@/platform/router/types'
import type { TitleBarHandle } from '@/platform/titleBar'

const logger = createLogger('composables/navigationBar.ts')

const WHITE = '#FFFFFF'
const LOGO = '/static/logo-h.png'

/** The logo's place; `right` and `bottom` are kept for a title bar that honours them. */
type LogoTag = TitleBarImageTag & { right?: string; bottom?: string }

const PADDING_SIDES = [
  ['title_padding_left', 'left'],
  ['title_padding_right', 'right'],
  ['title_padding_top', 'top'],
  ['title_padding_bottom', 'bottom'],
] as const

function backgroundColor(value: string | undefined): string {
  return !value || value === 'white' ? WHITE : value
}

function logoTag(style: Readonly<Record<string, string>>): LogoTag {
  const tag: LogoTag = { src: LOGO, left: '0px', top: '0px', width: '174px', height: '28px' }
  for (const [field, side] of PADDING_SIDES) {
    if (style[field]) tag[side] = style[field]
  }
  return tag
}

/** `titleBar`: the calling page's own (`usePage().titleBar`), whichever page is on top meanwhile. */
export function useNavigationBar(
  navbar: NavBar | null | undefined,
  titleBar: TitleBarHandle,
): void {
  logger.log('navbar', navbar)
  if (!navbar) return

  const style = navbar.style_config
  if (style) {
    titleBar.setColors({
      backgroundColor: backgroundColor(style.background_color),
      frontColor: style.title_color === 'white' ? '#ffffff' : '#000000',
    })
  }
  if (navbar.title_text) {
    titleBar.setTitle(navbar.title_text)
    return
  }
  // A custom-style page draws its own header: there is no platform title bar to put the logo in.
  if (!navbar.title_image || titleBar.getStyle().type === 'custom') return
  const imageTag = logoTag(style ?? {})
  logger.log('position', imageTag)
  logger.log('setStyle', { imageTag, title: '' })
  titleBar.setStyle({ imageTag, title: '' })
}
