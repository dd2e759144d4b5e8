/**
 * The card of each module kind and the inputs it takes. `PageModule` offers every card the same inputs and
 * binds only those the card's row lists, so nothing undeclared falls through onto the card's element.
 */
import type { Component } from 'vue'
import { isRecord } from './guards'
import type { CardName } from './moduleKinds'
import type { ModuleRecord, ProductCardConfig, SwipeOption } from './types'
import NoteItem from './item/NoteItem.vue'

/** A record, the HTML of a rich-text module, or nothing for the one empty cell of a list without data. */
export type CardItem = Record<string, unknown> | string | undefined

/** Everything a card may be given for one cell. */
export interface CardOffer {
  item: CardItem
  module: ModuleRecord
  moduleStyle: string | undefined
  /** rpx: the cell's width. */
  width: number
  pageId: string | undefined
  /** Only for "shop.productspagemodule"; other cards keep their default. */
  config: ProductCardConfig | undefined
  /** Only in the plain form of the module. */
  swipeMode: boolean | undefined
  swipeRightOptions: SwipeOption[] | undefined
  /** The card's own `swipeClick`, only in the plain form. */
  onSwipeClick: ((payload: unknown) => void) | undefined
}

export type CardInput = keyof CardOffer

export interface CardEntry {
  /** The card's component, once loaded. */
  loaded(): Component | undefined
  /** Loads the card's component (once; a failed load is tried again on the next call). */
  load(): Promise<Component>
  inputs: readonly CardInput[]
  /** Whether a cell's item can be drawn by the card at all; a cell whose item cannot stays empty. */
  accepts(item: unknown): item is CardItem
}

type CardSource = Pick<CardEntry, 'loaded' | 'load'>

/** A card that comes with the table. */
function bundled(component: Component): CardSource {
  return { loaded: () => component, load: () => Promise.resolve(component) }
}

/** A card in a chunk of its own, loaded when a module of its kind is first shown. */
function onDemand(loader: () => Promise<{ default: Component }>): CardSource {
  let component: Component | undefined
  let pending: Promise<Component> | undefined
  return {
    loaded: () => component,
    load: () =>
      (pending ??= loader().then(
        (module) => (component = module.default),
        (err: unknown) => {
          pending = undefined
          throw err
        },
      )),
  }
}

/** Server records; a missing item leaves the card its default record (the user header of a page without data). */
const recordOrNothing = (item: unknown): item is CardItem => item === undefined || isRecord(item)

const card = (
  source: CardSource,
  inputs: readonly CardInput[],
  accepts = recordOrNothing,
): CardEntry => ({
  ...source,
  inputs,
  accepts,
})

const PICTURE: readonly CardInput[] = ['item', 'width']
const STYLED: readonly CardInput[] = ['moduleStyle', 'item', 'width']
const HEADER: readonly CardInput[] = ['module', 'item', 'width']

// Only the note card comes with the table: it is the first screen's card. The others stay off the first screen.
export const CARDS: Record<CardName, CardEntry> = {
  ImageAdsItem: card(onDemand(() => import('./item/ImageAdsItem.vue')), ['pageId', 'item', 'width']),
  SquareItem: card(onDemand(() => import('./item/SquareItem.vue')), PICTURE),
  ImageAreaItem: card(onDemand(() => import('./item/ImageAreaItem.vue')), PICTURE),
  VideoItem: card(onDemand(() => import('./item/VideoItem.vue')), PICTURE),
  NoteItem: card(bundled(NoteItem), PICTURE),
  ArticleItem: card(onDemand(() => import('./item/ArticleItem.vue')), STYLED),
  EventItem: card(onDemand(() => import('./item/EventItem.vue')), STYLED),
  ProductAdsItem: card(onDemand(() => import('./item/ProductAdsItem.vue')), STYLED),
  StoreKeeperItem: card(onDemand(() => import('./item/StoreKeeperItem.vue')), STYLED),
  ProductItem: card(onDemand(() => import('./item/ProductItem.vue')), [
    'moduleStyle',
    'config',
    'item',
    'width',
    'swipeMode',
    'swipeRightOptions',
    'onSwipeClick',
  ]),
  StoreHeader: card(onDemand(() => import('./item/StoreHeader.vue')), HEADER),
  UserHeader: card(onDemand(() => import('./item/UserHeader.vue')), HEADER),
  // The data of a rich-text module may be the HTML itself. Its chunk holds the HTML sanitiser.
  RichTextItem: card(
    onDemand(() => import('./item/RichTextItem.vue')),
    PICTURE,
    (item): item is CardItem => typeof item === 'string' || recordOrNothing(item),
  ),
}

/** Every card loaded, so that what is drawn next draws its cards at once. */
export function loadAllCards(): Promise<unknown> {
  return Promise.all(Object.values(CARDS).map((entry) => entry.load()))
}

/** The inputs of `offer` that the card takes; unset ones are left out, so the card's defaults apply. */
export function cardProps(entry: CardEntry, offer: CardOffer): Partial<CardOffer> {
  const props: Partial<CardOffer> = {}
  for (const input of entry.inputs) {
    if (offer[input] !== undefined) Object.assign(props, { [input]: offer[input] })
  }
  return props
}
