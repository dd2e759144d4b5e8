/** The per-page title-bar state and the handle through which a page changes it. */
import { reactive, readonly, type DeepReadonly } from 'vue'
import { createLogger } from '../log'
import type {
  GlobalStyle,
  RouteEntry,
  TitleBarButton,
  TitleBarImageTag,
  TitleBarSearchInput,
} from '../router/types'

const logger = createLogger('platform/titleBar/handle.ts')

export interface TitleBarSearchState extends TitleBarSearchInput {
  /** What the page wrote into the field. */
  text: string
}

export interface TitleBarStyle {
  /** "custom": the page draws its own header and the platform draws no title bar. */
  type: 'default' | 'custom'
  title: string
  frontColor: string
  backgroundColor: string
  button?: TitleBarButton
  imageTag?: TitleBarImageTag
  searchInput?: TitleBarSearchState
}

export interface TitleBarColors {
  frontColor: string
  backgroundColor: string
}

export interface TitleBarButtonStyle {
  width?: string
  /** Only a text button takes a new text. */
  text?: string
  color?: string
}

export interface TitleBarHandle {
  /** The live state the title bar renders. */
  readonly style: DeepReadonly<TitleBarStyle>
  setTitle(text: string): void
  setColors(colors: Partial<TitleBarColors>): void
  setButtonStyle(index: number, style: TitleBarButtonStyle): void
  setSearchText(text: string): void
  /** A copy of the current state. */
  getStyle(): TitleBarStyle
  /** Replaces the given top-level fields. */
  setStyle(partial: Partial<TitleBarStyle>): void
}

/** The state a page of the route starts with. */
export function initialTitleBarStyle(route: RouteEntry, global: GlobalStyle): TitleBarStyle {
  const style: TitleBarStyle = {
    type: route.titleBarStyle,
    title: route.title ?? global.defaultTitle,
    frontColor: global.titleColor,
    backgroundColor: route.titleBarBackground ?? global.titleBarBackground,
  }
  if (route.button) style.button = { ...route.button }
  if (route.imageTag) style.imageTag = { ...route.imageTag }
  if (route.searchInput) style.searchInput = { ...route.searchInput, text: '' }
  return style
}

// Plain data only; JSON also copies through reactive proxies, which structuredClone refuses.
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** `title`: one the page had given itself before a reload, in place of the route's. */
export function createTitleBar(
  route: RouteEntry,
  global: GlobalStyle,
  title?: string,
): TitleBarHandle {
  const initial = initialTitleBarStyle(route, global)
  const state = reactive<TitleBarStyle>(title === undefined ? initial : { ...initial, title })

  return {
    style: readonly(state),
    setTitle(text) {
      state.title = text
    },
    setColors({ frontColor, backgroundColor }) {
      if (frontColor !== undefined) state.frontColor = frontColor
      if (backgroundColor !== undefined) state.backgroundColor = backgroundColor
    },
    setButtonStyle(index, { width, text, color }) {
      const button = state.button
      if (index !== 0 || !button) {
        logger.error('setButtonStyle: no title-bar button', index, 'on', route.path)
        return
      }
      if (width !== undefined) button.width = width
      if (color !== undefined) button.color = color
      if (text !== undefined && button.type === 'text') button.text = text
    },
    setSearchText(text) {
      if (state.searchInput) state.searchInput.text = text
      else logger.error('setSearchText: no search input on', route.path)
    },
    getStyle: () => copy(state),
    setStyle(partial) {
      Object.assign(state, copy(partial))
    },
  }
}

/** "0" and "0px" hide a button until the page widens it. */
export function isHiddenWidth(width: string | undefined): boolean {
  return width !== undefined && /^0(px)?$/.test(width.trim())
}
