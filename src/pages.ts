/**
 * The built-in app configuration: the route table (`routes`: every route by name, the one place a route's
 * path is written), the tab bar, the global style, the network time-outs of the platform's own requests,
 * the app version and the app constants `appConfig`. A page opens another with
 * `routeUrl(routes.name, options)` (utils/routeUrl).
 */
import type { GlobalStyle, RouteEntry, TabBarConfig, TitleBarButton } from '@/platform/router/types'
import { appVersionCode, appVersionName } from '@/platform/services/version'
import { getSettings } from '@/settings'

/** Where an old route that holds no screen of its own forwards to on load. */
export type Forward =
  /** The web-view container at `path`, closed by the value of `option` when one is named. */
  | { to: 'webview'; path: string; option?: 'id' | 'number' | 'code'; title?: string }
  /** A relaunch at the first tab, every page closed. */
  | { to: 'firstTab' }
  /** The login page in its place. */
  | { to: 'login' }

/** A route of this app's table. */
export interface AppRoute extends RouteEntry {
  /** An old route, served by the forwarding page. */
  forward?: Forward
}

type RouteExtras = Partial<Omit<AppRoute, 'path' | 'title'>>

function route(path: string, title?: string, extras: RouteExtras = {}): AppRoute {
  return { path, title, titleBarStyle: 'default', ...extras }
}

/** The one page that serves every forwarding route. */
const FORWARD_PAGE = 'pages/ForwardPage'

const forwarding = (path: string, forward: Forward, title?: string): AppRoute =>
  route(path, title, { forward, servedBy: FORWARD_PAGE })

/** The share button of pages that widen it to "44px" once they know they can be shared. */
const hiddenShareButton: TitleBarButton = {
  type: 'glyph',
  font: 'uni',
  codePoint: 0xe690,
  fontSize: '27px',
  width: '0px',
  name: '分享',
}

const completeButton = (text: string): TitleBarButton => ({
  type: 'text',
  text,
  fontSize: '15px',
  width: 'auto',
  color: '#f29e99',
})

const noPullDown: RouteExtras = { pullDownRefresh: false }

/**
 * Every route of the app by name, in table order. An old route that only forwards is a `forwarding`
 * entry: the forwarding page serves it, and no page file of its own is written.
 */
