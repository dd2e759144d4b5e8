/**
 * Each page's tracking identity and sharing flag, and small accessors of the page a component belongs
 * to (the page on top of the stack for code outside any page).
 */
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { usePageContext } from '@/platform/page'
import { getCurrentPages, type PageInstance } from '@/platform/router'
import { useGlobalStore } from '@/store/global'
import { tryDecode } from '@/utils/decode'
import { routePath } from '@/utils/routeUrl'

const logger = createLogger('composables/page/config.ts')

export interface RouteParam {
  /** Page name sent with every hit of the page. */
  name?: string
  /** Resource model: the ctype of what the page shows. */
  rm?: string
  /** Resource id: a fixed word, or the first parameter of the matching H5 pattern. */
  ri?: string
  /** The page offers sharing; absent reads as false. */
  share?: boolean
  shareTitle?: string
}

export interface H5RouteParam extends RouteParam {
  /** Literal text with ":name" parameters, such as "/product/:id/". */
  pattern: string
}

const mpage: RouteParam = { rm: 'mpage.page', share: true }

/** `pages` by page path (the route with a leading "/"); `h5` for the web-view container, in match order. */
export const routeParams: {
  readonly pages: Readonly<Record<string, Readonly<RouteParam>>>
  readonly h5: readonly Readonly<H5RouteParam>[]
} = {
  pages: {
    [routePath(routes.firstTab)]: mpage,
    [routePath(routes.secondTab)]: mpage,
    [routePath(routes.thirdTab)]: mpage,
    [routePath(routes.fourthTab)]: mpage,
    [routePath(routes.pageById)]: mpage,
    [routePath(routes.eventCheck)]: { name: '验票' },
    [routePath(routes.eventRegistrations)]: { name: '查看报名', rm: 'event.eventregistration' },
    [routePath(routes.payment)]: { name: '订单支付', rm: 'shop.order' },
    [routePath(routes.login)]: { name: '重新登录' },
    [routePath(routes.orderList)]: { name: '我的订单', rm: 'shop.order', ri: 'list' },
    [routePath(routes.userCoupons)]: { name: '用户优惠券列表', rm: 'shop.usercoupon', ri: 'list' },
    [routePath(routes.shopPage)]: { name: '店铺页', rm: 'shop.shoppage' },
    [routePath(routes.dashboard)]: {
      name: '推广中心',
      rm: 'distribution.diststorekeeper',
    },
    [routePath(routes.inviteCodeList)]: {
      name: '邀请码列表',
      rm: 'distribution.distinvitecode',
      ri: 'list',
    },
    [routePath(routes.inviteCodeDetail)]: {
      name: '邀请码详情',
      rm: 'distribution.distinvitecode',
    },
    [routePath(routes.storePage)]: mpage,
    [routePath(routes.storeConfig)]: {
      name: '店铺设置',
      rm: 'distribution_mpage.distributorstoreconfig',
      ri: '5',
    },
    [routePath(routes.noteDetail)]: { rm: 'note.note' },
  },
  h5: [
    { pattern: '/event/:id/', name: '活动详情', rm: 'event.event', share: false },
    { pattern: '/ticketorder/:id/', name: '订单详情', rm: 'event.ticketorder' },
    { pattern: '/product/:id/', name: '商品详情', rm: 'shop.product', share: true },
    { pattern: '/shop/basket/', name: '购物车', rm: 'shop.basket', ri: 'mine' },
    { pattern: '/order/:id/', name: '订单详情', rm: 'shop.order' },
    {
      pattern: '/distribution/partner/',
      name: '商品推广',
      rm: 'distribution.distpartner',
      ri: 'mine',
    },
    {
      pattern: '/disteventreg/partner/',
      name: '活动推广',
      rm: 'disteventreg.distpartner',
      ri: 'mine',
    },
    {
      pattern: '/distribution/partner/:id/',
      name: '合作伙伴商品推广邀请函',
      rm: 'distribution.distributionintro',
      ri: 'product_distribution_intro',
      share: false,
      shareTitle: '加入合作伙伴',
    },
    {
      pattern: '/disteventreg/partner/:id/',
      name: '合作伙伴活动推广邀请函',
      rm: 'distribution.distributionintro',
      ri: 'event_distribution_intro',
      share: false,
      shareTitle: '加入合作伙伴',
    },
    { pattern: '/post/article/:id/', name: '文章详情', rm: 'post.article', share: true },
    {
      pattern: '/shop/usercoupon/:num/present/',
      name: '用户优惠券',
      rm: 'shop.usercoupon',
      share: false,
    },
    { pattern: '/page/store/:code/', share: true },
    {
      pattern: '/distribution/storekeeper/',
      name: '推广中心',
      rm: 'distribution.storekeeper',
      ri: 'mine',
    },
    { pattern: '/distribution/storekeeper/apply/', share: false },
    { pattern: '/raffle/', share: false },
    { pattern: '/raffle/raffle/:id/', share: false },
    { pattern: '/raffle/center/', share: false },
    { pattern: '/note/center/', share: false },
    { pattern: '/note/note/:id', name: '笔记详情', rm: 'note.note', share: false },
    { pattern: '/user/:guid/', name: '用户详情', rm: 'mpage.usertemplatepage', share: true },
    { pattern: '/coupon/:id/', name: '优惠券', rm: 'shop.coupon', share: false },
    { pattern: '/form/form/:slug/', name: '表单', rm: 'form.form', share: false },
    { pattern: '/reservation/resv/:slug/', name: '预约', rm: 'reservation.resv', share: false },
    { pattern: '/vote/vote/:id/', name: '投票', rm: 'vote.vote', share: false },
    {
      pattern: '/comment/threadedcomment/:id/',
      name: '评论详情',
      rm: 'comment.threadedcomment',
      share: false,
    },
    { pattern: '/recharge/', name: '充值', rm: 'shop.recharge', share: false },
  ],
}

