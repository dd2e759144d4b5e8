import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export interface EndReachedOptions {
  /** The scroll container. */
  root: Ref<HTMLElement | undefined>
  /** A band at the end of the content, as high as the distance at which the end counts as reached. */
  sentinel: Ref<HTMLElement | undefined>
  /** The box of the cells, whose growth may leave the end in range. */
  cells: Ref<HTMLElement | undefined>
  onReach: () => void
}

/**
 * Calls `onReach` whenever the end band comes into the container's visible part. An
 * IntersectionObserver reports only changes, so the band is looked at anew whenever the cells
 * change size, and on `recheck` (an answer that added nothing).
 */
export function useEndReached({ root, sentinel, cells, onReach }: EndReachedOptions): {
  recheck(): void
} {
  let observer: IntersectionObserver | undefined
  let resizes: ResizeObserver | undefined

  // Observing again makes the observer report the band's current state.
  function recheck(): void {
    if (!observer || !sentinel.value) return
    observer.unobserve(sentinel.value)
    observer.observe(sentinel.value)
  }

  onMounted(() => {
    observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1]?.isIntersecting) onReach()
      },
      { root: root.value },
    )
    if (sentinel.value) observer.observe(sentinel.value)
    resizes = new ResizeObserver(recheck)
    if (cells.value) resizes.observe(cells.value)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    resizes?.disconnect()
  })

  return { recheck }
}