export const routes = {
  firstTab: route('pages/tabBar/FirstTab', '', {
    titleBarBackground: '#FFFFFF',
    button: { type: 'glyph', font: 'uni', codePoint: 0xe654, fontSize: '27px', name: '搜索' },
    imageTag: {
      src: '/static/logo-h.png',
      left: '8px',
      top: '8px',
      width: '174px',
      height: '28px',
    },
    entry: true,
    tabIndex: 0,
  }),
  secondTab: route('pages/tabBar/SecondTab', '唯物', { tabIndex: 1 }),
  thirdTab: route('pages/tabBar/ThirdTab', '唯心', { titleBarStyle: 'custom', tabIndex: 2 }),
  fourthTab: route('pages/tabBar/FourthTab', undefined, { titleBarStyle: 'custom', tabIndex: 3 }),
  webview: route('pages/common/webview/index', '', {
    button: { type: 'menu', fontSize: '27px', text: '' },
  }),
  pageById: route('pages/mpage/page', '', { button: hiddenShareButton }),
  shopPage: route('pages/shop/shoppage'),
  loginUser: route('pages/login/user', '', noPullDown),
  // Routes of the login area that no screen uses: an address typed into the browser gets the login page.
  loginForget: forwarding('pages/login/forget', { to: 'login' }, ''),
  loginMobile: forwarding('pages/login/mobile', { to: 'login' }, ''),
  loginRedirectMobile: forwarding('pages/login/redirect_mobile', { to: 'login' }, ''),
  /** The login page. */
  login: route('pages/login/redirect', '', {
    titleBarBackground: '#ffffff',
    pageBackground: '#ffffff',
    ...noPullDown,
  }),
  register: route('pages/login/register', '', noPullDown),
  /** A document of the H5 site by its full URL. */
  document: route('pages/privacy/webview'),
  productDetail: forwarding('pages/shop/product/detail', {
    to: 'webview',
    option: 'id',
    path: '/product/',
    title: '商品详情',
  }),
  productList: route('pages/shop/product/index'),
  orderList: route('pages/shop/order/index', '我的订单'),
  orderDetail: forwarding('pages/shop/order/detail', {
    to: 'webview',
    option: 'number',
    path: '/order/',
    title: '订单详情',
  }),
  userCoupons: route('pages/shop/usercoupon/index', '优惠券'),
  payment: route('pages/payment/index'),
  partnerProducts: forwarding('pages/distribution/distpartner/product', {
    to: 'webview',
    path: '/distribution/partner',
  }),
  partnerEvents: forwarding('pages/distribution/distpartner/event', {
    to: 'webview',
    path: '/disteventreg/partner',
  }),
  productInvitation: forwarding('pages/distribution/distributionintro/product_distribution_intro', {
    to: 'webview',
    option: 'code',
    path: '/distribution/partner/',
    title: '我的邀请函',
  }),
  eventInvitation: forwarding('pages/distribution/distributionintro/event_distribution_intro', {
    to: 'webview',
    option: 'code',
    path: '/disteventreg/partner/',
    title: '我的邀请函',
  }),
  dashboard: route('pages/distribution/diststorekeeper/Dashboard', '推广中心'),
  storePage: route('pages/distribution/diststorekeeper/StorePage', '', {
    button: hiddenShareButton,
  }),
  inviteCodeList: route('pages/distribution/distinvitecode/InviteCodeList', '邀请码', {
    button: { type: 'text', text: '申请   ', fontSize: '14px', width: 'auto' },
  }),
  inviteCodeDetail: route('pages/distribution/distinvitecode/InviteCodeDetail', '邀请码详情'),
  storeConfig: route('pages/distribution/distributorstoreconfig/StoreConfig', '我的能量舱设置'),
  storeConfigEdit: route('pages/distribution/distributorstoreconfig/StoreConfigEdit'),
  noteCenter: route('pages/note/note/mine/NoteCenter', '我的笔记'),
  drafts: route('pages/note/note/mine/DeactiveNote', '草稿箱'),
  noteEdit: route('pages/note/note/mine/NoteEdit', '写笔记', {
    button: { type: 'text', text: '公开发布   ', fontSize: '15px', width: 'auto' },
    pageBackground: '#FFFFFF',
  }),
  noteSuccess: route('pages/note/note/mine/NoteSuccess', '发布成功'),
  legacyEventDetail: forwarding('pages/event/detail/detail', {
    to: 'webview',
    option: 'id',
    path: '/event/',
  }),
  eventDetail: forwarding('pages/event/event/detail', {
    to: 'webview',
    option: 'id',
    path: '/event/',
  }),
  eventCheck: route('pages/event/event/check', '主办的活动'),
  eventRegistrations: route('pages/event/eventregistration/index'),
  ticketOrderDetail: forwarding('pages/event/ticketorder/detail', {
    to: 'webview',
    option: 'number',
    path: '/ticketorder/',
    title: '订单详情',
  }),
  columnMain: forwarding('pages/column/main', { to: 'firstTab' }),
  settings: route('pages/ucenter/settings/settings', '设置', noPullDown),
  accountSecurity: route('pages/ucenter/settings/AccountSecurity', '账号安全', noPullDown),
  pushMessage: route('pages/ucenter/settings/PushMessage', '消息设置', noPullDown),
  settingsFeedback: route('pages/ucenter/settings/Feedback', '反馈与建议'),
  bindMobile: route('pages/ucenter/settings/BindMobile', '', { pageBackground: '#FFFFFF' }),
  setPassword: route('pages/ucenter/settings/SetPassword', '设置密码', {
    button: completeButton('完成'),
  }),
  changePasswordChoose: route('pages/ucenter/settings/ChangePasswordChoose', '身份验证'),
  setNewPassword: route('pages/ucenter/settings/SetNewPassword', '设置新密码', {
    button: completeButton('完成'),
  }),
  verifyMobile: route('pages/ucenter/settings/VerifyMobile', '验证手机号', {
    button: completeButton('下一步'),
  }),
  privacy: route('pages/ucenter/settings/Privacy', '隐私设置'),
  blacklist: route('pages/ucenter/settings/BlackListUser', '黑名单用户'),
  generalSetting: route('pages/ucenter/settings/GeneralSetting', '通用设置', noPullDown),
  about: route('pages/ucenter/about/about', '关于青岫', {
    button: { type: 'glyph', font: 'uni', codePoint: 0xe690, fontSize: '27px', name: '分享' },
    pageBackground: '#fff',
    ...noPullDown,
  }),
  userInfo: route('pages/ucenter/settings/UserInfo', '个人信息'),
  userInfoEdit: route('pages/ucenter/settings/UserInfoEdit'),
  accountDeletion: route('pages/ucenter/AccountDeletion', '注销账号'),
  recharge: route('pages/ucenter/recharge', '余额'),
  form: route('pages/form/form', undefined, { pageBackground: '#FFFFFF' }),
  test: route('pages/test/test', 'test'),
  pageMore: route('components/MPage/PageMore', '', {
    servedBy: 'components/MPage/PageMore/PageMore',
  }),
  subwindow: route('platform/subwindow', '', noPullDown),
  upgrade: route('platform/upgrade', undefined, {
    titleBarStyle: 'custom',
    popup: { transparent: true, scroll: false },
  }),
  search: route('pages/search/search', '搜索', {
    titleBarStyle: 'custom',
    pageBackground: '#FFFFFF',
  }),
  searchResult: route('pages/search/result', '', {
    searchInput: {
      autoFocus: false,
      align: 'left',
      color: '#000',
      backgroundColor: '#F2F2F2',
      borderRadius: '12px',
      placeholder: '',
      placeholderColor: '#CCCCCC',
      disabled: true,
    },
  }),
  user: route('pages/user/user', '', { button: hiddenShareButton }),
  pageConfig: route('pages/user/PageConfig', '编辑资料'),
  pageConfigEdit: route('pages/user/PageConfigEdit'),
  noteDetail: route('pages/note/note/detail', undefined, { titleBarStyle: 'custom' }),
  myCollection: route('pages/ucenter/MyCollection', '我的收藏'),
  myWish: route('pages/ucenter/MyWish', '我的心愿', {
    button: {
      type: 'glyph',
      font: 'vicons',
      codePoint: 0xe904,
      fontSize: '22px',
      width: '40px',
      name: '购物车',
    },
  }),
  myFollow: route('pages/ucenter/MyFollow', '我的关注'),
  myFootprint: route('pages/ucenter/MyFootprint', '我的足迹', {
    button: { type: 'text', text: '管理   ', fontSize: '14px', width: 'auto' },
  }),
  feedback: route('pages/feedback/feedback', ''),
} satisfies Record<string, AppRoute>

