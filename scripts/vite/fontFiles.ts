/**
 * Build plugin: web fonts that a package inlines into its style sheet as base64 data URLs (Vant's icon font,
 * about 25 KiB gzip) become files of their own, so they no longer weigh on the render-blocking style sheet
 * and load only once a glyph is drawn; their faces get `font-display: swap`.
 */
import { posix } from 'node:path'
import type { Plugin } from 'vite'

/** Smaller fonts stay inlined: a request costs more than their bytes. */
export const MIN_FONT_BYTES = 8 * 1024

const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const FONT_DATA_URL = /url\((["']?)data:font\/([a-z0-9]+)[^,)]*;base64,([A-Za-z0-9+/=]+)\1\)/g
// A remote fallback after the file would send a failed load to a third-party host.
const REMOTE_SOURCE = /,\s*url\((["']?)(?:https?:)?\/\/[^)]*\1\)\s*format\([^)]*\)/g
const FONT_DISPLAY = /font-display\s*:\s*[a-z-]+/
const FONT_FAMILY = /font-family\s*:\s*["']?([\w-]+)/

export interface FontFile {
  /** The face's family, for the file's name ("font" when it has none). */
  family: string
  /** Extension, from the data URL's media type ("woff2"). */
  type: string
  bytes: Buffer
}

/**
 * Rewrites the font faces of a style sheet whose data-URL fonts are at least `MIN_FONT_BYTES`: `place`
 * gets each such font and returns the URL to put in its stead.
 */
export function extractFonts(css: string, place: (font: FontFile) => string): string {
  return css.replace(FONT_FACE, (face) => {
    let moved = false
    const family = FONT_FAMILY.exec(face)?.[1] ?? 'font'
    const rewritten = face.replace(FONT_DATA_URL, (whole, _quote: string, type: string, data: string) => {
      const bytes = Buffer.from(data, 'base64')
      if (bytes.length < MIN_FONT_BYTES) return whole
      moved = true
      return `url(${place({ family, type, bytes })})`
    })
    if (!moved) return face
    const local = rewritten.replace(REMOTE_SOURCE, '')
    return FONT_DISPLAY.test(local)
      ? local.replace(FONT_DISPLAY, 'font-display:swap')
      : local.replace(/\}$/, ';font-display:swap}')
  })
}

export function fontFiles(): Plugin {
  return {
    name: 'kestrova-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const next = extractFonts(css, ({ family, type, bytes }) => {
          const key = bytes.toString('base64')
          let fileName = emitted.get(key)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: `${family}.${type}`, source: bytes })
            fileName = this.getFileName(ref)
            emitted.set(key, fileName)
          }
          return posix.relative(posix.dirname(asset.fileName), fileName)
        })
        if (next !== css) asset.source = next
      }
    },
  }
}
