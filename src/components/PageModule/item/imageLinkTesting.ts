/** Fixtures for the tests of the picture cards. */
import type { ImageRef } from '@/api/types'
import type { ImageLink } from '../types'

export const makeImage = (width: number, height: number): ImageRef => ({
  full: `https://img.example/${width}x${height}.jpg`,
  thumb: '',
  width,
  height,
})

export const makeImageLink = (fields: Partial<ImageLink> = {}): ImageLink => ({
  image: makeImage(400, 300),
  ctype: 'mpage.page',
  id: 12,
  ...fields,
})

export const loginLink = () => makeImageLink({ link_type: 3, page_key: 'base.login' })

/** The picture's size in rpx as drawn on a window 375 px wide. */
export const shownRpx = (img: HTMLImageElement) =>
  [img.style.width, img.style.height].map((px) => Number.parseFloat(px) * 2)
