/** Records of the page endpoints that are not shared beyond them. */
import type { ImageRef, PagedList } from './types'
import type { Id } from './requestTypes'
import type { QueryValue } from '@/platform/http'

/** The header settings of the signed-in user's own page. */
export interface UserPageConfig {
  name: string | null
  intro: string | null
  /** Its `crop` is shown. */
  avatar: ImageRef | null
  /** Its `thumb` is shown. */
  bg_image: ImageRef | null
}

/** One field per save; a picture goes as a data URL, an empty text clears the field. */
export type PageConfigChange =
  { name: string } | { intro: string } | { avatar_base64: string } | { bg_image_base64: string }

/** Further modules of a page; the records reach the page engine untyped, and it narrows them by their ctype. */
export type ModuleRecordList = PagedList<unknown>

/** A page of one module's items, of the same kind as the module's own `data`. */
export type ModuleDataPage = PagedList<unknown>

/** Which shop sub page to ask for; every key becomes the query when `sub` is set. */
export interface ShopSubPage {
  id?: Id
  sub?: Id
  [key: string]: QueryValue
}
