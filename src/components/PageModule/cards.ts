/**
 * The card of each module kind and the inputs it takes. `PageModule` offers every card the same inputs and
 * binds only those the card's row lists, so nothing undeclared falls through onto the card's element.
 */
import type { Component } from 'vue'
import { isRecord } from './guards'
import type { CardName } from './moduleKinds'
import type { ModuleRecord, ProductCardConfig, SwipeOption } from './types'
import ArticleItem from './item/ArticleItem.vue'
import EventItem from './item/EventItem.vue'
import ImageAdsItem from './item/ImageAdsItem.vue'
import ImageAreaItem from './item/ImageAreaItem.vue'
import NoteItem from './item/NoteItem.vue'
import ProductAdsItem from './item/ProductAdsItem.vue'
import ProductItem from './item/ProductItem.vue'
import RichTextItem from './item/RichTextItem.vue'
import SquareItem from './item/SquareItem.vue'
import StoreHeader from './item/StoreHeader.vue'
import StoreKeeperItem from './item/StoreKeeperItem.vue'
import UserHeader from './item/UserHeader.vue'
import VideoItem from './item/VideoItem.vue'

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
  component: Component
  inputs: readonly CardInput[]
  /** Whether a cell's item can be drawn by the card at all; a cell whose item cannot stays empty. */
  accepts(item: unknown): item is CardItem
}

/** Server records; a missing item leaves the card its default record (the user header of a page without data). */
const recordOrNothing = (item: unknown): item is CardItem => item === undefined || isRecord(item)

const card = (
  component: Component,
  inputs: readonly CardInput[],
  accepts = recordOrNothing,
): CardEntry => ({
  component,
  inputs,
  accepts,
})

const PICTURE: readonly CardInput[] = ['item', 'width']
const STYLED: readonly CardInput[] = ['moduleStyle', 'item', 'width']
const HEADER: readonly CardInput[] = ['module', 'item', 'width']

export const CARDS: Record<CardName, CardEntry> = {
  ImageAdsItem: card(ImageAdsItem, ['pageId', 'item', 'width']),
  SquareItem: card(SquareItem, PICTURE),
  ImageAreaItem: card(ImageAreaItem, PICTURE),
  VideoItem: card(VideoItem, PICTURE),
  NoteItem: card(NoteItem, PICTURE),
  ArticleItem: card(ArticleItem, STYLED),
  EventItem: card(EventItem, STYLED),
  ProductAdsItem: card(ProductAdsItem, STYLED),
  StoreKeeperItem: card(StoreKeeperItem, STYLED),
  ProductItem: card(ProductItem, [
    'moduleStyle',
    'config',
    'item',
    'width',
    'swipeMode',
    'swipeRightOptions',
    'onSwipeClick',
  ]),
  StoreHeader: card(StoreHeader, HEADER),
  UserHeader: card(UserHeader, HEADER),
  // The data of a rich-text module may be the HTML itself.
  RichTextItem: card(
    RichTextItem,
    PICTURE,
    (item): item is CardItem => typeof item === 'string' || recordOrNothing(item),
  ),
}

/** The inputs of `offer` that the card takes; unset ones are left out, so the card's defaults apply. */
export function cardProps(entry: CardEntry, offer: CardOffer): Partial<CardOffer> {
  const props: Partial<CardOffer> = {}
  for (const input of entry.inputs) {
    if (offer[input] !== undefined) Object.assign(props, { [input]: offer[input] })
  }
  return props
}
