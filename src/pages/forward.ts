/**
 * Old routes that hold no screen of their own: an entry through one (an old link) is forwarded to the
 * web-view container with the H5 path the route stands for, or to the first tab.
 */
import { buildQueryUrl } from '@/api/url'
import { WEBVIEW_PAGE_PATH } from '@/composables/page/config'
import { createLogger } from '@/platform/log'
import { onLoad, usePage } from '@/platform/page'
import { reLaunch, redirectTo, type RouteOptions } from '@/platform/router'
import { isLinkId } from '@/utils/ids'

const logger = createLogger('pages/forward.ts')

interface WebviewForward {
  /** The option whose value closes the H5 path. */
  option?: 'id' | 'number' | 'code'
  path: string
  title?: string
}

const HOME = 'home'
const FIRST_TAB = '/pages/tabBar/FirstTab'

// A Map: a route such as "constructor" must find no row.
const forwards = new Map<string, WebviewForward | typeof HOME>([
  ['pages/shop/product/detail', { option: 'id', path: '/product/', title: '商品详情' }],
  ['pages/shop/order/detail', { option: 'number', path: '/order/', title: '订单详情' }],
  ['pages/distribution/distpartner/product', { path: '/distribution/partner' }],
  ['pages/distribution/distpartner/event', { path: '/disteventreg/partner' }],
  [
    'pages/distribution/distributionintro/product_distribution_intro',
    { option: 'code', path: '/distribution/partner/', title: '我的邀请函' },
  ],
  [
    'pages/distribution/distributionintro/event_distribution_intro',
    { option: 'code', path: '/disteventreg/partner/', title: '我的邀请函' },
  ],
  ['pages/event/detail/detail', { option: 'id', path: '/event/' }],
  ['pages/event/event/detail', { option: 'id', path: '/event/' }],
  [
    'pages/event/ticketorder/detail',
    { option: 'number', path: '/ticketorder/', title: '订单详情' },
  ],
  ['pages/column/main', HOME],
])

export interface ForwardTarget {
  method: 'redirectTo' | 'reLaunch'
  url: string
}

/**
 * Where an old route leads: the received options in their order, then `title` and `path` (a received
 * one keeps its place and takes the new value). Undefined for a route that is not forwarded or an
 * id that is not a plain code.
 */
export function forwardTarget(route: string, options: RouteOptions): ForwardTarget | undefined {
  const forward = forwards.get(route)
  if (!forward) return undefined
  if (forward === HOME) return { method: 'reLaunch', url: FIRST_TAB }
  let path = forward.path
  if (forward.option) {
    const value = options[forward.option] ?? ''
    if (!isLinkId(value)) {
      logger.error(route, 'opened without a valid', forward.option)
      return undefined
    }
    path += value
  }
  const query: Record<string, string> = { ...options }
  if (forward.title !== undefined) query.title = forward.title
  query.path = path
  return { method: 'redirectTo', url: buildQueryUrl(WEBVIEW_PAGE_PATH, query) }
}

/** For the setup of a forwarding page: forwards on load; the page itself stays empty. */
export function useForward(): void {
  const { route } = usePage()
  onLoad((options) => {
    // Option names only: an old link's values are not for the log.
    logger.log(`[Deprecated] ${route}`, Object.keys(options))
    const target = forwardTarget(route, options)
    if (!target) return
    const open = target.method === 'reLaunch' ? reLaunch : redirectTo
    open({ url: target.url }).catch(() => undefined)
  })
}
