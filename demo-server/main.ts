/*
 * Answers requests for the demo API, the H5 pages, media, analytics and the control routes out of
 * one state object per app. A request first gets its origin and CORS headers; then a failure,
 * asked for by the request or planned beforehand, may take the place of the reply. Otherwise
 * `route` picks a handler by path and its reply is sent. A reset swaps the whole state object, so
 * the current one is handed over with each request. Run directly, the module listens on both
 * loopback addresses; imported, it only provides the factories.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { pathToFileURL } from 'node:url'
import { handleApi, rootRoutes, tenantRoutes } from './api/index'
import { DEFAULT_TENANT, PAGE } from './fixtures/ids'
import { readBody } from './server/body'
import { corsHeaders, preflightHeaders } from './server/cors'
import { FailPlan, failureReply, parseFailMode } from './server/failures'
import { Hangs } from './server/hang'
import { DETAIL, HttpError, detail, json, sendReply, type Reply } from './server/reply'
import { matchRoute } from './server/router'
import { createState, type DemoState } from './state/state'
import { recordHit } from './sites/analytics'
import { controlRoutes, type DemoControl } from './sites/control'
import { h5Reply } from './sites/h5'
import { mediaReply } from './sites/media'

export interface DemoServerOptions {
  /** The tenant id of the API prefix; other tenants get 404. */
  tenant?: string
}

const DEFAULT_PORT = 8787
const HOST_HEADER = /^(localhost|127\.0\.0\.1|\[::1\]|[\w-]+(\.[\w-]+)*)(:\d{1,5})?$/
const REDIRECT_URL = `pages/mpage/page?id=${PAGE.everyKind}`

/** This server's origin as the client addressed it, for the absolute links in replies. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? ''
  return `http://${HOST_HEADER.test(host) ? host : `localhost:${DEFAULT_PORT}`}`
}

/**
 * The header comes first, then the query parameter, then the plan. `take` runs only when the
 * request asks for nothing itself, so a request with its own mode leaves the planned failures
 * untouched.
 */
function failModeOf(
  req: IncomingMessage,
  url: URL,
  failures: FailPlan,
  areaPath: string | undefined,
) {
  const asked = req.headers['x-demo-fail'] ?? url.searchParams.get('__fail')
  return asked ? parseFailMode(asked) : failures.take(url.pathname, areaPath)
}

function indexReply(tenant: string): Reply {
  return json({
    name: 'Kestrova demo server',
    tenant,
    api: `/api-t/${tenant}/`,
    home: `/api-t/${tenant}/mpage/page/index_app/`,
    h5: [`/mobile-t/${tenant}/`, '/mobile/'],
    analytics: '/analytics/',
    media: '/media/{w}x{h}/{label}.png',
    controls: [
      'POST /__demo/reset',
      'GET /__demo/logs',
      'GET|DELETE /__demo/hits',
      'GET /__demo/submissions',
      'GET|POST|DELETE /__demo/fail',
    ],
  })
}

const METHOD_NOT_ALLOWED = (method: string | undefined) =>
  detail(405, `方法 “${method ?? ''}” 不被允许。`)

async function route(
  state: DemoState,
  control: DemoControl,
  req: IncomingMessage,
  url: URL,
  origin: string,
): Promise<Reply> {
  const { pathname } = url
  const method = req.method ?? 'GET'
  const tenantPrefix = `/api-t/${state.tenant}/`
  if (pathname.startsWith(tenantPrefix)) {
    // With the tenant `t1`, `/api-t/t1/note/note/5/` is passed on as `note/note/5/`, so the tenant
    // routes are written without the prefix.
    return handleApi(state, tenantRoutes, pathname.slice(tenantPrefix.length), req, url, origin)
  }
  if (pathname.startsWith('/api/')) {
    // Only the leading slash goes, so the root routes still begin with `api/`, as in
    // `api/weixinapp/login/`.
    return handleApi(state, rootRoutes, pathname.slice(1), req, url, origin)
  }
  // Testing for the exact path and for the one with a slash keeps out longer names such as
  // `/analyticsx`.
  if (pathname === '/analytics' || pathname.startsWith('/analytics/')) {
    return method === 'GET' || method === 'POST'
      ? recordHit(state, req, url)
      : METHOD_NOT_ALLOWED(method)
  }
  if (pathname.startsWith('/media/'))
    return mediaReply(state, pathname) ?? detail(404, DETAIL.notFound)
  // Gets any path not taken so far; an empty result means that it is not an H5 page and the search
  // goes on.
  const h5 = h5Reply(state, method, url)
  if (h5) return h5
  if (pathname.startsWith('/__demo/')) {
    const match = matchRoute(controlRoutes, method, pathname.slice('/__demo/'.length))
    // A match may come without a route. It is treated like no match and ends in the 404 below.
    if (match && 'route' in match) {
      // The body is passed as a function, so it is read only if the handler asks for it.
      return match.route.handle({ control, body: () => readBody(req) }, match.params)
    }
  }
  if (pathname === '/' && method === 'GET') return indexReply(state.tenant)
  return detail(404, DETAIL.notFound)
}

