/** The shape of the route table that the router, the title bar and the tab bar read. */

/** A glyph of an icon font: "uni" is the standard controls' font, "vicons" the app's own. */
export interface GlyphButton {
  type: 'glyph'
  font: 'uni' | 'vicons'
  codePoint: number
  /** What the button does, for assistive technology: its glyph alone names nothing. */
  name: string
  fontSize: string
  /** Absent: the glyph's natural width. "0px" hides the button until the page widens it. */
  width?: string
  /** Absent: the title bar's front colour. */
  color?: string
}

export interface TextButton {
  type: 'text'
  text: string
  fontSize: string
  width: 'auto'
  color?: string
}

/** The platform's menu-type button. */
export interface MenuButton {
  type: 'menu'
  fontSize: string
  text: ''
  width?: string
  color?: string
}

export type TitleBarButton = GlyphButton | TextButton | MenuButton

export interface TitleBarImageTag {
  src: string
  left: string
  top: string
  width: string
  height: string
}

export interface TitleBarSearchInput {
  autoFocus: boolean
  align: 'left' | 'center' | 'right'
  color: string
  backgroundColor: string
  borderRadius: string
  placeholder: string
  placeholderColor: string
  disabled: boolean
}

export interface RouteEntry {
  /** Relative route such as "pages/search/search"; navigation uses it with a leading "/". */
  path: string
  /** Served by the page of another name ("pages/a/b" is the file src/pages/a/b.vue); absent: its own. */
  servedBy?: string
  /** undefined: no fixed title (the global default shows); "": an explicit empty title. */
  title?: string
  titleBarStyle: 'default' | 'custom'
  titleBarBackground?: string
  button?: TitleBarButton
  imageTag?: TitleBarImageTag
  searchInput?: TitleBarSearchInput
  pageBackground?: string
  /** false where pull-down refresh is switched off. */
  pullDownRefresh?: boolean
  entry?: boolean
  tabIndex?: 0 | 1 | 2 | 3
  /** The upgrade popup: a transparent page that does not scroll. */
  popup?: { transparent: true; scroll: false }
}

export interface TabBarItem {
  route: string
  label: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  height: string
  backgroundColor: string
  color: string
  selectedColor: string
  borderStyle: string
  fontSize: string
  iconWidth: string
  spacing: string
  centreButton: { height: string; iconWidth: string; icon: string }
  items: TabBarItem[]
}

export interface GlobalStyle {
  pageBackground: string
  titleBarBackground: string
  defaultTitle: string
  titleColor: string
  entryPage: string
}
