/** The image-area record and its tap areas, in rpx from the picture's top left corner. */
import type { ImageRef } from '@/api/types'
import type { ItemLink } from '@/composables/item'

/** Fractions of the shown picture's width (x) and height (y). */
export interface AreaConfig {
  x1: number
  y1: number
  x2: number
  y2: number
}

/** A tap area: where it lies, and the fields of the link it opens. */
export type ImageAnnotation = ItemLink & { area_config?: AreaConfig | null }

/** The item of an image-area module. */
export interface ImageArea {
  image?: ImageRef | null
  /** In drawing order: a later area lies above an earlier one. */
  annotations?: ImageAnnotation[] | null
}

export interface AreaBox {
  left: number
  top: number
  width: number
  height: number
}

export function areaBox(config: AreaConfig, shownWidth: number, shownHeight: number): AreaBox {
  return {
    left: shownWidth * config.x1,
    top: shownHeight * config.y1,
    width: shownWidth * (config.x2 - config.x1),
    height: shownHeight * (config.y2 - config.y1),
  }
}

function contains(box: AreaBox, x: number, y: number): boolean {
  return x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height
}

/**
 * The index of the area that takes a tap at (x, y): later areas lie above earlier ones, so the last
 * one that contains the point wins. An area without extent contains no point. -1 when none does.
 */
export function areaAt(boxes: readonly (AreaBox | null)[], x: number, y: number): number {
  for (let index = boxes.length - 1; index >= 0; index -= 1) {
    const box = boxes[index]
    if (box && contains(box, x, y)) return index
  }
  return -1
}
