/**
 * The H5 site's product, article, event, order and comment pages, drawn from the demo state as a phone shop
 * would draw them. Every text is escaped; the address's identity keys are never shown.
 */
import type { Article, CommentRow, EventRecord, NoteRow, Product } from '../fixtures/types'
import type { DemoState } from '../state/state'
import { escapeMarkup as e } from './escape'

/** A page's title and its content. */
export interface SitePage {
  /**
   * Plain text: stubPage escapes it, so escaping it here as well would show entities to the
   * reader.
   */
  title: string
  /**
   * Markup that stubPage inserts as it stands, so all data in it must be escaped before it gets
   * here.
   */
  content: string
}

/**
 * Appended to the page style in h5.ts. The -16px margins and the extra 32px of width cancel the
 * body's 16px margin so that pictures and the order state reach the screen edges; change them
 * together.
 */
export const CONTENT_STYLE = `
.h5-hero { display: block; width: calc(100% + 32px); margin: -16px -16px 12px; aspect-ratio: 1; object-fit: cover; background: #eef2f0; }
.h5-hero--wide { aspect-ratio: 16 / 9; }
.h5-price { color: #d4380d; font-size: 22px; font-weight: 600; margin: 0; }
.h5-price del { color: #999; font-size: 13px; font-weight: 400; margin-left: 8px; }
.h5-muted { color: #888; font-size: 13px; }
.h5-tags span { display: inline-block; margin: 0 6px 6px 0; padding: 1px 8px; border-radius: 10px; background: #e8f3f0; color: #2e7d6b; font-size: 12px; }
.h5-rows { margin: 12px 0; padding: 0; list-style: none; border-top: 1px solid #eee; }
.h5-rows li { display: flex; justify-content: space-between; padding: 10px 0; border-bottom: 1px solid #eee; font-size: 14px; }
.h5-rows li span:first-child { color: #888; }
.h5-actions { display: flex; gap: 10px; margin: 16px 0; }
.h5-actions button { flex: 1; margin: 0; padding: 10px; border: 0; border-radius: 20px; background: #2e7d6b; color: #fff; font-size: 15px; }
.h5-actions button.h5-secondary { background: #e8f3f0; color: #2e7d6b; }
.h5-lead { font-size: 16px; color: #555; }
.h5-item { display: flex; gap: 12px; padding: 12px 0; border-bottom: 1px solid #eee; }
.h5-item img { width: 72px; height: 72px; border-radius: 6px; object-fit: cover; background: #eef2f0; }
.h5-state { margin: -16px -16px 12px; padding: 18px 16px; background: #2e7d6b; color: #fff; font-size: 17px; }
`

/**
 * The price is printed as the text it came as, without rounding or added decimals.
 */
const yuan = (price: string) => `￥${e(price)}`

/**
 * No address gives an empty string, so templates can insert the result without a check of their
 * own.
 */
function picture(src: string | undefined, wide = false): string {
  return src ? `<img class="h5-hero${wide ? ' h5-hero--wide' : ''}" src="${e(src)}" alt="">` : ''
}

/**
 * Escapes both halves of each pair, so callers pass plain text; markup in a value would be shown
 * literally.
 */
function rows(pairs: [string, string][]): string {
  const items = pairs.map(
    ([key, value]) => `<li><span>${e(key)}</span><span>${e(value)}</span></li>`,
  )
  return `<ul class="h5-rows">${items.join('')}</ul>`
}

// The demo site takes no orders: its buttons are there to be seen.
function actions(...labels: string[]): string {
  // With several labels the first is the pale, secondary button: of '加入购物车' and '立即购买', only the
  // latter is solid. A lone label such as '报名参加' stays solid.
  const buttons = labels.map(
    (label, i) =>
      `<button type="button" disabled${i === 0 && labels.length > 1 ? ' class="h5-secondary"' : ''}>${e(label)}</button>`,
  )
  return `<p class="h5-actions">${buttons.join('')}</p>`
}

/**
 * Reads the date in the server's local time zone, so the same instant can print as another day
 * elsewhere. A local 1 May 2024, 09:05 gives "2024年5月1日 09:05"; period() relies on the single
 * space between day and time.
 */
