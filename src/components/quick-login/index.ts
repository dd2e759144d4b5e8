export { default as VQuickLogin } from './VQuickLogin.vue'
export type { VQuickLoginExpose, VQuickLoginProps } from './types'
