/**
 * The distribution area: a storekeeper's own dashboard, invite codes and store settings, and the
 * recommendation of notes with a store.
 */
import { dashboardFigures, type InviteCodeRow } from '../fixtures/distribution'
import { emptyImage } from '../fixtures/images'
import type { ImageRef, StoreRow } from '../fixtures/types'
import { DETAIL, HttpError, json, noContent } from '../server/reply'
import type { DemoState } from '../state/state'
import { storeDataUrl } from '../state/uploads'
import { storeConfigView, userBrief } from '../state/views'
import { pagedFor, text, viewerOf, viewOf, type ApiContext, type ApiRoute } from './context'

/** Pictures a store shows where it is recommended: the first products of the shop. */
const STORE_PICTURES = 4

/**
 * A store without a name borrows its owner's: owner demo gives demo的能量舱. If the owner's row is
 * gone, just the suffix remains.
 */
function storeName(state: DemoState, store: StoreRow): string {
  return store.name || `${state.users.get(store.ownerId)?.name ?? ''}的能量舱`
}

function promoteStoreView(state: DemoState, store: StoreRow) {
  // Products without a picture are dropped before the cut, so they use up none of the four places.
  const gallery = [...state.products.values()]
    .map((product) => product.main_image)
    .filter((image): image is ImageRef => image !== null)
    .slice(0, STORE_PICTURES)
  return { code: store.code, name: storeName(state, store), gallery }
}

/** The viewer's own store code; the area is for storekeepers only. */
function storekeeperCode(ctx: ApiContext): string {
  // The code is the key into stores and the owner value of invite codes, so the routes below
  // settle ownership through it. A viewer with no distributor record gets the same 403 as one of
  // another kind.
  const distributor = viewerOf(ctx).distributor
  if (distributor?.kind !== 'storekeeper') throw new HttpError(403, '您还不是店主')
  return distributor.code
}

function promotedNote(ctx: ApiContext, id: string) {
  const note = ctx.state.notes.get(Number(id))
  // A missing note and an inactive one give the same 404.
  if (!note?.is_active) throw new HttpError(404, DETAIL.notFound)
  return note
}

/**
 * A viewer who is not a storekeeper gets a 403 from storekeeperCode; a storekeeper whose store is
 * not in the state gets a 404.
 */
function ownStore(ctx: ApiContext): StoreRow {
  const store = ctx.state.stores.get(storekeeperCode(ctx))
  if (!store) throw new HttpError(404, DETAIL.notFound)
  return store
}

function ownCodes(ctx: ApiContext): InviteCodeRow[] {
  const code = storekeeperCode(ctx)
  return [...ctx.state.inviteCodes.values()].filter((row) => row.owner === code)
}

function ownCode(ctx: ApiContext, code: string | undefined): InviteCodeRow {
  // Searches just the viewer's own codes, so another storekeeper's code gives the same 404 as one
  // that does not exist.
  const row = ownCodes(ctx).find((candidate) => candidate.code === code)
  if (!row) throw new HttpError(404, DETAIL.notFound)
  return row
}

/** Still open to new invitees: not expired and below its limit (0 and null: none). */
function isValid(row: InviteCodeRow): boolean {
  // With limit 3, two invitees leave the code open and the third closes it. An expired code is
  // closed whatever its count.
  return !row.expired && (!row.limit || row.invitees.length < row.limit)
}

/**
 * Invitees are read as stored oldest first, so the last one gives the latest join time; a code
 * without invitees gives an empty string.
 */
function inviteCodeView(row: InviteCodeRow) {
  return {
    code: row.code,
    invite_num: row.invitees.length,
    limit: row.limit,
    last_invited_at: row.invitees.at(-1)?.join_at ?? '',
  }
}

/**
 * Compares calendar days in the server's local time zone, not a span of 24 hours: a join at 23:59
 * no longer counts two minutes later.
 */
const isToday = (when: string) => new Date(when).toDateString() === new Date().toDateString()