function dateTime(iso: string, withTime: boolean): string {
  const d = new Date(iso)
  const day = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
  if (!withTime) return day
  return `${day} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}

/** An event's time: its days when all-day, else its start and end (the end's time alone on the same day). */
function period(event: EventRecord): string {
  const withTime = !event.is_all_day
  const start = dateTime(event.start, withTime)
  const end = dateTime(event.end, withTime)
  // Compares the printed texts, so a one-day all-day event shows one date, and times within the
  // same minute show once.
  if (start === end) return start
  const sameDay = dateTime(event.start, false) === dateTime(event.end, false)
  // On one day the end is cut to the part after the space: 09:00 to 11:30 gives "2024年5月1日 09:00 至
  // 11:30". All-day texts hold no space, so they are never split.
  return `${start} 至 ${sameDay && withTime ? end.split(' ')[1] : end}`
}

function productContent(product: Product | undefined, id: string): SitePage {
  // An id without a product still gets a page, titled by the id, as does a product whose title is
  // empty.
  const title = product?.title || `商品 ${id}`
  const price = product?.promotion_price?.price ?? product?.price ?? '99.00'
  // With a promotion the ordinary price is the one struck out: promotion 80.00 and price 100.00
  // show 80.00 beside a struck 100.00. Without one, price_marked is struck out if there is any.
  const original = product?.promotion_price ? product.price : product?.price_marked
  const tags = product?.tags.length
    ? `<p class="h5-tags">${product.tags.map((tag) => `<span>${e(tag)}</span>`).join('')}</p>`
    : ''
  return {
    title,
    content: `${picture(product?.main_image?.full)}
<p class="h5-price">${yuan(price)}${original ? `<del>${yuan(original)}</del>` : ''}</p>
<h1>${e(title)}</h1>${tags}
${rows([
  ['分类', product?.category.name ?? '好物'],
  ['发货', '付款后 48 小时内'],
  ['服务', '7 天无理由退换'],
])}
<p class="h5-muted">青岫演示站点的商品，图文仅作展示。</p>
${actions('加入购物车', '立即购买')}`,
  }
}

function articleContent(article: Article | undefined, id: string): SitePage {
  const title = article?.title ?? `文章 ${id}`
  // Dropping empty parts first avoids a stray separator; when nothing is left the page names the
  // editorial office instead.
  const meta = [article?.category.name, article ? dateTime(article.published, false) : undefined]
    .filter(Boolean)
    .join(' · ')
  const lead = article?.abstract || '一篇来自青岫编辑部的文章。'
  return {
    title,
    content: `${picture(article?.main_image?.full, true)}
<h1>${e(title)}</h1>
<p class="h5-muted">${e(meta || '青岫编辑部')}</p>
<p class="h5-lead">${e(lead)}</p>
<p>写下这篇文章的时候，窗外正下着小雨。我们走访了几位生活在城市角落里的人，听他们讲自己的日常。</p>
<p>他们的习惯并不复杂：早一点起床，认真吃一顿早饭，把手边的小事做好。正是这些细节，让平凡的日子有了温度。</p>
<p>如果你也有想分享的故事，欢迎在青岫写下你的笔记。</p>`,
  }
}

function eventContent(event: EventRecord | undefined, id: string): SitePage {
  // The title wins over the name, and empty texts are passed over as well, ending at the id from
  // the address.
  const title = event?.title || event?.name || `活动 ${id}`
  const when = event ? period(event) : '待定'
  return {
    title,
    content: `${picture(event?.main_image?.full, true)}
<h1>${e(title)}</h1>
${rows([
  ['时间', when],
  ['地点', event?.address ?? '待定'],
  ['分类', event?.category.name ?? '活动'],
])}
<p>和同好们一起度过一段轻松的时光。名额有限，报名后请按时到场。</p>
${actions('报名参加')}`,
  }
}

/** An order of the demo shop, made up from its number: one product, one or two of it, not paid yet. */
function orderContent(products: Product[], number: string): SitePage {
  let hash = 0
  // The same number always gives the same hash, so a reloaded order page looks the same while the
  // products stay unchanged. The shift by 0 keeps the hash an unsigned 32-bit integer, so the
  // remainders below are never negative. For "9" the hash is 57: with ten products that picks
  // index 7, and the quantity is 57 % 2 + 1 = 2.
  for (const char of number) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0
  // The lower bound of 1 avoids a remainder by zero; with no products the index is 0, product is
  // undefined and the fallbacks below apply.
  const product = products[hash % Math.max(1, products.length)]
  const quantity = (hash % 2) + 1
  const price = product?.promotion_price?.price ?? product?.price ?? '99.00'
  // Two decimals even for whole sums: '99.00' twice gives 198.00.
  const total = (Number(price) * quantity).toFixed(2)
  const name = product?.title ?? '青岫好物'
  const thumb = product?.main_image?.thumb
  return {
    title: `订单 ${number}`,
    content: `<p class="h5-state">待付款</p>
<h1>订单 ${e(number)}</h1>
<div class="h5-item">${thumb ? `<img src="${e(thumb)}" alt="">` : ''}<div><p>${e(name)}</p><p class="h5-muted">${yuan(price)} × ${quantity}</p></div></div>
${rows([
  ['商品合计', `￥${total}`],
  ['运费', '￥0.00'],
  ['实付款', `￥${total}`],
])}
${actions('取消订单', '去支付')}`,
  }
}

function commentLine(state: DemoState, comment: CommentRow): string {
  const name = state.users.get(comment.userId)?.name ?? '用户'
  return `<div class="h5-item"><div><p><strong>${e(name)}</strong>${comment.is_recommend ? ' <span class="h5-tags"><span>置顶</span></span>' : ''}</p><p>${e(comment.content)}</p><p class="h5-muted">${e(dateTime(comment.created, true))}</p></div></div>`
}

// The demo site takes no comments: the form is there to be seen.
const COMMENT_FORM = `<p><textarea rows="3" style="width:100%;box-sizing:border-box" placeholder="说点什么吧" disabled></textarea></p>
${actions('发表评论')}`

/** A comment with the one it answers; its reply form. */
function commentContent(state: DemoState, comment: CommentRow | undefined, id: string): SitePage {
  // An unknown id still returns a page, so h5Page does not fall through to its generic one.
  if (!comment)
    return { title: '评论', content: `<h1>评论</h1><p class="h5-muted">评论 ${e(id)} 不存在。</p>` }
  // Tests for undefined, not falsiness, so a parent id of 0 would be looked up. A parent that is
  // not found simply leaves the reply block out.
  const parent = comment.parentId === undefined ? undefined : state.comments.get(comment.parentId)
  const name = state.users.get(comment.userId)?.name ?? '用户'
  return {
    title: `${name}的评论`,
    content: `<h1>${e(name)}的评论</h1>
${commentLine(state, comment)}
${parent ? `<p class="h5-muted">回复：</p>${commentLine(state, parent)}` : ''}
${COMMENT_FORM}`,
  }
}

/** A note's comments and the form that writes one (the app opens it at the hash route "#/comment"). */
function noteCommentContent(state: DemoState, note: NoteRow | undefined, id: string): SitePage {
  // A withdrawn note and an unknown one give the same answer, so the page does not reveal which it
  // was.
  if (!note?.is_active)
    return {
      title: '写评论',
      content: `<h1>写评论</h1><p class="h5-muted">笔记 ${e(id)} 不存在。</p>`,
    }
  // Replies are listed and counted too, since parentId plays no part here.
  const comments = [...state.comments.values()].filter((c) => c.noteId === note.id)
  return {
    title: '写评论',
    content: `<h1>${e(note.title || '无题')}</h1>
${COMMENT_FORM}
<p class="h5-muted">共 ${comments.length} 条评论</p>
${comments.map((c) => commentLine(state, c)).join('')}`,
  }
}

/**
 * Tried from top to bottom. The patterns are anchored and need the closing slash: "/product/2001/"
 * yields the key "2001", while "/product/2001" matches nothing. Record ids are turned into numbers
 * for the lookup; an order number stays text.
 */
const PAGES: [RegExp, (state: DemoState, key: string) => SitePage][] = [
  [/^\/product\/([^/]+)\/$/, (state, id) => productContent(state.products.get(Number(id)), id)],
  [
    /^\/post\/article\/([^/]+)\/$/,
    (state, id) => articleContent(state.articles.get(Number(id)), id),
  ],
  [/^\/event\/([^/]+)\/$/, (state, id) => eventContent(state.events.get(Number(id)), id)],
  [/^\/order\/([^/]+)\/$/, (state, number) => orderContent([...state.products.values()], number)],
  [
    /^\/comment\/threadedcomment\/([^/]+)\/$/,
    (state, id) => commentContent(state, state.comments.get(Number(id)), id),
  ],
  [
    /^\/note\/note\/([^/]+)\/$/,
    (state, id) => noteCommentContent(state, state.notes.get(Number(id)), id),
  ],
]

/** The content page of a path of the H5 site (without its tenant prefix); undefined for other paths. */
export function contentPage(state: DemoState, sitePath: string): SitePage | undefined {
  for (const [pattern, page] of PAGES) {
    const found = pattern.exec(sitePath)
    // The key comes from the URL's pathname still percent-encoded; nothing here decodes it.
    if (found) return page(state, found[1] ?? '')
  }
  return undefined
}
