export { default as VSmscode } from './VSmscode.vue'
export type { VSmscodeExpose, VSmscodeProps } from './types'
