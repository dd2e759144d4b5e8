/*
 * Serves the pages an app renders: stored ones, pages generated for a user or a store, and the sub
 * pages of a shop. Stored pages are found by id or slug and their modules come from the page
 * definition, while generated pages are assembled per request and take their modules from a
 * separate map under a derived id. Module contents can also be fetched alone. The user's page
 * settings are read and saved here too, and the generated user page shows the new values at its
 * next request.
 */
import { storePageId, userPageId } from '../fixtures/ids'
import { emptyImage } from '../fixtures/images'
import type { ModuleDef, PageDef } from '../fixtures/types'
import { DETAIL, HttpError, json } from '../server/reply'
import {
  moduleItems,
  moduleView,
  modulesOfPage,
  pageModulesEnvelope,
  pageView,
} from '../state/page-views'
import { pageConfigView } from '../state/views'
import { storeDataUrl } from '../state/uploads'
import { pagedFor, text, viewerOf, viewOf, type ApiContext, type ApiRoute } from './context'

function pageByKey(ctx: ApiContext, key: string): PageDef {
  // A key that is a page id is used directly; otherwise it is looked up as a slug and translated
  // to an id, so an id wins if both exist.
  const id = ctx.state.pages.has(key) ? key : ctx.state.pageKeys.get(key)
  const page = id === undefined ? undefined : ctx.state.pages.get(id)
  if (!page) throw new HttpError(404, DETAIL.notFound)
  return page
}

/** The modules of a page by id or slug, generated user and store pages included. */
function modulesOf(ctx: ApiContext, key: string): ModuleDef[] {
  // Generated pages must be tried first, as `pageByKey` answers 404 for a key it finds neither as
  // an id nor as a slug. An empty module list still counts as found, because only null and
  // undefined fall through.
  return ctx.state.ownedPageModules.get(key) ?? modulesOfPage(viewOf(ctx), pageByKey(ctx, key))
}

function userPage(ctx: ApiContext, guid: string) {
  // Users are keyed by their numeric id, so finding one by `guid` means going through them all.
  const user = [...ctx.state.users.values()].find((u) => u.guid === guid)
  if (!user) throw new HttpError(404, DETAIL.notFound)
  // The derived id, not the `guid` in `slug`, is the key of the page's modules; clients need it to
  // ask for them separately.
  const id = userPageId(user.id)
  return {
    id,
    slug: user.guid,
    name: user.name,
    ctype: 'mpage.usertemplatepage',
    tab_name: '',
    navbar: {},
    _context: {},
    share_info: {
      title: user.name,
      description: user.intro,
      main_image: user.avatar,
      share_link: `/user/${user.guid}/`,
    },
    pagemodules: pageModulesEnvelope(viewOf(ctx), id, ctx.state.ownedPageModules.get(id) ?? []),
  }
}

function storePage(ctx: ApiContext, code: string) {
  const store = ctx.state.stores.get(code)
  const owner = store && ctx.state.users.get(store.ownerId)
  // A store whose owner is gone is treated as missing, since the title and picture may have to
  // come from the owner.
  if (!store || !owner) throw new HttpError(404, DETAIL.notFound)
  // An empty store name falls back to a title made from the owner's name, just as an empty logo
  // falls back to the owner's avatar.
  const title = store.name || `${owner.name}的能量舱`
  const id = storePageId(code)
  return {
    id,
    slug: code,
    name: title,
    ctype: 'distribution_mpage.distributortemplatepage',
    navbar: {},
    _context: { dc: code },
    share_info: {
      title,
      description: store.welcome,
      main_image: store.logo.full ? store.logo : owner.avatar,
      share_link: `/store/${code}/`,
    },
    pagemodules: pageModulesEnvelope(viewOf(ctx), id, ctx.state.ownedPageModules.get(id) ?? []),
  }
}

const PAGE_CONFIG_TEXT = ['name', 'intro'] as const
/**
 * Maps each body key to the user field it fills: the body brings image data, the field holds the
 * stored image.
 */
