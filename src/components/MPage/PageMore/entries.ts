/** The entries and share targets of the share and action panel, in the order it draws them. */
import type { UniName, ViconsName } from '@/components/icons/glyphs'
import type { WechatScene } from '@/platform/services/share'

/** A glyph of the standard icon font (always drawn at 30) or of the app's own (at its size, px). */
export type EntryGlyph =
  { font: 'uni'; name: UniName } | { font: 'vicons'; name: ViconsName; size: number }

const uni = (name: UniName): EntryGlyph => ({ font: 'uni', name })
const vicons = (name: ViconsName, size: number): EntryGlyph => ({ font: 'vicons', name, size })

export const PANEL_ENTRIES = [
  { id: 'poster', label: '生成分享图', glyph: uni('image') },
  { id: 'copy', label: '复制链接', glyph: uni('link') },
  { id: 'heart', label: '心愿', glyph: vicons('heart_outline', 25) },
  { id: 'distributorstore', label: '能量舱', glyph: vicons('energy', 25) },
  { id: 'weiwu', label: 'dava', glyph: vicons('compass', 25) },
  { id: 'cart', label: '购物车', glyph: vicons('shopping_cart', 30) },
  { id: 'order', label: '订单', glyph: vicons('loyalty', 30) },
  { id: 'coupon', label: '优惠券', glyph: vicons('local_offer', 25) },
  { id: 'dislike', label: '不喜欢', glyph: uni('hand-down') },
  { id: 'cancelDislike', label: '撤销不喜欢', glyph: uni('hand-down') },
  { id: 'complain', label: '举报', glyph: uni('info') },
  { id: 'block', label: '拉黑', glyph: uni('eye-slash') },
  { id: 'unblock', label: '解除拉黑', glyph: uni('eye-slash') },
  { id: 'edit', label: '编辑', glyph: uni('compose') },
  { id: 'trash', label: '删除', glyph: uni('trash') },
] as const satisfies readonly { id: string; label: string; glyph: EntryGlyph }[]

export type MoreMenuId = (typeof PANEL_ENTRIES)[number]['id']
export type PanelEntry = (typeof PANEL_ENTRIES)[number]

/** One flag per entry, named by the entry's id; an entry shows exactly when its flag is true. */
export type MoreMenuConfig = { [Id in MoreMenuId]?: boolean }

/** The entries that open a page of the app themselves instead of telling the host. */
export const INSIDE_ENTRY_IDS = [
  'weiwu',
  'cart',
  'order',
  'coupon',
] as const satisfies readonly MoreMenuId[]
export type InsideEntryId = (typeof INSIDE_ENTRY_IDS)[number]

export function isInsideEntry(id: MoreMenuId): id is InsideEntryId {
  return (INSIDE_ENTRY_IDS as readonly MoreMenuId[]).includes(id)
}

/** What the panel tells its host: an entry it does not handle itself, or a share target's scene. */
export type PageMoreAction = Exclude<MoreMenuId, InsideEntryId> | WechatScene

/** The entries a configuration switches on, in table order whatever the order of its keys. */
export function shownEntries(config: MoreMenuConfig): PanelEntry[] {
  return PANEL_ENTRIES.filter((entry) => config[entry.id] === true)
}

export function entryLabel(id: MoreMenuId): string {
  return PANEL_ENTRIES.find((entry) => entry.id === id)?.label ?? ''
}

export const SHARE_TARGETS = [
  { label: '微信好友', scene: 'WXSceneSession', glyph: 'weixin' },
  { label: '朋友圈', scene: 'WXSceneTimeline', glyph: 'pyq' },
] as const satisfies readonly { label: string; scene: WechatScene; glyph: UniName }[]

/** Whether an action is a share target's scene, which every host answers by sharing its page. */
export function isShareScene(action: PageMoreAction): action is WechatScene {
  return action === 'WXSceneSession' || action === 'WXSceneTimeline'
}
