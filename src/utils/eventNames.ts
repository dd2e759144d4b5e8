/** Names of the global events through which open pages keep each other current, and what each carries. */
import type { DistributorStoreConfig } from '@/api/distributionTypes'
import type { Note } from '@/api/noteTypes'
import type { UserPageConfig } from '@/api/pageTypes'
import type { UserCoupon } from '@/api/shopTypes'
import type { UpdatedUser } from '@/api/userTypes'
import type { LoginKind } from '@/composables/login/kinds'

/** Follows, blocks, account bindings, page settings and the user centre. */
export const eventNames = {
  EVENT_FOLLOW_UPDATED: 'user-follow',
  EVENT_PAGE_CONFIG_UPDATED: 'pageconfig',
  EVENT_USER_HEADER_UPDATED: 'userheader',
  EVENT_PRODUCT_ADD_FOLLOW: 'product-add-follow',
  EVENT_PRODUCT_DELETE_FOLLOW: 'product-delete-follow',
  EVENT_NOTE_ADD_FOLLOW: 'note-add-follow',
  EVENT_NOTE_DELETE_FOLLOW: 'note-delete-follow',
  EVENT_ACCOUNT_BIND_MOBILE: 'account-bind-mobile',
  EVENT_ACCOUNT_BIND_PASSWORD: 'account-bind-password',
  EVENT_ACCOUNT_BIND_WECHAT: 'account-bind-wechat',
  EVENT_UCENTER_PAGE_SHOW: 'ucenter-page-show',
  EVENT_ADD_BLACKLIST_USER: 'add-blacklist-user',
  EVENT_REMOVE_BLACKLIST_USER: 'remove-blacklist-user',
} as const

export type EventName = (typeof eventNames)[keyof typeof eventNames]

export interface FollowUpdatedPayload {
  guid: string
  /** true after a follow, false after an unfollow. */
  follow: boolean
}

export interface AccountBindMobilePayload {
  mobile: string
}

/** The other global events, between the login, note, card, list, payment and distribution pages. */
export const appEventNames = {
  /** After login, logout and an H5 page's reload message; page containers and lists reload. */
  reloadPage: 'reload-page',
  authorized: 'authorized',
  mobileBinded: 'mobileBinded',
  setLoginType: 'setLoginType',
  setAgreementsAgree: 'setAgreementsAgree',
  noteSave: 'on-note-save',
  notePublish: 'on-note-publish',
  /** Sent right before `itemRemove`. */
  itemDeactive: 'on-item-deactive',
  itemRemove: 'on-item-remove',
  distributorStoreConfigUpdated: 'distributor-store-config-updated',
  updateStoreConfig: 'updateStoreConfig',
  payment: 'payment',
  cancelPresent: 'on-cancel-present',
  updateAvatar: 'update-avatar',
  updateName: 'update-name',
} as const

export type AppEventName = (typeof appEventNames)[keyof typeof appEventNames]

export type GlobalEventName = EventName | AppEventName

/** Fails to compile when a name of the two tables has no arguments. */
type EveryName<T extends Record<GlobalEventName, readonly unknown[]>> = T

/** The arguments each global event carries, by name: what `$emit` sends and a handler receives. */
export type GlobalEventArgs = EveryName<{
  'user-follow': [payload: FollowUpdatedPayload]
  /** The saved settings of the user's own page. */
  pageconfig: [config: UserPageConfig]
  userheader: [config: UserPageConfig]
  // Nothing sends or hears these three; the names stand in the table all the same.
  'product-add-follow': []
  'product-delete-follow': []
  'note-add-follow': []
  /** The id of a note no longer collected. */
  'note-delete-follow': [noteId: Note['id']]
  'account-bind-mobile': [payload: AccountBindMobilePayload]
  'account-bind-password': []
  'account-bind-wechat': []
  'ucenter-page-show': []
  /** The blocked user's guid. */
  'add-blacklist-user': [guid: string]
  /** The unblocked user's guid. */
  'remove-blacklist-user': [guid: string]
  /**
   * Logout: nothing; an H5 page's reload: the route of a page; a login: the full path of the page it
   * returns to and that page's `pageId` option.
   */
  'reload-page': [payload?: string, pageId?: string]
  authorized: []
  mobileBinded: []
  setLoginType: [kind: LoginKind]
  /** The one-click screen's agreement box. */
  setAgreementsAgree: [agreed: boolean]
  'on-note-save': [note: Note]
  'on-note-publish': [note: Note]
  'on-item-deactive': [note: Note]
  'on-item-remove': [note: Note]
  'distributor-store-config-updated': [config: DistributorStoreConfig]
  updateStoreConfig: [config: DistributorStoreConfig]
  /** How a payment finished outside the payment page. */
  payment: [result: 'success' | 'fail']
  'on-cancel-present': [coupon: UserCoupon]
  /** The reply of the profile update. */
  'update-avatar': [user: UpdatedUser]
  'update-name': [user: UpdatedUser]
}>
