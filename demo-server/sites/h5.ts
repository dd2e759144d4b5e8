import { html, type Reply } from '../server/reply'
import type { DemoState } from '../state/state'
import { escapeMarkup } from './escape'
import { CONTENT_STYLE, contentPage } from './h5-content'
import { H5_BRIDGE_SCRIPT } from './h5-script'

/** The page URLs carry the identity; only the app's local origins may frame the pages. */
const PAGE_HEADERS = {
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
}

const STYLE = `
body { font: 15px/1.6 sans-serif; margin: 16px; color: #333; }
h1 { font-size: 18px; margin: 8px 0; }
code { word-break: break-all; }
iframe { width: 100%; height: 120px; border: 1px dashed #aaa; }
.h5-bridge { margin: 32px -16px -16px; padding: 8px 16px 12px; background: #f5f5f5; color: #888; font-size: 12px; }
.h5-bridge p { margin: 0 0 4px; }
.h5-bridge button { margin: 0 4px 4px 0; padding: 2px 8px; font-size: 12px; }
#h5-log { margin: 4px 0 0; padding-left: 16px; }
${CONTENT_STYLE}`

interface StubPage {
  title: string
  /** The page's own content, already escaped, its heading included. */
  content: string
  /** The buttons that post the bridge's messages, in the small block at the bottom. */
  bridge?: boolean
  /** false: the page never tells the app that it is ready. */
  ready?: boolean
}

const BRIDGE_BUTTONS = `<p>演示：向应用发送消息</p>
<p>
<button type="button" data-send="refresh">刷新</button>
<button type="button" data-send="share">分享</button>
<button type="button" data-send="reload">刷新上一页</button>
<button type="button" data-send="batch">批量消息</button>
</p>`

function stubPage(page: StubPage): Reply {
  const text = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(page.title)}</title>
<style>${STYLE}</style>
</head>
<body data-ready="${page.ready === false ? 'no' : 'yes'}">
${page.content}
<footer class="h5-bridge">${page.bridge ? BRIDGE_BUTTONS : ''}<ul id="h5-log"></ul></footer>
<script>${H5_BRIDGE_SCRIPT}</script>
</body>
</html>
`
  return { ...html(text), headers: PAGE_HEADERS }
}

const heading = (title: string) => `<h1>${escapeMarkup(title)}</h1>`

function failure(status: number, text: string): Reply {
  return {
    ...html(`<!doctype html><title>${status}</title><p>${text}</p>`, status),
    headers: PAGE_HEADERS,
  }
}

/** Where a page of the site without a design of its own is: its path and (filled in by the script) hash route. */
function whereabouts(pathname: string): string {
  return `<p class="h5-muted">路径 <code id="h5-path">${escapeMarkup(pathname)}</code> 哈希路由 <code id="h5-hash"></code></p>`
}

/** Titles of the other pages by their path on the H5 site. */
const TITLES: [pattern: RegExp, title: string][] = [
  [/^\/shop\/basket\/$/, '购物车'],
  [/^\/shop\/usercoupon\/$/, '我的优惠券'],
]

function titleOf(sitePath: string): string {
  return TITLES.find(([pattern]) => pattern.test(sitePath))?.[1] ?? '青岫 H5 页面'
}

/** Pages for the browser tests of the web-view bridge. */
function testPage(name: string, pathname: string): Reply | undefined {
  switch (name) {
    case 'never-ready':
      return stubPage({
        title: '从不就绪',
        content: heading('从不就绪') + whereabouts(pathname),
        ready: false,
      })
    case 'third-frame':
      return stubPage({
        title: '内嵌另一来源',
        content: `${heading('内嵌另一来源')}<iframe id="foreign-frame" title="另一来源"></iframe>`,
        bridge: true,
      })
    case 'foreign-frame':
      return stubPage({
        title: '另一来源的框架',
        content: `${heading('另一来源的框架')}<button type="button" id="foreign-refresh">向顶层窗口发送刷新</button>`,
        ready: false,
      })
    default:
      return undefined
  }
}

function h5Page(state: DemoState, sitePath: string, pathname: string): Reply {
  const test = /^\/demo\/([\w-]+)\/$/.exec(sitePath)
  if (test) return testPage(test[1] ?? '', pathname) ?? failure(404, '页面不存在')
  const designed = contentPage(state, sitePath)
  if (designed) return stubPage({ ...designed, bridge: true })
  const title = titleOf(sitePath)
  return stubPage({ title, content: heading(title) + whereabouts(pathname), bridge: true })
}

const AGREEMENTS: Readonly<Record<string, string>> = {
  'yong-hu-xie-yi': '青岫服务协议',
  'yin-si-tiao-yue': '青岫隐私政策',
}

function agreementPage(slug: string): Reply {
  const title = Object.hasOwn(AGREEMENTS, slug) ? AGREEMENTS[slug] : undefined
  if (!title) return failure(404, '页面不存在')
  return stubPage({
    title,
    content: `${heading(title)}<p id="agreement">这是演示用的《${escapeMarkup(title)}》全文。</p>`,
  })
}

/**
 * The H5 site under /mobile-t/{tenant}/ and /mobile/, and the agreement documents under /zh-cn/post/;
 * undefined for paths outside them.
 */
export function h5Reply(state: DemoState, method: string, url: URL): Reply | undefined {
  const { pathname } = url
  const agreement = /^\/zh-cn\/post\/([\w-]+)\/$/.exec(pathname)
  const site = /^\/mobile(-t\/[^/]+)?(\/.*|$)/.exec(pathname)
  if (!agreement && !site) return undefined
  if (site?.[1] !== undefined && site[1] !== `-t/${state.tenant}`) return failure(404, '页面不存在')
  if (method !== 'GET') return failure(405, '不支持的请求方法')
  if (agreement) return agreementPage(agreement[1] ?? '')
  return h5Page(state, site?.[2] || '/', pathname)
}
