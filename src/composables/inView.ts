/** Reports when an element comes into view and when it leaves view. */
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export interface InViewReport {
  enter(): void
  leave(): void
}

/**
 * From mounting to unmounting; an element that goes away while in view has left it. Only for the setup
 * of a component.
 */
export function useInView(target: Ref<Element | undefined>, report: InViewReport): void {
  let observer: IntersectionObserver | undefined
  let inView = false

  function set(value: boolean): void {
    if (value === inView) return
    inView = value
    if (value) report.enter()
    else report.leave()
  }

  onMounted(() => {
    if (!target.value) return
    observer = new IntersectionObserver((entries) => {
      const latest = entries[entries.length - 1]
      if (latest) set(latest.isIntersecting)
    })
    observer.observe(target.value)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    set(false)
  })
}
