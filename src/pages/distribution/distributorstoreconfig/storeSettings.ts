/** The store settings' rows, and the changes that the settings and the edit page save. */
import type {
  DistributorStoreConfig,
  StoreConfigChange,
  StorePicture,
  StoreText,
} from '@/api/distributionTypes'
import type { SettingPictureProps } from '@/components/settings'
import type { TextFields } from '@/composables/settings/textFields'

/** The texts, in row order, edited one at a time on the edit page. */
export const TEXT_FIELDS: TextFields<StoreText> = {
  titles: {
    name: '能量舱名称',
    welcome: '能量舱描述',
    contact_name: '联系人',
    contact_phone: '联系电话',
  },
  multiline: 'welcome',
}

export const TEXT_KEYS = Object.keys(TEXT_FIELDS.titles) as StoreText[]

export interface PictureRow extends Pick<SettingPictureProps, 'width' | 'height' | 'remove'> {
  key: StorePicture
  title: string
  /** Under the title. */
  note?: string
  /** The URL shown: the picture's thumb or crop; empty when the picture is not set. */
  shown(config: DistributorStoreConfig): string
}

/** The pictures, in row order below the texts. */
export const PICTURE_ROWS: readonly PictureRow[] = [
  {
    key: 'contact_wx_qrcode',
    title: '微信二维码',
    shown: (config) => config.contact_wx_qrcode?.thumb ?? '',
    width: 64,
    height: 64,
    remove: 'mask',
  },
  {
    key: 'logo',
    title: '能量舱头像',
    note: '建议使用正方形图片',
    shown: (config) => config.logo?.crop ?? '',
    width: 64,
    height: 64,
    remove: 'mask',
  },
  {
    key: 'bg_image',
    title: '背景图片',
    note: '建议尺寸：750*288',
    shown: (config) => config.bg_image?.thumb ?? '',
    width: 125,
    height: 48,
    remove: 'clear',
  },
]

export function textChange(key: StoreText, text: string): StoreConfigChange {
  return { [key]: text } as StoreConfigChange
}

/** A picked picture as a data URL; the empty text removes the picture. */
export function pictureChange(key: StorePicture, dataUrl: string): StoreConfigChange {
  return { [`${key}_base64`]: dataUrl } as StoreConfigChange
}
