/**
 * The item-link router: where a tapped item or link leads, a native page with its options or the web-view
 * container with a title and an H5 path.
 */
import type { Id } from '@/api/requestTypes'
import { getCurrentRoute } from '@/api/url'
import { openLoginPage, type LoginPageOptions } from '@/composables/login/open'
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { navigateTo, redirectTo } from '@/platform/router'
import { isLinkId } from '@/utils/ids'
import { encoded, raw, routeUrl, type RouteRef, type RouteUrlOptions } from '@/utils/routeUrl'

const logger = createLogger('composables/item.ts')

/** A sub page inside a composed page. */
export interface SubPageLink {
  composedpage_id?: Id | null
  page_id?: Id | null
}

/** The fields of a server item or a client-built link that decide where it leads. */
export interface ItemLink {
  ctype?: string | null
  /** When empty, `oid` is used. */
  id?: Id | null
  oid?: Id | null
  /** When empty, `oslug` is used. */
  slug?: string | null
  oslug?: string | null
  /** Title-bar text of the web-view container. */
  title?: string | null
  /** 3: a link to an app page named by `page_key`. */
  link_type?: number | null
  page_key?: string | null
  /** Its name is the title of a product link without one. */
  product?: { name?: string | null } | null
  subpage?: SubPageLink | null
  /** Replace the top page instead of opening a new one. */
  isRedirect?: boolean | null
}

const LINK_PAGE_KEY = 3

interface Target {
  route: RouteRef
  options?: RouteUrlOptions
}

/** The login page, which opens through its own opener. */
interface LoginTarget {
  login: LoginPageOptions
}

/** What a row may read of a link; every id, slug and page id read is checked before anything opens. */
interface LinkFields {
  /** The id, else `oid`. */
  id(): string
  /** The slug, else `oslug`. */
  slug(): string
  /** The slug, else the id. */
  slugOrId(): string
  composedPageId(): string
  subPageId(): string
  /** The page id given with the call; may be empty. */
  pageId(): string
  /** The link's title, else the fallback. */
  title(fallback?: string): string
  productName: string
}

type Row = (fields: LinkFields) => Target | LoginTarget

function present(...values: (Id | null | undefined)[]): string | undefined {
  const value = values.find((v) => v !== undefined && v !== null && v !== '')
  return value === undefined || value === null ? undefined : String(value)
}

function fieldsOf(link: ItemLink, pageId: Id | undefined, taken: string[]): LinkFields {
  const take = (text: string | undefined): string => {
    taken.push(text ?? '')
    return text ?? ''
  }
  return {
    id: () => take(present(link.id, link.oid)),
    slug: () => take(present(link.slug, link.oslug)),
    slugOrId: () => take(present(link.slug, link.oslug, link.id, link.oid)),
    composedPageId: () => take(present(link.subpage?.composedpage_id)),
    subPageId: () => take(present(link.subpage?.page_id)),
    pageId: () => {
      const text = present(pageId)
      return text === undefined ? '' : take(text)
    },
    title: (fallback = '') => link.title || fallback,
    productName: link.product?.name ?? '',
  }
}

// Only the title is encoded; paths keep their "/" and "#", and every id was checked as a plain code.
const webview = (title: string, path: string): Target => ({
  route: routes.webview,
  options: { title: encoded(title), path: raw(path) },
})

const page = (route: RouteRef, options?: RouteUrlOptions): Target => ({ route, options })

// Maps, not object literals: a key such as "constructor" must find no row.
const pageKeyRows = new Map<string, Row>([
  ['note.my_note', (f) => webview(f.title('我的笔记'), '/note/center/')],
  ['mpage.home', () => page(routes.pageById)],
  ['shop.pickupvoucherholder', (f) => webview(f.title('我的提货权'), '/pickupholder/')],
  [
    'base.login',
    (f) => ({ login: { next: raw(getCurrentRoute() ?? ''), pageId: raw(f.pageId()) } }),
  ],
])

