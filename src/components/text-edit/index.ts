export { default as TextEditForm } from './TextEditForm.vue'
export type { TextEditFormProps } from './types'
