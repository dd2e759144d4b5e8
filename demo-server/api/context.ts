import type { IncomingHttpHeaders } from 'node:http'
import type { UserRow } from '../fixtures/types'
import { paged, pageUrl, pageWindow, type PagedList } from '../server/paging'
import type { Route } from '../server/router'
import type { DemoState } from '../state/state'
import type { View } from '../state/views'

/** What an API handler gets: the state, who asks (from the token only), and the request. */
export interface ApiContext {
  state: DemoState
  viewer: UserRow | undefined
  /** The token the request carried, when it is valid. */
  token: string | undefined
  /** Who asks, for state kept per client: "user:{id}", else "aid:{KV-MP-AID}", else "anonymous". */
  identity: string
  /** Origin of this server as the client addressed it, for absolute links. */
  origin: string
  pathname: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  json(): Promise<Record<string, unknown>>
  raw(): Promise<Buffer>
}

export type ApiRoute = Route<ApiContext>

/** The viewer of a route marked `auth`. */
export function viewerOf(ctx: ApiContext): UserRow {
  if (!ctx.viewer) throw new Error('route needs auth: true')
  return ctx.viewer
}

/** The window that the request asks for, linked to the request's own path. */
export function pagedFor<T>(ctx: ApiContext, items: readonly T[]): PagedList<T> {
  const { offset, limit } = pageWindow(ctx.query)
  return paged(items, offset, limit, (at) =>
    pageUrl(ctx.origin, ctx.pathname, ctx.query, at, limit),
  )
}

export function viewOf(ctx: ApiContext): View {
  return { state: ctx.state, viewer: ctx.viewer, origin: ctx.origin }
}

/** A text field of a request body; anything else counts as absent. */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key]
  return typeof value === 'string' ? value : undefined
}
