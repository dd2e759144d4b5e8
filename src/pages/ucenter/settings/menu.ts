/** The settings menu: every settings page of the app, in three groups of link rows. */
import { agreementPageUrl } from '@/components/agreements/links'
import { appConfig, routes } from '@/pages'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

export interface LinkRow {
  title: string
  /** The page the row pushes. */
  url: string
}

/** Built when asked, so the agreements' addresses follow the settings loaded at start. */
export function settingsMenu(): LinkRow[][] {
  const [terms, privacy] = appConfig.agreements
  return [
    [
      { title: '个人信息', url: routeUrl(routes.userInfo) },
      { title: '账号安全', url: routeUrl(routes.accountSecurity) },
      {
        title: '地址管理',
        url: routeUrl(routes.webview, {
          title: encoded('地址管理'),
          path: raw('/shop/shippingaddress'),
        }),
      },
    ],
    [
      { title: '隐私设置', url: routeUrl(routes.privacy) },
      { title: '消息设置', url: routeUrl(routes.pushMessage) },
      { title: '通用设置', url: routeUrl(routes.generalSetting) },
    ],
    [
      { title: '反馈与建议', url: routeUrl(routes.settingsFeedback) },
      ...(terms ? [{ title: '服务协议', url: agreementPageUrl(terms) }] : []),
      ...(privacy ? [{ title: '隐私政策', url: agreementPageUrl(privacy) }] : []),
      { title: '关于青岫', url: routeUrl(routes.about) },
    ],
  ]
}
