/** Names of the global events through which open pages keep each other current. */

/** Follows, blocks, account bindings, page settings and the user centre. */
export const eventNames = {
  /** Payload: `FollowUpdatedPayload`. */
  EVENT_FOLLOW_UPDATED: 'user-follow',
  /** Payload: the saved page settings of the user's own page. */
  EVENT_PAGE_CONFIG_UPDATED: 'pageconfig',
  /** Payload: the saved page settings (`name`, `intro`, `avatar`, `bg_image`). */
  EVENT_USER_HEADER_UPDATED: 'userheader',
  EVENT_PRODUCT_ADD_FOLLOW: 'product-add-follow',
  EVENT_PRODUCT_DELETE_FOLLOW: 'product-delete-follow',
  EVENT_NOTE_ADD_FOLLOW: 'note-add-follow',
  /** Payload: the id of the note no longer collected. */
  EVENT_NOTE_DELETE_FOLLOW: 'note-delete-follow',
  /** Payload: `AccountBindMobilePayload`. */
  EVENT_ACCOUNT_BIND_MOBILE: 'account-bind-mobile',
  EVENT_ACCOUNT_BIND_PASSWORD: 'account-bind-password',
  EVENT_ACCOUNT_BIND_WECHAT: 'account-bind-wechat',
  EVENT_UCENTER_PAGE_SHOW: 'ucenter-page-show',
  /** Payload: the blocked user's `guid`. */
  EVENT_ADD_BLACKLIST_USER: 'add-blacklist-user',
  /** Payload: the unblocked user's `guid`. */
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
  /** Payload: the note record; sent right before `itemRemove`. */
  itemDeactive: 'on-item-deactive',
  /** Payload: the note record. */
  itemRemove: 'on-item-remove',
  /** Payload: the saved distributor store settings. */
  distributorStoreConfigUpdated: 'distributor-store-config-updated',
  updateStoreConfig: 'updateStoreConfig',
  payment: 'payment',
  cancelPresent: 'on-cancel-present',
  updateAvatar: 'update-avatar',
  updateName: 'update-name',
} as const

export type AppEventName = (typeof appEventNames)[keyof typeof appEventNames]

export type GlobalEventName = EventName | AppEventName
