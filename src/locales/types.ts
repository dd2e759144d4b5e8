/** The shape both locale tables share; a dotted key such as "message.load.text" is a path into it. */

export interface LocaleTable {
  message: Record<
    'load' | 'error' | 'info' | 'warn' | 'quest' | 'success' | 'disabled' | 'wait',
    { text: string }
  >
  likes: string
  comments: string
  views: string
  common: Record<
    | 'wechatFriends'
    | 'wechatBbs'
    | 'weibo'
    | 'more'
    | 'agree'
    | 'copy'
    | 'wechatApplet'
    | 'cancelShare',
    string
  >
}

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`
}[keyof T & string]

/** Every key of the tables, "message.load.text" to "common.cancelShare". */
export type MessageKey = Paths<LocaleTable>

export type AppLocale = 'en' | 'zh-Hans'
