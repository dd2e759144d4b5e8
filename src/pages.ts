/**
 * The built-in app configuration: the route table, the tab bar, the global style, the network
 * time-outs of the platform's own requests, the app version and the app constants `appConfig`.
 */
import type {
  GlobalStyle,
  PageKind,
  RouteEntry,
  TabBarConfig,
  TitleBarButton,
} from '@/platform/router/types'
import { getSettings } from '@/settings'

type RouteExtras = Partial<Omit<RouteEntry, 'path' | 'kind' | 'title'>>

function route(kind: PageKind, path: string, title?: string, extras: RouteExtras = {}): RouteEntry {
  return { path, kind, title, titleBarStyle: 'default', ...extras }
}

const native = (path: string, title?: string, extras?: RouteExtras) =>
  route('native', path, title, extras)
const webview = (path: string, title?: string, extras?: RouteExtras) =>
  route('webview', path, title, extras)

/** The share button of pages that widen it to "44px" once they know they can be shared. */
const hiddenShareButton: TitleBarButton = {
  type: 'glyph',
  font: 'uni',
  codePoint: 0xe690,
  fontSize: '27px',
  width: '0px',
}

const completeButton = (text: string): TitleBarButton => ({
  type: 'text',
  text,
  fontSize: '15px',
  width: 'auto',
  color: '#f29e99',
})

const noPullDown: RouteExtras = { pullDownRefresh: false }

