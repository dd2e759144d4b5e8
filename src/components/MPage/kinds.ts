/** Which container shows a server page, by the page's ctype and by who dispatches it. */

export type ContainerName =
  | 'ModulePage'
  | 'ComposedTabPage'
  | 'ComposedColumnPage'
  | 'UCenterPage'
  | 'ProductPage'
  | 'EventPage'
  | 'ArticlePage'

/** `MPage` itself, or a composed container choosing the container of one of its sub pages. */
export type Dispatcher = 'MPage' | 'ComposedTabPage' | 'ComposedColumnPage'

type KindRow = Readonly<Record<Dispatcher, ContainerName | null>>

const row = (
  mpage: ContainerName | null,
  tab: ContainerName | null,
  column: ContainerName | null,
): KindRow => ({ MPage: mpage, ComposedTabPage: tab, ComposedColumnPage: column })

export const PAGE_KINDS: Readonly<Record<string, KindRow>> = {
  'mpage.composedtabpage': row('ComposedTabPage', null, null),
  'mpage.composedcolumnpage': row('ComposedColumnPage', 'ComposedColumnPage', null),
  'mpage.page': row('ModulePage', 'ModulePage', 'ModulePage'),
  'mpage.ucenterpage': row('UCenterPage', 'UCenterPage', 'UCenterPage'),
  'mpage.usertemplatepage': row('ModulePage', null, null),
  'distribution_mpage.distributortemplatepage': row('ModulePage', null, null),
  'shop.productlistpage': row('ProductPage', 'ProductPage', 'ProductPage'),
  'event.eventlistpage': row(null, 'EventPage', 'EventPage'),
  'post.articlelistpage': row(null, 'ArticlePage', 'ArticlePage'),
}

/** Undefined for a missing ctype, an unknown one, and one the dispatcher renders nothing for. */
export function containerOf(
  dispatcher: Dispatcher,
  ctype: string | undefined,
): ContainerName | undefined {
  if (ctype === undefined || !Object.hasOwn(PAGE_KINDS, ctype)) return undefined
  return PAGE_KINDS[ctype]?.[dispatcher] ?? undefined
}

/** A sub page's label as a tab, a column or a title: its `tab_name`, else its `name`. */
export function pageLabel(page: { tab_name?: string; name?: string } | undefined): string {
  return page?.tab_name || page?.name || ''
}
