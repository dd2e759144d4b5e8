export { default as VInput } from './VInput.vue'
export type { VInputProps, VInputStyles, VInputType } from './types'
