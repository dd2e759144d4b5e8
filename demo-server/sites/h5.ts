import { html, type Reply } from '../server/reply'
import { H5_BRIDGE_SCRIPT } from './h5-script'

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The page URLs carry the identity; only the app's local origins may frame the pages. */
const PAGE_HEADERS = {
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
}

const STYLE = `
body { font: 15px/1.5 sans-serif; margin: 16px; color: #333; }
h1 { font-size: 18px; color: #2e7d6b; }
code { word-break: break-all; }
table { border-collapse: collapse; width: 100%; }
th, td { border-bottom: 1px solid #eee; padding: 4px; text-align: left; word-break: break-all; }
button { margin: 4px 4px 0 0; padding: 6px 10px; font-size: 14px; }
iframe { width: 100%; height: 120px; border: 1px dashed #aaa; }
#h5-log { font-size: 12px; color: #666; padding-left: 16px; }
`

interface StubPage {
  title: string
  /** The page's own content, already escaped. */
  content: string
  /** false: the page never tells the app that it is ready. */
  ready?: boolean
}

function stubPage(page: StubPage): Reply {
  const text = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body data-ready="${page.ready === false ? 'no' : 'yes'}">
<h1>${escapeHtml(page.title)}</h1>
${page.content}
<ul id="h5-log"></ul>
<script>${H5_BRIDGE_SCRIPT}</script>
</body>
</html>
`
  return { ...html(text), headers: PAGE_HEADERS }
}

function failure(status: number, text: string): Reply {
  return {
    ...html(`<!doctype html><title>${status}</title><p>${text}</p>`, status),
    headers: PAGE_HEADERS,
  }
}

const BRIDGE_BUTTONS = `<p>
<button type="button" data-send="refresh">刷新</button>
<button type="button" data-send="share">分享</button>
<button type="button" data-send="reload">刷新上一页</button>
<button type="button" data-send="batch">批量消息</button>
</p>`

/** What the page received: its path, its query as a table, and (filled in by the script) its hash route. */
function received(pathname: string, search: string): string {
  const rows = [...new URLSearchParams(search)]
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('')
  return `<p>路径：<code id="h5-path">${escapeHtml(pathname)}</code></p>
<p>查询：<code id="h5-query">${escapeHtml(search)}</code></p>
<p>哈希路由：<code id="h5-hash"></code></p>
<table id="h5-params">${rows}</table>`
}

/** Titles of the stub pages by their path on the H5 site; "$1" is the path's id. */
const KINDS: [pattern: RegExp, title: string][] = [
  [/^\/product\/([^/]+)\/$/, '商品 $1'],
  [/^\/post\/article\/([^/]+)\/$/, '文章 $1'],
  [/^\/event\/([^/]+)\/$/, '活动 $1'],
  [/^\/order\/([^/]+)\/$/, '订单 $1'],
  [/^\/shop\/basket\/$/, '购物车'],
  [/^\/shop\/usercoupon\/$/, '我的优惠券'],
]

function titleOf(sitePath: string): string {
  for (const [pattern, title] of KINDS) {
    const found = pattern.exec(sitePath)
    if (found) return title.replace('$1', found[1] ?? '')
  }
  return '青岫 H5 页面'
}

/** Pages for the browser tests of the web-view bridge. */
function testPage(name: string, pathname: string, search: string): Reply | undefined {
  switch (name) {
    case 'never-ready':
      return stubPage({ title: '从不就绪', content: received(pathname, search), ready: false })
    case 'third-frame':
      return stubPage({
        title: '内嵌另一来源',
        content: `${received(pathname, search)}${BRIDGE_BUTTONS}<iframe id="foreign-frame" title="另一来源"></iframe>`,
      })
    case 'foreign-frame':
      return stubPage({
        title: '另一来源的框架',
        content: '<button type="button" id="foreign-refresh">向顶层窗口发送刷新</button>',
        ready: false,
      })
    default:
      return undefined
  }
}

function h5Page(sitePath: string, pathname: string, search: string): Reply {
  const test = /^\/demo\/([\w-]+)\/$/.exec(sitePath)
  if (test) return testPage(test[1] ?? '', pathname, search) ?? failure(404, '页面不存在')
  return stubPage({
    title: titleOf(sitePath),
    content: received(pathname, search) + BRIDGE_BUTTONS,
  })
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
    content: `<p id="agreement">这是演示用的《${escapeHtml(title)}》全文。</p>`,
  })
}

/**
 * The H5 site under /mobile-t/{tenant}/ and /mobile/, and the agreement documents under /zh-cn/post/;
 * undefined for paths outside them.
 */
export function h5Reply(tenant: string, method: string, url: URL): Reply | undefined {
  const { pathname } = url
  const agreement = /^\/zh-cn\/post\/([\w-]+)\/$/.exec(pathname)
  const site = /^\/mobile(-t\/[^/]+)?(\/.*|$)/.exec(pathname)
  if (!agreement && !site) return undefined
  if (site?.[1] !== undefined && site[1] !== `-t/${tenant}`) return failure(404, '页面不存在')
  if (method !== 'GET') return failure(405, '不支持的请求方法')
  if (agreement) return agreementPage(agreement[1] ?? '')
  return h5Page(site?.[2] || '/', pathname, url.search)
}
