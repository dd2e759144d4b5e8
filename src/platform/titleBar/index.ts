export { default as TitleBar } from './TitleBar.vue'
export { createTitleBar, initialTitleBarStyle, isHiddenWidth } from './handle'
export type {
  TitleBarButtonStyle,
  TitleBarColors,
  TitleBarHandle,
  TitleBarSearchState,
  TitleBarStyle,
} from './handle'
