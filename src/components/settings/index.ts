export { default as SettingsGroup } from './SettingsGroup.vue'
export { default as SettingPicture } from './SettingPicture.vue'
export type { SettingPictureProps } from './types'
