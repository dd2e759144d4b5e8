export { default as UserRow } from './UserRow.vue'
export type * from './types'