export const routes: RouteEntry[] = [
  native('pages/tabBar/FirstTab', '', {
    titleBarBackground: '#FFFFFF',
    button: { type: 'glyph', font: 'uni', codePoint: 0xe654, fontSize: '27px' },
    imageTag: {
      src: '/static/logo-h.png',
      left: '8px',
      top: '8px',
      width: '174px',
      height: '28px',
    },
    entry: true,
    quit: true,
    tabIndex: 0,
  }),
  native('pages/tabBar/SecondTab', '唯物', { quit: true, tabIndex: 1 }),
  native('pages/tabBar/ThirdTab', '唯心', { titleBarStyle: 'custom', quit: true, tabIndex: 2 }),
  native('pages/tabBar/FourthTab', undefined, { titleBarStyle: 'custom', quit: true, tabIndex: 3 }),
  webview('pages/common/webview/index', '', {
    button: { type: 'menu', fontSize: '27px', text: '' },
  }),
  native('pages/mpage/page', '', { button: hiddenShareButton }),
  native('pages/shop/shoppage'),
  native('pages/login/user', '', noPullDown),
  native('pages/login/forget', '', { ...noPullDown, noPage: true }),
  native('pages/login/mobile', '', { ...noPullDown, noPage: true }),
  native('pages/login/redirect_mobile', '', { ...noPullDown, noPage: true }),
  native('pages/login/redirect', '', {
    titleBarBackground: '#ffffff',
    pageBackground: '#ffffff',
    ...noPullDown,
  }),
  native('pages/login/register', '', noPullDown),
  webview('pages/privacy/webview'),
  webview('pages/shop/product/detail'),
  native('pages/shop/product/index'),
  native('pages/shop/order/index', '我的订单'),
  webview('pages/shop/order/detail'),
  native('pages/shop/usercoupon/index', '优惠券'),
  native('pages/payment/index'),
  webview('pages/distribution/distpartner/product'),
  webview('pages/distribution/distpartner/event'),
  webview('pages/distribution/distributionintro/product_distribution_intro'),
  webview('pages/distribution/distributionintro/event_distribution_intro'),
  native('pages/distribution/diststorekeeper/Dashboard', '推广中心'),
  native('pages/distribution/diststorekeeper/StorePage', '', { button: hiddenShareButton }),
  native('pages/distribution/distinvitecode/InviteCodeList', '邀请码', {
    button: { type: 'text', text: '申请   ', fontSize: '14px', width: 'auto' },
  }),
  native('pages/distribution/distinvitecode/InviteCodeDetail', '邀请码详情'),
  native('pages/distribution/distributorstoreconfig/StoreConfig', '我的能量舱设置'),
  native('pages/distribution/distributorstoreconfig/StoreConfigEdit'),
  native('pages/note/note/mine/NoteCenter', '我的笔记'),
  native('pages/note/note/mine/DeactiveNote', '草稿箱'),
  webview('pages/note/note/mine/NoteEdit', '写笔记', {
    button: { type: 'text', text: '公开发布   ', fontSize: '15px', width: 'auto' },
    pageBackground: '#FFFFFF',
    softKeyboard: { mode: 'adjustResize', navigationBar: 'auto' },
  }),
  webview('pages/note/note/mine/NoteSuccess', '发布成功'),
  webview('pages/event/detail/detail'),
  webview('pages/event/event/detail'),
  native('pages/event/event/check', '主办的活动', { noPage: true }),
  native('pages/event/eventregistration/index'),
  webview('pages/event/ticketorder/detail'),
  webview('pages/column/main'),
  webview('pages/ucenter/settings/settings', '设置', noPullDown),
  webview('pages/ucenter/settings/AccountSecurity', '账号安全', noPullDown),
  webview('pages/ucenter/settings/PushMessage', '消息设置', noPullDown),
  webview('pages/ucenter/settings/Feedback', '反馈与建议'),
  webview('pages/ucenter/settings/BindMobile', '', { pageBackground: '#FFFFFF' }),
  webview('pages/ucenter/settings/SetPassword', '设置密码', { button: completeButton('完成') }),
  webview('pages/ucenter/settings/ChangePasswordChoose', '身份验证'),
  webview('pages/ucenter/settings/SetNewPassword', '设置新密码', {
    button: completeButton('完成'),
  }),
  webview('pages/ucenter/settings/VerifyMobile', '验证手机号', {
    button: completeButton('下一步'),
  }),
  webview('pages/ucenter/settings/Privacy', '隐私设置'),
  webview('pages/ucenter/settings/BlackListUser', '黑名单用户'),
  webview('pages/ucenter/settings/GeneralSetting', '通用设置', noPullDown),
  webview('pages/ucenter/about/about', '关于青岫', {
    button: { type: 'glyph', font: 'uni', codePoint: 0xe690, fontSize: '27px' },
    pageBackground: '#fff',
    ...noPullDown,
  }),
  webview('pages/ucenter/settings/UserInfo', '个人信息'),
  webview('pages/ucenter/settings/UserInfoEdit'),
  native('pages/ucenter/AccountDeletion', '注销账号'),
  native('pages/ucenter/recharge', '余额'),
  webview('pages/form/form', undefined, { pageBackground: '#FFFFFF' }),
  webview('pages/test/test', 'test'),
  webview('components/MPage/PageMore', ''),
  native('platform/subwindow', '', noPullDown),
  webview('platform/upgrade', undefined, {
    titleBarStyle: 'custom',
    popup: { animation: 'fade-in', duration: 200, transparent: true, scroll: false },
  }),
  webview('pages/search/search', '搜索', { titleBarStyle: 'custom', pageBackground: '#FFFFFF' }),
  native('pages/search/result', '', {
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
  native('pages/user/user', '', { button: hiddenShareButton }),
  native('pages/user/PageConfig', '编辑资料'),
  native('pages/user/PageConfigEdit'),
  webview('pages/note/note/detail', undefined, { titleBarStyle: 'custom' }),
  native('pages/ucenter/MyCollection', '我的收藏'),
  native('pages/ucenter/MyWish', '我的心愿', {
    button: { type: 'glyph', font: 'vicons', codePoint: 0xe904, fontSize: '22px', width: '40px' },
  }),
  native('pages/ucenter/MyFollow', '我的关注'),
  native('pages/ucenter/MyFootprint', '我的足迹', {
    button: { type: 'text', text: '管理   ', fontSize: '14px', width: 'auto' },
  }),
  webview('pages/feedback/feedback', ''),
]

const routesByPath = new Map(routes.map((entry) => [entry.path, entry]))

/** The route of a path given with or without its leading "/"; no query, exact match. */
export function findRoute(path: string): RouteEntry | undefined {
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
      route: 'pages/tabBar/FirstTab',
      label: '围观',
      icon: '/static/weiguan.png',
      selectedIcon: '/static/weiguanHL.png',
    },
    {
      route: 'pages/tabBar/SecondTab',
      label: '唯物',
      icon: '/static/weiwu.png',
      selectedIcon: '/static/weiwuHL.png',
    },
    {
      route: 'pages/tabBar/ThirdTab',
      label: '惟心',
      icon: '/static/weixin.png',
      selectedIcon: '/static/weixinHL.png',
    },
    {
      route: 'pages/tabBar/FourthTab',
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
  appName: 'Kestrova',
  entryPage: 'pages/tabBar/FirstTab',
}

/** Time-outs (ms) of requests that go through the platform directly; the REST clients set their own. */
export const networkTimeouts = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const appVersion = { name: '2.7.2', code: 24378 } as const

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
