/*
 * Configures the development server, the build and the test run. `staticFolder` handles src/static
 * in both modes: a middleware reads files per request in development, and `generateBundle` emits
 * them in the build. The "@" alias is defined once and given both to module resolution and to the
 * boot script plugin.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { bootScript } from './scripts/vite/bootScript.js'
import { firstScreenGroup } from './scripts/vite/firstScreen.js'
import { fontFiles } from './scripts/vite/fontFiles.js'
import { vueNamespace } from './scripts/vite/vueNamespace.js'

const STATIC_DIR = fileURLToPath(new URL('./src/static', import.meta.url))
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }
/**
 * Starts with "/", so the "." put before it below makes a path relative to this config.
 */
const FIRST_TAB = '/src/pages/tabBar/FirstTab.vue'

const STATIC_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

function filesUnder(dir: string): string[] {
  let names: string[]
  try {
    names = readdirSync(dir)
  } catch {
    // A folder that cannot be read counts as empty, so a build without src/static emits nothing.
    return []
  }
  return names.flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Serves src/static at /static/ in development and copies it to static/ in the build. */
function staticFolder(): Plugin {
  return {
    name: 'kestrova-static',
    configureServer(server) {
      server.middlewares.use('/static', (req, res) => {
        let body: Buffer | undefined
        let file = ''
        try {
          // `req.url` arrives here without the "/static" prefix. The base only lets `URL` parse a
          // bare path, and `pathname` leaves the query out.
          const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
          // The "." matters: `resolve` would take a path starting with "/" as absolute and ignore
          // `STATIC_DIR`.
          file = resolve(STATIC_DIR, '.' + path)
          // The separator keeps a sibling folder such as src/static2 from matching the prefix.
          if (file.startsWith(STATIC_DIR + sep)) body = readFileSync(file)
        } catch {
          // An undecodable path or a missing file: not found.
        }
        // An empty file still gives a `Buffer`, which is truthy, so it is served rather than
        // answered with 404.
        if (!body) {
          res.statusCode = 404
          res.end('not found')
          return
        }
        res.setHeader('Content-Type', STATIC_TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(body)
      })
    },
    generateBundle() {
      for (const file of filesUnder(STATIC_DIR)) {
        // Asset names use "/" on every platform: img\a.png on Windows becomes static/img/a.png.
        const fileName = ['static', ...relative(STATIC_DIR, file).split(sep)].join('/')
        // `fileName`, unlike `name`, is used exactly as given, so no hash is added and the
        // /static/ paths of development match.
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
      }
    },
  }
}

/**
 * `restoreMocks` undoes spies between tests, which specs that stub `FileReader.prototype` or
 * `console.error` rely on, as they restore nothing themselves. jsdom supplies the browser classes
 * they use.
 */
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    staticFolder(),
    fontFiles(),
    vueNamespace(),
    bootScript({ entry: fileURLToPath(new URL('./src/launch/boot.ts', import.meta.url)), alias }),
  ],
  define: {
    // Vue's bundler flags: nothing here or in Vant uses the Options API; no devtools in the build.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    // vue-i18n's bundler flags: composition API only, no i18n components or devtools in the build.
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
  },
  resolve: { alias },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            firstScreenGroup(
              fileURLToPath(new URL('.' + FIRST_TAB, import.meta.url)),
              'first-screen',
            ),
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.spec.ts', 'demo-server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
})
