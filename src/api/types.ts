/** Reply records shared by the endpoint modules and the stores; wire fields keep the server's snake_case. */

/** An image inside any record. The MIME field is spelled `mine` on the wire. */
export interface ImageRef {
  full: string
  thumb: string
  /** Square crop, used for avatars and logos. */
  crop?: string
  width: number
  height: number
  mine?: string
}

/** The reply of every offset/limit list endpoint. */
export interface PagedList<T> {
  results: T[]
  count: number
  /** Present and not null while more records remain. */
  next?: string | null
}

/** A body sent with HTTP 200 that tells the app to change page. */
export interface RedirectReply {
  code: 302
  /** An app route, with or without its leading "/". */
  url: string
}

/** The server's message, read from failure replies and some successful ones. */
export interface DetailMessage {
  detail: string
}

/** The user that every login call returns. */
export interface LoginResult {
  id: number
  username: string
  name: string
  avatar: ImageRef
  guid: string
  uuid: string
  token: string
  is_mobile_bind: boolean
  is_site_admin: boolean
}

export interface UCenterUserInfo {
  username: string
  name: string
  avatar?: ImageRef
  uuid: string
  is_site_admin?: boolean
}

export interface UCenterDistributor {
  code: string
  invite_code: string
  kind: string
}

/** The user-centre data of the user-centre page. */
export interface UCenterInfo {
  u_info?: UCenterUserInfo
  dist_kind?: string
  distributor?: UCenterDistributor
}

/** One entry of the user centre's menus. */
export interface UCenterEntry {
  /** The entry's kind, such as "shop.account" or "note.note.mine". */
  key: string
  /** Tracking identity, handed on to the web-view container. */
  rm?: string
  ri?: string
  name: string
  /** A glyph name of the app's icon font. */
  icon_name?: string
  /** An H5 path beginning with "/mobile/", an app route beginning with "/pages/", or empty. */
  path?: string
}

/** The user-centre counters. */
export interface UCenterStats {
  follow_note: number
  follow_product: number
  follow_user: number
  footprint_count: number
}

export interface SiteConfig {
  logo_text?: string
  logo_image?: ImageRef
  logo_square?: ImageRef | null
  config?: {
    /** A colour name of the theme's colour list. */
    primary_color?: string
    remind_login?: boolean
  }
}

/** The reply of "app/global/". */
export interface GlobalConfig {
  is_rev?: unknown
  menu_ts?: string
  mini_version?: string
  is_disabled?: boolean
  require_bind_mobile?: boolean
  is_reg_enabled?: boolean
  is_login?: boolean
  site_config?: SiteConfig
  app?: { powered_by_desc?: string; powered_by_link?: string }
  /** "mobile" and "wechat" are the values that count. */
  login_options?: string[]
}

/** The title-bar record of a page (ctype "mpage.mpnavbar"). */
export interface NavBar {
  id?: string
  ctype?: 'mpage.mpnavbar'
  title_text?: string
  title_image?: ImageRef
  style_config?: Record<string, string>
}

/** How a page is shared. */
export interface ShareInfo {
  title?: string
  description?: string
  /** Its `thumb` is the share picture. */
  main_image?: ImageRef
  /** The page's H5 link: absolute, or a path beginning with "/". */
  share_link?: string
}

/** Key/value pairs that a page adds to its share link. */
export type PageContext = Record<string, string> & { dc?: string }

/** A server page: one shape for every page ctype. */
export interface Page {
  id: string
  ctype: string
  name: string
  slug?: string
  tab_name?: string
  icon_name?: string | null
  is_current?: boolean
  require_login?: boolean
  require_class?: boolean
  hide_logo?: boolean
  extra_data?: Record<string, unknown>
  /** May be an empty record. */
  navbar?: NavBar
  _context?: PageContext
  module_params?: Record<string, string>
  share_info?: ShareInfo
  /** Sub pages of a composed page. */
  pages?: Page[]
  /** The page's first modules; their records are typed by the page engine. */
  pagemodules?: { results: unknown[] }
  /** The category filter of a list page. */
  category?: { id: string }
  /** The tag filter of a list page. */
  tag?: string
  /** The title of a shop page. */
  page_title?: string
  ucenter?: UCenterInfo
  /** The user centre's menu entries and its tools entries. */
  items?: { user: UCenterEntry[]; ops?: UCenterEntry[] }
}

/** A page as a host may hand it to a page container: a full record, only `id` and `ctype`, or only `ctype`. */
export type PageRef = Partial<Page>

/** The reply of "mpage/page/index_app/": a composed page whose four sub pages are the tab pages. */
export type HomePage = Page
