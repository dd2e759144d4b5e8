/*
 * Supplies the Chinese text that the locale list holds under "zh-Hans"; wording can change freely,
 * but a key changes only together with LocaleTable and the English table.
 */
import type { LocaleTable } from './types'

export const zhHans: LocaleTable = {
  message: {
    load: { text: '加载中' },
    error: { text: '操作错误' },
    info: { text: '提示信息' },
    warn: { text: '警告信息' },
    quest: { text: '似乎有问题' },
    success: { text: '操作成功' },
    disabled: { text: '禁止操作' },
    wait: { text: '请稍候..' },
  },
  likes: '赞',
  comments: '评论',
  views: '阅读',
  common: {
    wechatFriends: '微信好友',
    wechatBbs: '微信朋友圈',
    weibo: '微博',
    more: '更多',
    agree: '同意',
    copy: '复制',
    wechatApplet: '微信小程序',
    cancelShare: '取消分享',
  },
}
