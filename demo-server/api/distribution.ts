import type { ImageRef, StoreRow } from '../fixtures/types'
import { DETAIL, HttpError, json, noContent } from '../server/reply'
import type { DemoState } from '../state/state'
import { viewerOf, type ApiContext, type ApiRoute } from './context'

/** Pictures a store shows where it is recommended: the first products of the shop. */
const STORE_PICTURES = 4

function storeName(state: DemoState, store: StoreRow): string {
  return store.name || `${state.users.get(store.ownerId)?.name ?? ''}的能量舱`
}

function promoteStoreView(state: DemoState, store: StoreRow) {
  const gallery = [...state.products.values()]
    .map((product) => product.main_image)
    .filter((image): image is ImageRef => image !== null)
    .slice(0, STORE_PICTURES)
  return { code: store.code, name: storeName(state, store), gallery }
}

/** The viewer's own store code; only storekeepers recommend notes. */
function storekeeperCode(ctx: ApiContext): string {
  const distributor = viewerOf(ctx).distributor
  if (distributor?.kind !== 'storekeeper') throw new HttpError(403, '您还不是店主')
  return distributor.code
}

function promotedNote(ctx: ApiContext, id: string) {
  const note = ctx.state.notes.get(Number(id))
  if (!note?.is_active) throw new HttpError(404, DETAIL.notFound)
  return note
}

export const distributionRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'distribution/promotestore/:dc/',
    handle: (ctx, p) => {
      const store = ctx.state.stores.get(p.dc ?? '')
      if (!store) throw new HttpError(404, DETAIL.notFound)
      return json(promoteStoreView(ctx.state, store))
    },
  },
  {
    method: 'POST',
    pattern: 'distribution/distributor/note/:id/notepromote/',
    auth: true,
    handle: (ctx, p) => {
      const dc = storekeeperCode(ctx)
      promotedNote(ctx, p.id ?? '').promoters.add(viewerOf(ctx).id)
      return json({ dc }, 201)
    },
  },
  {
    method: 'DELETE',
    pattern: 'distribution/distributor/note/:id/notepromote/',
    auth: true,
    handle: (ctx, p) => {
      storekeeperCode(ctx)
      promotedNote(ctx, p.id ?? '').promoters.delete(viewerOf(ctx).id)
      return noContent()
    },
  },
]
