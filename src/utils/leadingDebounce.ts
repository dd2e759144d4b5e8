/**
 * A leading-edge debounce: a call runs `task` at once only when no call came in the `ms` before it.
 * Every call, run or dropped, starts the quiet window again, so taps closer than `ms` apart run once.
 */
export function leadingDebounce(task: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return () => {
    const quiet = timer === undefined
    clearTimeout(timer)
    timer = setTimeout(() => (timer = undefined), ms)
    if (quiet) task()
  }
}
