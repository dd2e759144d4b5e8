import { html, type Reply } from '../server/reply'

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const NO_REFERRER = { 'Referrer-Policy': 'no-referrer' }

/** A stand-in page of the platform's H5 site: it shows the path and the query that it received. */
function h5Page(pathname: string, search: string): Reply {
  const rows = [...new URLSearchParams(search)]
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('')
  const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>青岫 H5</title>
<style>
body { font: 15px/1.5 sans-serif; margin: 16px; color: #333; }
h1 { font-size: 18px; color: #2e7d6b; }
code { word-break: break-all; }
table { border-collapse: collapse; width: 100%; }
th, td { border-bottom: 1px solid #eee; padding: 4px; text-align: left; word-break: break-all; }
</style>
</head>
<body>
<h1>青岫 H5 页面</h1>
<p>路径：<code id="h5-path">${escapeHtml(pathname)}</code></p>
<p>查询：<code id="h5-query">${escapeHtml(search)}</code></p>
<table id="h5-params">${rows}</table>
</body>
</html>
`
  return { ...html(page), headers: NO_REFERRER }
}

/** The H5 site under /mobile-t/{tenant}/ and /mobile/; undefined for paths outside it. */
export function h5Reply(tenant: string, method: string, url: URL): Reply | undefined {
  const { pathname } = url
  if (!/^\/mobile(-t)?(\/|$)/.test(pathname)) return undefined
  const known = pathname.startsWith(`/mobile-t/${tenant}/`) || !pathname.startsWith('/mobile-t')
  if (!known)
    return {
      ...html('<!doctype html><title>404</title><p>页面不存在</p>', 404),
      headers: NO_REFERRER,
    }
  if (method !== 'GET')
    return {
      ...html('<!doctype html><title>405</title><p>不支持的请求方法</p>', 405),
      headers: NO_REFERRER,
    }
  return h5Page(pathname, url.search)
}
