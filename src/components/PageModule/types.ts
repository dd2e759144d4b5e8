/**
 * A module of a server-composed page, as the server sends it or a host builds it.
 * Every field may be missing or null on the wire; the container reads each one defensively.
 */
import type { ImageRef } from '@/api/types'
import type { Id } from '@/api/requestTypes'
import type { ItemLink } from '@/composables/item'

/** A CSS style map as the server writes it: property names in either case, values as texts or numbers. */
export type ServerStyle = Record<string, string | number>

/** The module's box. */
export interface ModuleBoxConfig {
  /** A 10px gap below the module. */
  has_margin_b?: boolean
  /** Wins over every background rule of the module kinds. */
  module_background_color?: string
  /** px: the sides of the content and of the title row; 0 or absent means none. */
  padding_lr?: number
  has_title?: boolean
  module_is_accordion?: boolean
  /** The accordion section starts open. */
  module_accordion_default_on?: boolean
}

export interface ModuleItemsConfig {
  /** px: the gap between list cells, and between grid rows and columns. */
  margin_b?: number
}

export interface ModuleListConfig {
  /** The title row shows a forward arrow and opens the full list. */
  show_more?: boolean
}

export interface ModuleTitleConfig {
  module_title_color?: string
  module_title_font_size?: string
  module_title_font_weight?: string | number
}

export interface ModuleStyleConfig {
  title_container?: ServerStyle
  title_text?: ServerStyle
  content_container?: ServerStyle
}

export interface RichTextModuleConfig {
  background_color?: string
}

export interface AdsModuleConfig {
  /** The carousel turns by itself. */
  is_auto?: boolean
  /** A decimal height-to-width ratio ("0.4"), or "auto" for the tallest picture's. */
  ratio?: string | number
}

/** What the product card shows; the card's defaults apply to a missing field. */
export interface ProductCardConfig {
  hide_price?: boolean
  /** 1, 2 or 3 lines for the name; other values leave it free. */
  title_lines?: number
}

export interface ModuleRecord {
  id?: Id
  /** The module kind, such as "note.notespagemodule"; see the module-kind table. */
  ctype: string
  name?: string | null
  /** The layout key, and the variant handed to every card as its `moduleStyle`. */
  style?: string | null
  icon?: ImageRef | null
  /** "category" or "tag": what the full list is cut by; any other value lets the category win. */
  source?: string | null
  category?: { id?: Id } | null
  tag?: { name?: string } | null
  /**
   * The items: a list, a `PagedList` of those loaded so far, one object (a header's record) or nothing.
   * Read only through the layouts' shape rules; each card narrows its own item.
   */
  data?: unknown
  config?: ModuleBoxConfig | null
  items_config?: ModuleItemsConfig | null
  list_config?: ModuleListConfig | null
  title_config?: ModuleTitleConfig | null
  style_config?: ModuleStyleConfig | null
  richtextpagemodule_config?: RichTextModuleConfig | null
  adspagemodule_config?: AdsModuleConfig | null
  productspagemodule_config?: ProductCardConfig | null
  /** The module belongs to the viewer (headers show their editing entries). */
  editable?: boolean
  /** A user header that shows the viewer. */
  is_self?: boolean
  is_followed?: boolean
  is_blocked?: boolean
}

/** A picture that is a link at once: squares, image ads and carousel slides. */
export type ImageLink = ItemLink & { image?: ImageRef | null }

/** The item of a rich-text module. */
export interface RichText {
  ctype?: 'mpage.richtext'
  /** HTML from the server; it is sanitised before it is shown. */
  content?: string | null
}

/** One of the host's swipe actions on a card. */
export interface SwipeOption {
  text: string
  style?: { backgroundColor?: string }
}

/** What a layout hands to the content of each cell. */
export interface LayoutCellProps {
  /** The cell's item; absent for the one empty cell of a list without data. */
  item: unknown
  index: number
  /** rpx. */
  width: number
}

export interface LayoutProps {
  module: ModuleRecord
  /** The width of the whole layout, in rpx. */
  width?: number
}

export interface WaterfallLayoutExpose {
  getModuleProps(): ModuleRecord
  /** Removes every cell and brings them back on the next render pass, placed from empty columns. */
  reloadLayout(): void
}

export interface PageModuleProps {
  /** The hosting page's id; the image-ad card hands it on for a login link. */
  pageId?: string
  module: ModuleRecord
  /** The page's extra load parameters; accepted for the hosts, not read here. */
  moduleParams?: Record<string, unknown>
  /** A change makes a waterfall module lay its cards out anew. */
  waterfallReload?: number
  /** Handed to the cards of the plain form (the product card shows its delete action). */
  swipeMode?: boolean
  swipeRightOptions?: SwipeOption[]
}

export interface PageModuleExpose {
  getModuleProps(): ModuleRecord
}
