/**
 * The page by id that a tab page's container asks for as soon as it is drawn, read from the page the tab
 * shows, so that the boot script can send that call before the containers' code has loaded.
 */
import type { Page } from '@/api/types'
import { containerOf } from './kinds'

/**
 * The id of that page: a module page without its first modules loads itself; a column page without its
 * columns loads its record, else its first column (the current one at first) loads as a module page would.
 * Undefined when the container asks for no page by id.
 */
export function firstPageRequest(page: Page): string | undefined {
  const container = containerOf('MPage', page.ctype)
  if (container === 'ModulePage') return page.pagemodules ? undefined : page.id
  if (container !== 'ComposedColumnPage') return undefined
  const [column] = page.pages ?? []
  if (!column) return page.id
  const columnContainer = containerOf('ComposedColumnPage', column.ctype)
  return columnContainer === 'ModulePage' && !column.pagemodules ? column.id : undefined
}
