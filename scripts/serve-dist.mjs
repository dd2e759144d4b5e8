// Serves the built app (dist/) on a port; `settings` (a JSON text) replaces dist/settings.json when given.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'

/**
 * Looked up with the extension exactly as it is written in the path, so ".PNG" misses and is sent
 * as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}

export function createDistServer({ root = 'dist', settings } = {}) {
  const base = resolve(root)
  return createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    // Tested before the disk is read, so the given text wins over a settings.json in the build;
    // no-store keeps a browser from reusing the settings of an earlier run.
    if (settings && pathname === '/settings.json') {
      res.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' })
      res.end(settings)
      return
    }
    const file = normalize(join(base, pathname === '/' ? 'index.html' : pathname))
    if (!file.startsWith(base)) {
      res.writeHead(403).end()
      return
    }
    try {
      const info = await stat(file)
      // stat succeeds on a directory too; throwing here gives it the same 404 as a missing path.
      if (!info.isFile()) throw new Error('not a file')
      // Read in full before the headers go out, so a failed read can still be answered with 404.
      const body = await readFile(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found')
    }
  })
}

// Importing createDistServer from another script does not meet this condition, so no port is
// opened then.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173)
  createDistServer({ settings: process.env.APP_SETTINGS }).listen(port, '127.0.0.1', () => {
    console.log(`app on http://localhost:${port}/`)
  })
}