const PAGE_CONFIG_IMAGE = { avatar_base64: 'avatar', bg_image_base64: 'bg_image' } as const

async function savePageConfig(ctx: ApiContext) {
  const user = viewerOf(ctx)
  const body = await ctx.json()
  for (const key of PAGE_CONFIG_TEXT) {
    const value = text(body, key)
    // An absent key keeps the old text, while an empty string counts as a value and is stored.
    if (value !== undefined) user[key] = value
  }
  for (const [key, field] of Object.entries(PAGE_CONFIG_IMAGE)) {
    const value = text(body, key)
    if (value === undefined) continue
    // Only the background can be cleared by an empty string; for the avatar an empty string goes
    // on to `storeDataUrl` like any other value.
    if (value === '' && field === 'bg_image') {
      user.bg_image = emptyImage()
      continue
    }
    const image = storeDataUrl(ctx.state, value)
    if (!image) throw new HttpError(400, '图片格式不正确')
    user[field] = image
  }
  return json(pageConfigView(user))
}

export const pageRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'mpage/page/:key/',
    // No login is needed here, so the view may be built without a viewer.
    handle: (ctx, p) => json(pageView(viewOf(ctx), pageByKey(ctx, p.key ?? ''), true)),
  },
  {
    method: 'GET',
    pattern: 'mpage/page/:key/modules/',
    handle: (ctx, p) => {
      const view = viewOf(ctx)
      return json(
        pagedFor(
          ctx,
          modulesOf(ctx, p.key ?? '').map((m) => moduleView(view, m)),
        ),
      )
    },
  },
  {
    method: 'GET',
    pattern: 'mpage/page/module/:id/data/',
    handle: (ctx, p) => {
      // Module ids are numbers in the map, so the path text is converted first; text that is no
      // number finds nothing and gives 404.
      const def = ctx.state.modules.get(Number(p.id))
      if (!def) throw new HttpError(404, DETAIL.notFound)
      return json(pagedFor(ctx, moduleItems(viewOf(ctx), def)))
    },
  },
  {
    method: 'GET',
    pattern: 'mpage/ucenter/stats/',
    auth: true,
    handle: (ctx) => {
      const user = viewerOf(ctx)
      // A collected note that its author has withdrawn keeps its collectors but is not counted
      // until it is published again.
      const collected = [...ctx.state.notes.values()].filter(
        (n) => n.is_active && n.collectors.has(user.id),
      )
      return json({
        follow_note: collected.length,
        follow_product: user.wishes.size,
        follow_user: user.follows.size,
        footprint_count: user.footprints.length,
      })
    },
  },
  {
    method: 'GET',
    pattern: 'mpage/user/pageconfig/',
    auth: true,
    handle: (ctx) => json(pageConfigView(viewerOf(ctx))),
  },
  { method: 'POST', pattern: 'mpage/user/pageconfig/', auth: true, handle: savePageConfig },
  {
    method: 'GET',
    pattern: 'mpage/user/:guid/',
    handle: (ctx, p) => json(userPage(ctx, p.guid ?? '')),
  },
  {
    method: 'GET',
    pattern: 'page/store/:code/',
    handle: (ctx, p) => json(storePage(ctx, p.code ?? '')),
  },
  {
    method: 'GET',
    pattern: 'shop/shoppage/:number/:segment/',
    handle: (ctx, p) => {
      const shop = ctx.state.shops.get(p.number ?? '')
      if (!shop) throw new HttpError(404, DETAIL.notFound)
      // The sub page comes as the path segment or, as the app sends it, as the query `sub`.
      const wanted = p.segment === 'index' ? ctx.query.get('sub') : p.segment
      // Looking the id up in the shop's own list keeps pages of other shops from being served
      // under this shop's number: they give 404 like unknown ones.
      const pageId = wanted ? shop.subPageIds.find((id) => id === wanted) : shop.indexPageId
      const page = pageId === undefined ? undefined : ctx.state.pages.get(pageId)
      if (!page) throw new HttpError(404, DETAIL.notFound)
      return json(pageView(viewOf(ctx), page, true))
    },
  },
]