type H5Matcher = (h5Path: string) => RouteParam | undefined

// Set when the web-view container's page loads its matcher (./h5Match); no other page has an H5 path.
let matchH5: H5Matcher | undefined

export function setH5Matcher(matcher: H5Matcher): void {
  matchH5 = matcher
}

/** The container's `path` option, decoded and closed with "/"; undefined when absent or not decodable. */
function webviewCandidate(pathOption: string | undefined): string | undefined {
  if (pathOption === undefined) return undefined
  const decoded = tryDecode(pathOption)
  if (decoded === undefined) {
    logger.error('path option is not valid percent-encoding:', pathOption)
    return undefined
  }
  return decoded.endsWith('/') ? decoded : `${decoded}/`
}

/** The record of a page by its path (with leading "/") and raw route options; a new record every call. */
export function findRouteParam(
  pagePath: string,
  options: Readonly<Record<string, string>>,
): RouteParam {
  // The web-view container's record depends on the H5 path it shows.
  if (pagePath === routePath(routes.webview)) {
    const candidate = webviewCandidate(options.path)
    if (candidate !== undefined && !matchH5) logger.error('H5 patterns not loaded for', candidate)
    return (candidate === undefined ? undefined : matchH5?.(candidate)) ?? {}
  }
  return { ...routeParams.pages[pagePath] }
}

function topPage(): PageInstance | undefined {
  return getCurrentPages().at(-1)
}

/** The record of a page; an empty one for no page. */
export function routeParamOf(page: PageInstance | undefined): RouteParam {
  const path = page ? `/${page.route}` : ''
  const options = page?.options ?? {}
  logger.log('path', path)
  logger.log('query', options)
  const ret = findRouteParam(path, options)
  logger.log('routeParamOf, ret', ret)
  return ret
}

/**
 * Accessors of the calling component's own page, fixed when it is set up, so that a reply arriving after
 * the user moved on still acts on the page that asked. Called outside any page, they read the top page.
 */
export function usePageConfig() {
  const own = usePageContext()
  const page = (): PageInstance | undefined => own ?? topPage()

  /** The object through which the page styles its title bar. */
  function getCurrentWebView() {
    return page()?.titleBar
  }

  return {
    getPageConfig: (): RouteParam => routeParamOf(page()),
    getCurrentPage: page,
    getCurrentWebView,
    initShareButton(): void {
      if (useGlobalStore().shareProviders.length === 0) {
        getCurrentWebView()?.setButtonStyle(0, { width: '0' })
      }
    },
    getCurrentTitleNView: () => getCurrentWebView()?.getStyle(),
  }
}

export type PageConfig = ReturnType<typeof usePageConfig>