/** The request handler with its own state; `close` drops the requests it holds. */
export function createDemoApp(options: DemoServerOptions = {}) {
  const tenant = options.tenant ?? DEFAULT_TENANT
  let state = createState(tenant)
  const failures = new FailPlan()
  const hangs = new Hangs()
  const control: DemoControl = {
    // A function and not the object itself, because a reset puts a new object in its place and a
    // stored reference would go on showing the old one.
    state: () => state,
    // Planned failures are dropped along with the state. Requests already held stay held; only
    // `close` lets them go.
    reset: () => {
      state = createState(tenant)
      failures.clear()
    },
    failures,
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` is normally just a path, which URL cannot parse without a base. The host given
    // here goes nowhere; links use `origin`.
    const url = new URL(req.url ?? '/', 'http://localhost')
    const origin = originOf(req)
    const cors = corsHeaders(req.headers.origin)
    // Preflights are answered before any failure is looked up. Otherwise a planned failure could
    // be used up by the OPTIONS request, and the real one after it would succeed.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req.headers.origin))
      res.end()
      return
    }
    try {
      // Control routes are exempt, so a planned failure can never block the reset that would clear
      // it.
      if (!url.pathname.startsWith('/__demo/')) {
        const tenantPrefix = `/api-t/${state.tenant}/`
        const areaPath = url.pathname.startsWith(tenantPrefix)
          ? url.pathname.slice(tenantPrefix.length)
          : undefined
        const mode = failModeOf(req, url, failures, areaPath)
        if (mode === 'hang') {
          // The response is handed over unfinished, and returning here keeps anything else from
          // answering it.
          hangs.hold(res, cors)
          return
        }
        if (mode) {
          sendReply(res, failureReply(mode, REDIRECT_URL), origin, cors)
          return
        }
      }
      // The `await` has to stay inside the `try`, so that an error from a handler reaches the
      // `catch` below.
      sendReply(res, await route(state, control, req, url, origin), origin, cors)
    } catch (error) {
      const reply =
        error instanceof HttpError
          ? detail(error.status, error.detail)
          : detail(500, DETAIL.serverError)
      // An `HttpError` is an intended answer with its own status. Anything else is unexpected: it
      // is logged here, and the client sees only a general 500.
      if (!(error instanceof HttpError)) console.error(error)
      // Once the headers are out, a second reply would throw, so the error is then only logged.
      if (!res.headersSent) sendReply(res, reply, origin, cors)
    }
  }

  return {
    handle: (req: IncomingMessage, res: ServerResponse) => void handle(req, res),
    close: () => hangs.releaseAll(),
  }
}

/** A demo server that is not listening yet; closing it drops any held ("hang") requests. */
export function createDemoServer(options: DemoServerOptions = {}): Server {
  const app = createDemoApp(options)
  const server = createServer(app.handle)
  server.on('close', app.close)
  return server
}

function start(): void {
  const port = Number(process.env.DEMO_PORT ?? DEFAULT_PORT)
  const app = createDemoApp(process.env.DEMO_TENANT ? { tenant: process.env.DEMO_TENANT } : {})
  // Both listeners share one handler and thus one state, so a change made through one address
  // shows up through the other.
  const v4 = createServer(app.handle)
  v4.listen(port, '127.0.0.1', () => console.log(`demo server on http://localhost:${port}`))
  // Without the IPv4 listener there is no server, so an occupied port ends the process. The IPv6
  // listener is optional, and its failure closes only that one.
  v4.on('error', (error) => {
    console.error(String(error))
    process.exit(1)
  })
  // "localhost" may resolve to ::1 first; serve it there too where the machine has IPv6.
  const v6 = createServer(app.handle)
  v6.on('error', () => v6.close())
  v6.listen(port, '::1')
  // Held requests are released first. The exit at the end does not wait for connections that are
  // still open.
  const stop = () => {
    app.close()
    v4.close()
    v6.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// `import.meta.url` is a URL and `argv[1]` a path, so the path is converted before comparing. When
// a test imports the module they differ, and nothing starts to listen.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) start()
