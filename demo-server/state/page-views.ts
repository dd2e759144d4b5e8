import { FIRST_MODULES } from '../fixtures/ids'
import { ucenterItems } from '../fixtures/ucenter'
import type { ModuleDef, PageDef } from '../fixtures/types'
import { paged } from '../server/paging'
import { noteView, storeConfigView, userHeaderView, visibleNotes, type View } from './views'

const MODULE_FILL = 20

function records<T>(ids: number[], table: Map<number, T>): T[] {
  return ids.map((id) => table.get(id)).filter((item) => item !== undefined)
}

/** The items of a module as the viewer sees them now (likes, follows and withdrawn notes included). */
export function moduleItems(view: View, def: ModuleDef): unknown[] {
  const { state, viewer } = view
  const source = def.items
  switch (source.from) {
    case 'static':
      return source.items
    case 'feed':
      return visibleNotes(view).map((n) => noteView(view, n))
    case 'notes':
      return visibleNotes(view, (n) => source.ids.includes(n.id)).map((n) => noteView(view, n))
    case 'authorNotes':
      return visibleNotes(view, (n) => n.authorId === source.authorId).map((n) => noteView(view, n))
    case 'followedAuthorNotes':
      return viewer
        ? visibleNotes(view, (n) => n.authorId !== undefined && viewer.follows.has(n.authorId)).map(
            (n) => noteView(view, n),
          )
        : []
    case 'products':
      return records(source.ids, state.products)
    case 'articles':
      return records(source.ids, state.articles)
    case 'events':
      return records(source.ids, state.events)
    case 'userHeader': {
      const user = state.users.get(source.userId)
      return user ? [userHeaderView(view, user)] : []
    }
    case 'storeHeader': {
      const store = state.stores.get(source.code)
      return store ? [storeConfigView(view, store)] : []
    }
    case 'none':
      return []
  }
}

function moduleDataPath(view: View, moduleId: number): string {
  return `/api-t/${view.state.tenant}/mpage/page/module/${moduleId}/data/`
}

/** The viewer's flags of a header module: whose page it is and how the viewer stands to its user. */
function moduleFlags(view: View, def: ModuleDef) {
  const viewer = view.viewer
  const source = def.items
  if (source.from === 'userHeader') {
    const isSelf = viewer?.id === source.userId
    return {
      editable: isSelf,
      is_self: isSelf,
      is_followed: viewer?.follows.has(source.userId) ?? false,
      is_blocked: viewer?.blacklist.has(source.userId) ?? false,
    }
  }
  if (source.from === 'storeHeader') {
    const owner = view.state.stores.get(source.code)?.ownerId
    return {
      editable: viewer !== undefined && viewer.id === owner,
      is_self: viewer?.id === owner,
      is_followed: false,
      is_blocked: false,
    }
  }
  return { editable: false, is_self: false, is_followed: false, is_blocked: false }
}

export function moduleView(view: View, def: ModuleDef) {
  const items = moduleItems(view, def)
  const { id } = def.record
  const link = (offset: number) =>
    `${view.origin}${moduleDataPath(view, id)}?offset=${offset}&limit=${MODULE_FILL}`
  let data: unknown
  switch (def.data.shape) {
    case 'array':
      data = items
      break
    case 'paged':
      data = paged(items, 0, def.data.initial ?? items.length, link)
      break
    case 'object':
      data = items[0] ?? null
      break
    case 'absent':
      data = null
      break
  }
  return { ...def.record, data, ...moduleFlags(view, def) }
}

/** The first modules of a page and the link to the rest. */
export function pageModulesEnvelope(view: View, pageId: string, modules: ModuleDef[]) {
  const path = `/api-t/${view.state.tenant}/mpage/page/${pageId}/modules/`
  const envelope = paged(
    modules,
    0,
    FIRST_MODULES,
    (offset) => `${view.origin}${path}?offset=${offset}&limit=${FIRST_MODULES}`,
  )
  return { ...envelope, results: envelope.results.map((m) => moduleView(view, m)) }
}

type PageRecord = Record<string, unknown>

function ucenterParts(view: View) {
  const viewer = view.viewer
  if (!viewer) return {}
  return {
    ucenter: {
      u_info: {
        username: viewer.username,
        name: viewer.name,
        avatar: viewer.avatar,
        uuid: viewer.uuid,
        is_site_admin: viewer.is_site_admin,
      },
      dist_kind: viewer.distributor?.kind ?? '',
      ...(viewer.distributor ? { distributor: viewer.distributor } : {}),
    },
    items: ucenterItems(viewer.is_site_admin || viewer.distributor !== undefined),
  }
}

/**
 * A page record. Sub pages come without their modules (they are loaded by id); with `withModules` the page carries
 * its first modules. The user centre answers a guest as a plain page whose one module leads to the login page.
 */
export function pageView(view: View, def: PageDef, withModules: boolean): PageRecord {
  const { subPages, modules, ...fields } = def
  const record: PageRecord = { ...fields }
  if (subPages) {
    record.pages = subPages
      .map((id) => view.state.pages.get(id))
      .filter((sub) => sub !== undefined)
      .map((sub) => pageView(view, sub, false))
  }
  if (!withModules) return record
  if (def.ctype === 'mpage.ucenterpage' && !view.viewer) {
    return {
      ...record,
      ctype: 'mpage.page',
      pagemodules: pageModulesEnvelope(view, def.id, view.state.ucenterGuestModules),
    }
  }
  if (def.ctype === 'mpage.ucenterpage') Object.assign(record, ucenterParts(view))
  if (modules) record.pagemodules = pageModulesEnvelope(view, def.id, modules)
  return record
}

/** The modules of a page as the viewer sees it (the user centre's guest form included). */
export function modulesOfPage(view: View, def: PageDef): ModuleDef[] {
  if (def.ctype === 'mpage.ucenterpage' && !view.viewer) return view.state.ucenterGuestModules
  return def.modules ?? []
}