function dashboard(ctx: ApiContext) {
  const code = storekeeperCode(ctx)
  // Read directly instead of through ownStore, so a storekeeper without a store still gets a
  // dashboard, with storeconfig null.
  const store = ctx.state.stores.get(code)
  const invited = ownCodes(ctx).flatMap((row) => row.invitees)
  // The level is split off because the reply wraps it in an object. The two refer counts are set
  // after the spread, so the numbers counted from the invitees win over equal keys in the figures.
  const { level, ...figures } = dashboardFigures()
  return {
    code,
    user: userBrief(viewOf(ctx), viewerOf(ctx)),
    level: { name: level },
    storeconfig: store ? { name: store.name } : null,
    ...figures,
    refer_today: invited.filter((invitee) => isToday(invitee.join_at)).length,
    refer_total: invited.length,
  }
}

const STORE_TEXTS = ['name', 'welcome', 'contact_name', 'contact_phone'] as const
const STORE_CONFIG_PICTURES = ['contact_wx_qrcode', 'logo', 'bg_image'] as const

/** A partial update: every text key and every picture key with "_base64" that the body holds. */
async function saveStoreConfig(ctx: ApiContext) {
  const store = ownStore(ctx)
  const body = await ctx.json()
  for (const key of STORE_TEXTS) {
    const value = text(body, key)
    // An empty string is a value too: sending an empty name makes storeName fall back to the
    // owner's name.
    if (value !== undefined) store[key] = value
  }
  for (const key of STORE_CONFIG_PICTURES) {
    const value = text(body, `${key}_base64`)
    if (value === undefined) continue
    // Three cases per picture: no field keeps the current one, an empty string clears it, and any
    // other text must be storable as an image or the request ends in a 400.
    const image = value === '' ? emptyImage() : storeDataUrl(ctx.state, value)
    if (!image) throw new HttpError(400, '图片格式不正确')
    store[key] = image
  }
  return json(storeConfigView(viewOf(ctx), store))
}

export const distributionRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'distribution/promotestore/:dc/',
    // Not marked auth, so signed-out clients can look up a store by its code as well.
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
      // The note records the viewer's user id, while the reply carries the store code.
      promotedNote(ctx, p.id ?? '').promoters.add(viewerOf(ctx).id)
      return json({ dc }, 201)
    },
  },
  {
    method: 'DELETE',
    pattern: 'distribution/distributor/note/:id/notepromote/',
    auth: true,
    handle: (ctx, p) => {
      // Called just for its 403; the returned code is not needed to withdraw the recommendation.
      storekeeperCode(ctx)
      promotedNote(ctx, p.id ?? '').promoters.delete(viewerOf(ctx).id)
      return noContent()
    },
  },
  {
    method: 'GET',
    pattern: 'distribution/diststorekeeper/dashboard/',
    auth: true,
    handle: (ctx) => json(dashboard(ctx)),
  },
  {
    method: 'GET',
    pattern: 'distribution/distinvitecode/',
    auth: true,
    handle: (ctx) => {
      // Open codes are the default: just the text false selects the expired and full ones, and any
      // other value counts as true.
      const valid = ctx.query.get('is_valid') !== 'false'
      const rows = ownCodes(ctx).filter((row) => isValid(row) === valid)
      return json(pagedFor(ctx, rows.map(inviteCodeView)))
    },
  },
  {
    method: 'GET',
    pattern: 'distribution/distinvitecode/:code/',
    auth: true,
    handle: (ctx, p) => json(inviteCodeView(ownCode(ctx, p.code))),
  },
  {
    method: 'GET',
    pattern: 'distribution/distinvitecode/:code/refers/',
    auth: true,
    // The invitees are copied before reverse, which works in place and would otherwise reorder the
    // stored row and upset last_invited_at in inviteCodeView.
    handle: (ctx, p) => {
      // Newest first.
      const refers = [...ownCode(ctx, p.code).invitees].reverse().map((invitee) => ({
        user: { guid: invitee.guid, name: invitee.name, avatar: invitee.avatar },
        level: { name: invitee.level },
        join_at: invitee.join_at,
      }))
      return json(pagedFor(ctx, refers))
    },
  },
  {
    method: 'GET',
    pattern: 'distribution/distributorstoreconfig/',
    auth: true,
    handle: (ctx) => json(storeConfigView(viewOf(ctx), ownStore(ctx))),
  },
  {
    method: 'POST',
    pattern: 'distribution/distributorstoreconfig/',
    auth: true,
    handle: saveStoreConfig,
  },
]
