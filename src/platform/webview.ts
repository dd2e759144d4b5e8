/**
 * The message bridge between a web-view container and the H5 page in its iframe. Only messages that
 * come from the container's own iframe and from the H5 site's origin are read; the app answers with
 * `postMessage` to that origin and never builds script text from data.
 */
import { createLogger } from './log'
import type { WechatScene } from './services/share'

const logger = createLogger('platform/webview.ts')

/** What an H5 page posts; each field is checked before the container sees it. */
export interface H5Message {
  action?: string
  /** A page offset from the top of the page stack (-1: the page below the container). */
  reload?: number
  info?: Readonly<Record<string, string>>
}

/** What the app posts into the H5 page, as JSON text with the keys in this order. */
export interface AppMessage {
  event: 'share'
  data: { scene: WechatScene; path: string }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((field) => typeof field === 'string')
}

function toMessage(value: unknown): H5Message | undefined {
  if (!isRecord(value)) return undefined
  const { action, reload, info } = value
  if (action !== undefined && typeof action !== 'string') return undefined
  if (reload !== undefined && !Number.isSafeInteger(reload)) return undefined
  if (info !== undefined && !isTextRecord(info)) return undefined
  const message: H5Message = {}
  if (action !== undefined) message.action = action
  if (reload !== undefined) message.reload = reload as number
  if (info !== undefined) message.info = { ...info }
  return message
}

/**
 * One delivery: a single message or a list of them. Undefined when it is empty or any message in it
 * is malformed, so a delivery is taken whole or not at all.
 */
export function parseDelivery(data: unknown): H5Message[] | undefined {
  const items = Array.isArray(data) ? data : [data]
  if (items.length === 0) return undefined
  const messages = items.map(toMessage)
  return messages.every((message) => message !== undefined) ? (messages as H5Message[]) : undefined
}

export interface WebviewBridgeOptions {
  /** The iframe that currently shows the H5 page; it is re-created on reloads. */
  frame: () => HTMLIFrameElement | null | undefined
  /** The H5 site's origin, compared exactly. */
  origin: string
  onDelivery: (messages: H5Message[]) => void
}

/** Starts listening for the H5 page's messages; the returned function stops it. */
export function listenToWebview({ frame, origin, onDelivery }: WebviewBridgeOptions): () => void {
  const handler = (event: MessageEvent) => {
    const own = frame()?.contentWindow
    if (!own || event.source !== own || event.origin !== origin) return
    const messages = parseDelivery(event.data)
    if (!messages) {
      logger.error('malformed message from the H5 page ignored')
      return
    }
    onDelivery(messages)
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

/** Posts an app message into the iframe's page, only while that page is on the given origin. */
export function postToWebview(
  frame: HTMLIFrameElement | null | undefined,
  origin: string,
  message: AppMessage,
): void {
  const target = frame?.contentWindow
  if (!target) {
    logger.error('no H5 page to post', message.event, 'to')
    return
  }
  target.postMessage(JSON.stringify(message), origin)
}
