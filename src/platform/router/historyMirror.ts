/**
 * Keeps the browser history in step with the page stack: the address bar shows the top page, the first
 * page sits on a level-1 entry and any deeper stack on one level-2 entry above it, so the browser's back
 * button always arrives on the level-1 entry while there is a page to go back to.
 */
import type { HistoryLevel, HistoryPort } from './history'
import { serializeStack, type SavedPage } from './savedStack'
import { formatRouteUrl } from './url'

export interface HistoryMirrorEvents {
  /** The browser went back from a deeper stack. */
  back(): void
  /** An address typed into the address bar. */
  open(address: string): void
  /** A traversal that changed nothing in the stack (forward, say): the address needs writing again. */
  resync(): void
}

export interface HistoryMirror {
  /** Writes the address of the stack's top page and saves the stack. */
  sync(pages: readonly SavedPage[]): Promise<void>
  /** Saves the stack alone: a page's title changed. */
  save(pages: readonly SavedPage[]): void
  /** Starts following the browser's traversals. */
  listen(events: HistoryMirrorEvents): void
  stop(): void
}

export function createHistoryMirror(port: HistoryPort): HistoryMirror {
  let level: HistoryLevel = port.level()
  let pendingBack: (() => void) | undefined
  let stopPop: (() => void) | undefined

  function goBack(): Promise<void> {
    return new Promise((resolve) => {
      pendingBack = resolve
      port.back()
    })
  }

  function onPop(events: HistoryMirrorEvents, arrived: HistoryLevel): void {
    const previous = level
    level = arrived
    if (pendingBack) {
      const done = pendingBack
      pendingBack = undefined
      done()
    } else if (arrived === 0) {
      // A typed address: adopt its entry, then open what it names.
      const address = port.readAddress() ?? ''
      port.write('replace', address, 1)
      level = 1
      events.open(address)
    } else if (arrived < previous) {
      events.back()
    } else {
      events.resync()
    }
  }

  return {
    async sync(pages) {
      const top = pages[pages.length - 1]
      if (!top) return
      const address = formatRouteUrl(top.route, top.options)
      const want = pages.length > 1 ? 2 : 1
      if (level === 2 && want === 1) await goBack()
      if (level === 0) {
        port.write('replace', address, 1)
        level = 1
      }
      port.write(level === 1 && want === 2 ? 'push' : 'replace', address, want)
      level = want
      port.writeSaved(serializeStack(pages))
    },
    save(pages) {
      port.writeSaved(serializeStack(pages))
    },
    listen(events) {
      stopPop = port.onPop((arrived) => onPop(events, arrived))
    },
    stop() {
      stopPop?.()
    },
  }
}
