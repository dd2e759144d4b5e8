export interface VCarouselIndicatorProps {
  /** Number of dots (pictures). */
  total?: number
  /** The current picture, from 0. */
  selectedIndex?: number
}
