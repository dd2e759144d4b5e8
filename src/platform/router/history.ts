/**
 * What the router needs of the browser: the address after "#", history entries tagged with a level
 * (1: the first page, 2: any page above it), and a per-tab slot for the saved page stack.
 */
import { createLogger } from '../log'

const logger = createLogger('platform/router/history.ts')
const SAVED_KEY = 'kestrova:page-stack'
const TAG = 'kestrova'

export type HistoryLevel = 0 | 1 | 2

export interface HistoryPort {
  /** The decoded internal URL after "#": "" without one, undefined when it does not decode. */
  readAddress(): string | undefined
  /** The level of the current entry; 0 for an entry the router did not write. */
  level(): HistoryLevel
  write(mode: 'push' | 'replace', address: string, level: 1 | 2): void
  back(): void
  /** Called on every history traversal with the level of the entry arrived at. */
  onPop(listener: (level: HistoryLevel) => void): () => void
  readSaved(): string | null
  writeSaved(text: string): void
}

function levelOf(state: unknown): HistoryLevel {
  if (typeof state !== 'object' || state === null) return 0
  const record = state as Record<string, unknown>
  return record[TAG] === 1 || record[TAG] === 2 ? record[TAG] : 0
}

function session(): Storage | undefined {
  try {
    return window.sessionStorage
  } catch {
    return undefined
  }
}

export function browserHistory(): HistoryPort {
  return {
    readAddress() {
      const hash = window.location.hash.slice(1)
      try {
        return decodeURIComponent(hash)
      } catch {
        return undefined
      }
    },
    level: () => levelOf(window.history.state),
    write(mode, address, level) {
      const url = `${window.location.pathname}${window.location.search}#${encodeURIComponent(address)}`
      if (mode === 'push') window.history.pushState({ [TAG]: level }, '', url)
      else window.history.replaceState({ [TAG]: level }, '', url)
    },
    back: () => window.history.back(),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(levelOf(event.state))
      window.addEventListener('popstate', handler)
      return () => window.removeEventListener('popstate', handler)
    },
    readSaved: () => session()?.getItem(SAVED_KEY) ?? null,
    writeSaved(text) {
      try {
        session()?.setItem(SAVED_KEY, text)
      } catch (err) {
        logger.error('saving the page stack failed:', String(err))
      }
    },
  }
}
