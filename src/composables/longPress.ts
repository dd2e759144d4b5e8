/**
 * Elements that take a tap and a long press: a press held for `LONG_PRESS_MS` runs its action, and the
 * click that ends that press taps nothing. A press that the browser takes over for scrolling, or that
 * leaves the element, is no long press. The browser's own long-press menu is kept off these elements.
 */
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 350

export interface LongPressListeners {
  onPointerdown(): void
  onPointerup(): void
  onPointerleave(): void
  onPointercancel(): void
  onContextmenu(event: Event): void
}

export interface LongPress {
  /** The listeners to bind (`v-bind`) on an element whose long press runs `action`. */
  on(action: () => void): LongPressListeners
  /** For a click: runs `action` unless the click ends a long press. */
  tap(action: () => void): void
}

export function useLongPress(): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined
  /** The press that is ending was long: its click is not a tap. */
  let pressedLong = false

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  onScopeDispose(cancel)

  return {
    on: (action) => ({
      onPointerdown() {
        cancel()
        pressedLong = false
        timer = setTimeout(() => {
          timer = undefined
          pressedLong = true
          action()
        }, LONG_PRESS_MS)
      },
      onPointerup: cancel,
      onPointerleave: cancel,
      onPointercancel: cancel,
      onContextmenu: (event) => event.preventDefault(),
    }),
    tap(action) {
      if (pressedLong) {
        pressedLong = false
        return
      }
      action()
    },
  }
}
