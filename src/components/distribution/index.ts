export { default as InviteCodePage } from './InviteCodePage.vue'
export { default as InviteCodeItem } from './InviteCodeItem.vue'
export {
  copyInviteCode,
  countLabel,
  inviteCodeTabs,
  opensOnState,
  type InviteCodeTabFilter,
} from './inviteCode'
export type { InviteCodeItemProps, InviteCodePageProps } from './types'
export { default as InviteCodeCard } from './InviteCodeCard.vue'
export { default as InviteesCard } from './InviteesCard.vue'
