/**
 * Requests started by the boot script in index.html before the app's code has loaded, so that the first
 * screen's data downloads beside that code. The app's own request for the same thing (same URL, same headers)
 * takes the reply in flight instead of asking again; each reply is taken once, and only while the app starts.
 */
export interface StartedRequest {
  readonly url: string
  readonly header: Readonly<Record<string, string>>
  /** The reply as fetch gives it. */
  readonly reply: Promise<Response>
  /** Ends the request (the taker's time-out). */
  abort(): void
}

export interface StartOptions {
  /** As the app's own request sends it. */
  cache?: RequestCache
  /** Reads a copy of the reply before a taker gets it: the taker's reply waits for what this starts. */
  onReply?: (reply: Response) => Promise<unknown>
}

interface Registry {
  open: boolean
  requests: StartedRequest[]
}

// The boot script and the app are separate bundles: they meet on the window.
const KEY = '__kestrovaStarted'

function registry(): Registry {
  const holder = globalThis as { [KEY]?: Registry }
  holder[KEY] ??= { open: true, requests: [] }
  return holder[KEY]
}

/** Sends a GET with these headers for the app to take. */
export function startRequest(
  url: string,
  header: Record<string, string>,
  { cache, onReply }: StartOptions = {},
): Promise<Response> {
  const controller = new AbortController()
  const sent = fetch(url, {
    method: 'GET',
    headers: header,
    signal: controller.signal,
    ...(cache ? { cache } : {}),
  })
  const reply = onReply
    ? sent.then((res) =>
        onReply(res.clone()).then(
          () => res,
          () => res,
        ),
      )
    : sent
  // A reply that no one takes must not count as an unhandled failure.
  reply.catch(() => undefined)
  registry().requests.push({ url, header, reply, abort: () => controller.abort() })
  return reply
}

function sameHeader(
  a: Readonly<Record<string, string>>,
  b: Readonly<Record<string, string>>,
): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key])
}

/** The started GET of this URL with exactly these headers, taken out so that no later request gets it. */
export function takeStartedRequest(
  url: string,
  header: Readonly<Record<string, string>>,
): StartedRequest | undefined {
  const { open, requests } = registry()
  if (!open) return undefined
  const at = requests.findIndex(
    (request) => request.url === url && sameHeader(request.header, header),
  )
  return at < 0 ? undefined : requests.splice(at, 1)[0]
}

/**
 * Once the first screen is complete: every later request is the app's own. Returns the URLs of the
 * replies that no request took, which are let go.
 */
export function closeStartedRequests(): string[] {
  const state = registry()
  state.open = false
  return state.requests.splice(0).map((request) => request.url)
}

/** For tests: an open registry without requests. */
export function resetStartedRequests(): void {
  const state = registry()
  state.open = true
  state.requests = []
}
