/** The paths of the start calls: the global configuration, the home page and a page by id. */
import { segment, tenantPath } from './path'
import type { Id } from './requestTypes'

export const globalPath = (): string => tenantPath('app/global/')

export const homePath = (): string => tenantPath('mpage/page/index_app/')

export const pagePath = (id: Id): string => tenantPath(`mpage/page/${segment(id)}/`)
