/** The module kinds: per ctype the card, the box background, the content spacing and sides, and the full list's route. */
import { routes, unservedRoutes } from '@/pages'
import type { RouteRef } from '@/utils/routeUrl'

export type CardName =
  | 'ImageAdsItem'
  | 'ArticleItem'
  | 'NoteItem'
  | 'VideoItem'
  | 'SquareItem'
  | 'UserHeader'
  | 'ImageAreaItem'
  | 'RichTextItem'
  | 'ProductItem'
  | 'ProductAdsItem'
  | 'EventItem'
  | 'StoreKeeperItem'
  | 'StoreHeader'

/**
 * The module box's colour when the module sets none: "none" lets the host's background show,
 * "richText" is the module's rich-text `background_color` when set, else white.
 */
export type ModuleBackground = 'white' | 'transparent' | 'none' | 'richText'

export interface ModuleKind {
  card: CardName | null
  background: ModuleBackground
  /** px above and below the content. */
  spacing: 0 | 11
  /** The content's left and right padding: the module's `padding_lr`, or none at all. */
  sides: 'padding_lr' | 0
  /** The page that the title tap opens. */
  listRoute: RouteRef | null
  /** Shown whatever its data holds. */
  alwaysShown?: boolean
  /** Laid out this way whatever its style: a grid, or no layout at all (only the box and the title). */
  layout?: 'grid' | 'none'
}

const PRODUCT_LIST = routes.productList
const EVENT_LIST = unservedRoutes.eventList
const ARTICLE_LIST = unservedRoutes.articleList

const kind = (
  card: CardName | null,
  background: ModuleBackground,
  spacing: 0 | 11,
  extra: Partial<ModuleKind> = {},
): ModuleKind => ({
  card,
  background,
  spacing,
  sides: 'padding_lr',
  listRoute: null,
  ...extra,
})

export const MODULE_KINDS = {
  'mpage.adspagemodule': kind(null, 'transparent', 0),
  'mpage.imageadspagemodule': kind('ImageAdsItem', 'white', 0),
  'post.articlespagemodule': kind('ArticleItem', 'white', 11, { listRoute: ARTICLE_LIST }),
  'note.notespagemodule': kind('NoteItem', 'none', 11),
  'note.followusernotespagemodule': kind('NoteItem', 'none', 11),
  'note.usernotespagemodule': kind('NoteItem', 'none', 11),
  'note.notesrecommendpagemodule': kind('NoteItem', 'none', 11),
  'mpage.notesrecommendpagemodule': kind(null, 'none', 11),
  'video.videopagemodule': kind('VideoItem', 'white', 0),
  'mpage.squarepagemodule': kind('SquareItem', 'white', 11, { layout: 'grid' }),
  'mpage.userheaderpagemodule': kind('UserHeader', 'none', 0, { sides: 0, alwaysShown: true }),
  'mpage.imageareapagemodule': kind('ImageAreaItem', 'white', 0),
  'mpage.richtextpagemodule': kind('RichTextItem', 'richText', 0),
  'shop.productspagemodule': kind('ProductItem', 'white', 11, { listRoute: PRODUCT_LIST }),
  'shop.productadspagemodule': kind('ProductAdsItem', 'white', 11),
  'shop.productsearchpagemodule': kind(null, 'white', 0, { alwaysShown: true }),
  'event.eventspagemodule': kind('EventItem', 'white', 11, { listRoute: EVENT_LIST }),
  'post.articlecolumnpagemodule': kind(null, 'white', 0, { layout: 'none' }),
  'distribution_mpage.diststorekeeperspagemodule': kind('StoreKeeperItem', 'none', 11),
  'distribution_mpage.storeheaderpagemodule': kind('StoreHeader', 'white', 0, { sides: 0 }),
  'distribution_mpage.distselecteventspagemodule': kind('EventItem', 'white', 11),
  'distribution_mpage.distselectproductspagemodule': kind('ProductItem', 'none', 11),
  'distribution_mpage.distselectarticlespagemodule': kind('ArticleItem', 'white', 11),
  'distribution_mpage.distselectnotespagemodule': kind('NoteItem', 'white', 11),
} as const satisfies Record<string, ModuleKind>

export type ModuleCtype = keyof typeof MODULE_KINDS

/** The kind of a ctype outside the table: no card, white, no spacing. */
export const UNKNOWN_KIND: ModuleKind = kind(null, 'white', 0)

export function isModuleCtype(ctype: unknown): ctype is ModuleCtype {
  return typeof ctype === 'string' && Object.hasOwn(MODULE_KINDS, ctype)
}

export function moduleKind(ctype: unknown): ModuleKind {
  return isModuleCtype(ctype) ? MODULE_KINDS[ctype] : UNKNOWN_KIND
}