/** The route table as the router takes it. */
export const routeTable: readonly AppRoute[] = Object.values(routes)

/**
 * Lists that a module's title leads to but that no page of this app shows: they are not in the table,
 * so the navigation fails (the router logs it) and the tap opens nothing.
 */
export const unservedRoutes = {
  eventList: { path: 'pages/event/event/index' },
  articleList: { path: 'pages/post/article/index' },
} as const

/** The four tab pages, in tab order. */
export const tabRoutes = [
  routes.firstTab,
  routes.secondTab,
  routes.thirdTab,
  routes.fourthTab,
] as const

const routesByPath = new Map(routeTable.map((entry) => [entry.path, entry]))

/** The route of a path given with or without its leading "/"; no query, exact match. */
export function findRoute(path: string): AppRoute | undefined {
  return routesByPath.get(path.startsWith('/') ? path.slice(1) : path)
}

export function isTabRoute(path: string): boolean {
  return findRoute(path)?.tabIndex !== undefined
}

export const tabBar: TabBarConfig = {
  height: '50px',
  backgroundColor: '#F8F8F8',
  color: '#a5a7a9',
  selectedColor: '#000',
  // The phone framework draws its "black" border as a soft dark line; this is that line in CSS.
  borderStyle: 'rgba(0,0,0,0.4)',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  centreButton: { height: '44px', iconWidth: '29px', icon: '/static/publish.png' },
  items: [
    {
      route: routes.firstTab.path,
      label: '围观',
      icon: '/static/weiguan.png',
      selectedIcon: '/static/weiguanHL.png',
    },
    {
      route: routes.secondTab.path,
      label: '唯物',
      icon: '/static/weiwu.png',
      selectedIcon: '/static/weiwuHL.png',
    },
    {
      route: routes.thirdTab.path,
      label: '惟心',
      icon: '/static/weixin.png',
      selectedIcon: '/static/weixinHL.png',
    },
    {
      route: routes.fourthTab.path,
      label: '为我',
      icon: '/static/weiwo.png',
      selectedIcon: '/static/weiwoHL.png',
    },
  ],
}

export const globalStyle: GlobalStyle = {
  pageBackground: '#F2F2F2',
  titleBarBackground: '#FFFFFF',
  defaultTitle: 'Kestrova',
  titleColor: '#000000',
  entryPage: routes.firstTab.path,
}

/** Time-outs (ms) of requests that go through the platform directly; the REST clients set their own. */
export const networkTimeouts = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const appVersion = { name: appVersionName, code: appVersionCode } as const

/** The page of the WeChat Pay mini program (another app, not a route of this one) that takes a payment. */
export const wechatPayMiniProgramPage = '/pages/payment/hmpay_wx'

export interface Agreement {
  title: string
  /** The agreement's page on the H5 site. */
  url: string
}

export interface AboutInfo {
  appName: string
  logo: string
  slogan: string
  company: string
  /** URL of the app's download page. */
  download: string
  /** URL of the app's page in the iOS App Store. */
  ios: string
  version: string
}

export interface AppConfig {
  readonly agreements: Agreement[]
  readonly about: AboutInfo
}

const agreementPaths = [
  { title: '青岫服务协议', path: '/zh-cn/post/yong-hu-xie-yi/' },
  { title: '青岫隐私政策', path: '/zh-cn/post/yin-si-tiao-yue/' },
] as const

/** Built from the settings each time it is read, so the settings loaded at start apply. */
export const appConfig: AppConfig = {
  get agreements() {
    const { apiBaseUrl } = getSettings()
    return agreementPaths.map(({ title, path }) => ({ title, url: apiBaseUrl + path }))
  },
  get about() {
    const { slogan, company, download, ios } = getSettings()
    return {
      appName: '青岫',
      logo: '/static/logo.png',
      slogan,
      company,
      download,
      ios,
      version: appVersion.name,
    }
  },
}
