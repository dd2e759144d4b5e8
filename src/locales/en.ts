/*
 * Supplies the English text that the locale list holds under `en`; the LocaleTable annotation
 * turns a missing or extra key into a type error, so both languages offer the same key paths.
 */
import type { LocaleTable } from './types'

export const en: LocaleTable = {
  message: {
    load: { text: 'Loading' },
    error: { text: 'Error' },
    info: { text: 'Tips' },
    warn: { text: 'Warning' },
    quest: { text: 'Question' },
    success: { text: 'Success' },
    disabled: { text: 'Disabled' },
    wait: { text: 'Waiting' },
  },
  likes: 'Likes',
  comments: 'Comments',
  views: 'Views',
  common: {
    wechatFriends: 'friends',
    wechatBbs: 'bbs',
    weibo: 'weibo',
    more: 'more',
    agree: 'agree',
    copy: 'copy',
    wechatApplet: 'applet',
    cancelShare: 'cancel sharing',
  },
}
