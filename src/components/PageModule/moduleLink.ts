/** Where a module's title tap leads: the full list behind the module. */
import type { Id } from '@/api/requestTypes'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'
import { moduleKind } from './moduleKinds'
import type { ModuleRecord } from './types'

/** In their order: `title`, then at most one of the others. */
export type ModuleListOptions = { title: string; category?: Id; tag?: string; module?: Id }

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null

/** `title`, then what the list is cut by: the source's field, else the category, the tag or the module itself. */
export function moduleListOptions(module: ModuleRecord): ModuleListOptions {
  const title = module.name ?? ''
  const category = module.category?.id
  const tag = module.tag?.name
  if (module.source === 'category') return isSet(category) ? { title, category } : { title }
  if (module.source === 'tag') return isSet(tag) ? { title, tag } : { title }
  if (isSet(category)) return { title, category }
  if (isSet(tag)) return { title, tag }
  return isSet(module.id) ? { title, module: module.id } : { title }
}

/**
 * The list page's URL; null without a route. The title and the tag are names, encoded so that one holding
 * "&", "=" or "#" stays one option (the list page decodes them once); the ids go in as they are.
 */
export function moduleListUrl(module: ModuleRecord): string | null {
  const route = moduleKind(module.ctype).listRoute
  if (!route) return null
  const { title, category, tag, module: id } = moduleListOptions(module)
  return routeUrl(route, {
    title: encoded(title),
    category: raw(category),
    tag: encoded(tag),
    module: raw(id),
  })
}
