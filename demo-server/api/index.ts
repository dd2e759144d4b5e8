/*
 * Gathers the route tables of all areas and runs a single request against one of them. A request
 * passes route matching, then token lookup, then the login check, and only then reaches its
 * handler with a context built for it. Errors thrown as HttpError become replies here, so handlers
 * can throw from any depth.
 */
import type { IncomingMessage } from 'node:http'
import { parseJsonBody, readBody } from '../server/body'
import { DETAIL, HttpError, detail, type Reply } from '../server/reply'
import { matchRoute } from '../server/router'
import { resolveToken } from '../state/auth'
import type { DemoState } from '../state/state'
import { accountRoutes, wechatRoutes } from './accounts'
import { appRoutes } from './app'
import { catalogueRoutes } from './catalogue'
import type { ApiContext, ApiRoute } from './context'
import { couponRoutes } from './coupons'
import { distributionRoutes } from './distribution'
import { eventRoutes } from './events'
import { footprintRoutes } from './footprints'
import { formRoutes } from './forms'
import { noteRoutes } from './notes'
import { orderRoutes } from './orders'
import { pageRoutes } from './pages'
import { searchRoutes } from './search'

/** The REST API under the tenant prefix, by area path ("app/global/"). */
export const tenantRoutes: ApiRoute[] = [
  ...appRoutes,
  ...pageRoutes,
  ...accountRoutes,
  ...footprintRoutes,
  ...noteRoutes,
  ...catalogueRoutes,
  ...orderRoutes,
  ...couponRoutes,
  ...searchRoutes,
  ...formRoutes,
  ...distributionRoutes,
  ...eventRoutes,
]
/** The REST paths outside the tenant prefix, by path without its leading "/". */
export const rootRoutes: ApiRoute[] = wechatRoutes

/**
 * A signed-in user wins over the device header: user 7 gives "user:7" even when `kv-mp-aid` is
 * sent. Without either, all senders share "anonymous".
 */
function identityOf(headers: IncomingMessage['headers'], userId: number | undefined): string {
  if (userId !== undefined) return `user:${userId}`
  const aid = headers['kv-mp-aid']
  return typeof aid === 'string' && aid !== '' ? `aid:${aid}` : 'anonymous'
}

/** Answers one API request: the user comes from the token alone, never from anything the client says it is. */
export async function handleApi(
  state: DemoState,
  routes: readonly ApiRoute[],
  path: string,
  req: IncomingMessage,
  url: URL,
  origin: string,
): Promise<Reply> {
  const match = matchRoute(routes, req.method ?? 'GET', path)
  if (!match) return detail(404, DETAIL.notFound)
  if ('wrongMethod' in match) return detail(405, `方法 “${req.method ?? ''}” 不被允许。`)
  const login = resolveToken(state, req.headers)
  // Routes without `auth` go on with `viewer` undefined, so their handlers must cope with that.
  if (match.route.auth && !login) return detail(401, DETAIL.notLoggedIn)
  let body: Promise<Buffer> | undefined
  // The request stream can be consumed only once, so the first call keeps its promise and `raw`
  // and `json` share it. Nothing is read until a handler asks.
  const raw = () => (body ??= readBody(req))
  const ctx: ApiContext = {
    state,
    viewer: login?.user,
    token: login?.token,
    identity: identityOf(req.headers, login?.user.id),
    origin,
    pathname: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    raw,
    json: async () => parseJsonBody(await raw()),
  }
  try {
    // The await matters: without it a rejected promise from an async handler would skip the catch
    // below.
    return await match.route.handle(ctx, match.params)
  } catch (error) {
    if (error instanceof HttpError) return detail(error.status, error.detail)
    // Other errors are left to the caller, as no status is known for them.
    throw error
  }
}