const PRODUCT_CTYPES = [
  'shop.product',
  'shop.reservation',
  'shop.virtualproduct',
  'shop.physicalproduct',
  'shop.eticket',
  'shop.pickupvoucher',
]

const ctypeRowList: [ctypes: string[], row: Row][] = [
  [PRODUCT_CTYPES, (f) => webview(f.title(f.productName), `/product/${f.id()}/`)],
  [['shop.category'], (f) => page(routes.productList, { category: raw(f.id()) })],
  [['event.event'], (f) => webview(f.title(), `/event/${f.id()}/`)],
  [['post.article'], (f) => webview(f.title(), `/post/article/${f.id()}/`)],
  [['event.ticketorder'], (f) => webview(f.title('订单详情'), `/ticketorder/${f.id()}/`)],
  [
    ['shop.order', 'shop.eticketorder', 'shop.rechargeorder'],
    (f) => webview(f.title('订单详情'), `/order/${f.id()}/`),
  ],
  [['mpage.page'], (f) => page(routes.pageById, { id: raw(f.id()), ctype: raw('mpage.page') })],
  [['shop.shophomepage'], (f) => page(routes.shopPage, { number: raw(f.slug()) })],
  [['shop.coupon'], (f) => webview(f.title('优惠券'), `/coupon/${f.slug()}/`)],
  [['shop.couponpackage'], (f) => webview(f.title('优惠券礼包'), `/shop/couponpackage/${f.id()}/`)],
  [
    ['form.formentry', 'form.commonformentry'],
    (f) => webview(f.title('表单'), `/form/form/${f.slug()}/`),
  ],
  [['shop.membershipcard'], (f) => webview(f.title('会员卡'), `/shop/membershipcard/${f.slug()}/`)],
  [['reservation.resv'], (f) => webview(f.title(), `/reservation/resv/${f.slug()}/`)],
  [
    ['shop.usercoupon'],
    (f) => page(routes.webview, { path: raw(`/shop/usercoupon/#/detail/${f.id()}`) }),
  ],
  [
    ['mpage.composedpagepage'],
    (f) => page(routes.pageById, { id: raw(f.composedPageId()), sub: raw(f.subPageId()) }),
  ],
  [
    ['shop.shophomecomposedpagepage'],
    (f) => page(routes.shopPage, { number: raw(f.slug()), id: raw(f.subPageId()) }),
  ],
  [['note.note'], (f) => page(routes.noteDetail, { id: raw(f.slugOrId()) })],
  [['shop.pagestore'], (f) => page(routes.storePage, { code: raw(f.id()) })],
]

const ctypeRows = new Map<string, Row>(
  ctypeRowList.flatMap(([ctypes, row]) => ctypes.map((ctype): [string, Row] => [ctype, row])),
)

function rowOf(link: ItemLink): Row | undefined {
  if (link.link_type === LINK_PAGE_KEY && link.page_key) return pageKeyRows.get(link.page_key)
  const row = ctypeRows.get(link.ctype ?? '')
  if (!row) logger.error('not support ctype', link.ctype)
  return row
}

/**
 * Opens where the link leads: a new page on top, or in place of the top page when `isRedirect` is set.
 * `pageId` is the id of the page that shows the link (the login page hands it back after a login).
 */
export function onItemClick(link: ItemLink, pageId?: Id): void {
  logger.log('onItemClick', link, pageId)
  const row = rowOf(link)
  if (!row) return
  const taken: string[] = []
  const target = row(fieldsOf(link, pageId, taken))
  const refused = taken.find((text) => !isLinkId(text))
  if (refused !== undefined) {
    logger.error(
      'onItemClick: not an id',
      JSON.stringify(refused),
      'in a link of',
      link.page_key || link.ctype,
    )
    return
  }
  if ('login' in target) {
    void openLoginPage(target.login, Boolean(link.isRedirect))
    return
  }
  const open = link.isRedirect ? redirectTo : navigateTo
  // A failed navigation is reported by the router.
  open({ url: routeUrl(target.route, target.options) }).catch(() => undefined)
}
