/** The shape of a page record as far as the home store and the page containers rely on it. */
import { isRecord, isText, type Shape } from '@/utils/shape'
import type { Page } from './types'

/** A record with a text `id` and `ctype` whose sub pages, when it has any, are such records too. */
export const isPage: Shape<Page> = (value): value is Page =>
  isRecord(value) &&
  isText(value.id) &&
  isText(value.ctype) &&
  (value.pages === undefined || (Array.isArray(value.pages) && value.pages.every(isPage)))
