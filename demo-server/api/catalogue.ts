/*
 * Serves product, article and event lists, single products and the viewer's wish list from the
 * maps in the demo state. List handlers gather an array, narrow it by query filters, module or
 * wishes, and pass it to pagedFor, which cuts the requested window. The wish routes change the Set
 * that the follows list shows and the recommend list leaves out.
 */
import type { Article, EventRecord, Product } from '../fixtures/types'
import { DETAIL, HttpError, json, noContent } from '../server/reply'
import { moduleItems } from '../state/page-views'
import { pagedFor, viewerOf, viewOf, type ApiContext, type ApiRoute } from './context'

type Listed = Product | Article | EventRecord

/** The `category` and `tag` filters of the catalogue lists. */
function filtered<T extends Listed>(ctx: ApiContext, items: Iterable<T>): T[] {
  const category = ctx.query.get('category')
  const tag = ctx.query.get('tag')
  // A missing or empty filter lets everything through; when both are given, both must match.
  // Category ids are compared as text, so 3 matches id 3 but 03 does not.
  return [...items].filter(
    (item) =>
      (!category || String(item.category.id) === category) && (!tag || item.tags.includes(tag)),
  )
}

function products(ctx: ApiContext): Product[] {
  const moduleId = ctx.query.get('module')
  if (!moduleId) return filtered(ctx, ctx.state.products.values())
  const def = ctx.state.modules.get(Number(moduleId))
  if (!def) throw new HttpError(404, DETAIL.notFound)
  // Just the ids come from the module's items. The products are then picked from the state map, so
  // they keep the map's order, not the module's, and the category and tag filters still apply.
  const ids = new Set(moduleItems(viewOf(ctx), def).map((item) => (item as { id?: unknown }).id))
  return filtered(ctx, ctx.state.products.values()).filter((p) => ids.has(p.id))
}

function product(ctx: ApiContext, id: string | undefined): Product {
  const found = ctx.state.products.get(Number(id))
  if (!found) throw new HttpError(404, DETAIL.notFound)
  return found
}

function wishRoute(method: 'POST' | 'DELETE'): ApiRoute {
  return {
    method,
    pattern: 'shop/product/:id/follow/',
    auth: true,
    handle: (ctx, p) => {
      // The lookup comes first, so an unknown product gives a 404 and its id never enters wishes
      // here.
      const { id } = product(ctx, p.id)
      if (method === 'POST') viewerOf(ctx).wishes.add(id)
      else viewerOf(ctx).wishes.delete(id)
      return method === 'POST' ? json({ detail: '已加入心愿单' }, 201) : noContent()
    },
  }
}

export const catalogueRoutes: ApiRoute[] = [
  { method: 'GET', pattern: 'shop/product/', handle: (ctx) => json(pagedFor(ctx, products(ctx))) },
  {
    method: 'GET',
    pattern: 'shop/product/follows/',
    auth: true,
    handle: (ctx) =>
      json(
        pagedFor(
          ctx,
          [...viewerOf(ctx).wishes]
            .map((id) => ctx.state.products.get(id))
            .filter((p) => p !== undefined),
        ),
      ),
  },
  {
    method: 'GET',
    pattern: 'shop/product/recommend/',
    handle: (ctx) => {
      // The route is open to signed-out clients, whose empty Set excludes nothing.
      const wishes = ctx.viewer?.wishes ?? new Set<number>()
      return json(
        pagedFor(
          ctx,
          [...ctx.state.products.values()].filter((p) => !wishes.has(p.id)),
        ),
      )
    },
  },
  // The platform's product path has no trailing "/".
  { method: 'GET', pattern: 'shop/product/:id', handle: (ctx, p) => json(product(ctx, p.id)) },
  wishRoute('POST'),
  wishRoute('DELETE'),
  {
    method: 'GET',
    pattern: 'post/article/',
    handle: (ctx) => json(pagedFor(ctx, filtered(ctx, ctx.state.articles.values()))),
  },
  {
    method: 'GET',
    pattern: 'event/event/',
    handle: (ctx) => json(pagedFor(ctx, filtered(ctx, ctx.state.events.values()))),
  },
]
