/** The page settings' text fields and the changes that the settings and the edit page save. */
import type { PageConfigChange } from '@/api/pageTypes'
import type { TextFields } from '@/composables/settings/textFields'

export type TextKey = 'name' | 'intro'

/** The picture fields, sent as data URLs. */
export type PictureKey = 'avatar_base64' | 'bg_image_base64'

/** The fields edited as text, one at a time, on the edit page. */
export const TEXT_FIELDS: TextFields<TextKey> = {
  titles: { name: '昵称', intro: '个人简介' },
  multiline: 'intro',
}

export function textChange(key: TextKey, text: string): PageConfigChange {
  return key === 'name' ? { name: text } : { intro: text }
}

export function pictureChange(key: PictureKey, dataUrl: string): PageConfigChange {
  return key === 'avatar_base64' ? { avatar_base64: dataUrl } : { bg_image_base64: dataUrl }
}
