import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js'
import { HttpError, type Reply } from '../server/reply'
import { palettePng } from './png'
import { escapeMarkup } from './escape'
import type { DemoState } from '../state/state'

const MAX_SIDE = 4000
const PALETTE = [
  '#2e7d6b',
  '#5b8c5a',
  '#c97b4a',
  '#7a6fa8',
  '#3f7fbf',
  '#b5485d',
  '#8a7e57',
  '#4f9a94',
  '#d49a36',
  '#6b7b8c',
]

function colourOf(label: string): string {
  let hash = 0
  for (const char of label) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0
  return PALETTE[hash % PALETTE.length] ?? '#2e7d6b'
}

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

function text(
  x: string,
  y: string,
  size: number,
  fill: string,
  content: string,
  extra = '',
): string {
  return `<text x="${x}" y="${y}" fill="${fill}" font-family="${FONT}" font-size="${size.toFixed(1)}" text-anchor="middle"${extra}>${content}</text>`
}

/** A flat picture of the given size: a coloured rectangle with its label, and its size where there is room. */
export function placeholderSvg(width: number, height: number, label: string): string {
  const size = Math.max(10, Math.min(height / 4, (width * 0.85) / Math.max(1, [...label].length)))
  const small = Math.max(8, Math.min(size / 2.5, height / 8))
  const caption =
    height >= 120
      ? text('50%', (height - small).toFixed(1), small, '#ffffffb3', `${width}×${height}`)
      : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colourOf(label)}"/>` +
    text('50%', '50%', size, '#fff', escapeMarkup(label), ' dominant-baseline="middle"') +
    caption +
    '</svg>'
  )
}

const CJK_FONT = 'WenQuanYi Micro Hei'
let fontOptions: ResvgRenderOptions['font'] | undefined

/**
 * The CJK font's file alone when fontconfig names it: loading every system font again for each picture
 * would double its drawing time.
 */
function pictureFont(): ResvgRenderOptions['font'] {
  if (!fontOptions) {
    let file = ''
    try {
      file = execFileSync('fc-match', ['-f', '%{file}', CJK_FONT], { encoding: 'utf8' })
    } catch {
      // No fontconfig: the system fonts are searched.
    }
    fontOptions = file
      ? { loadSystemFonts: false, fontFiles: [file], defaultFontFamily: CJK_FONT }
      : { loadSystemFonts: true, defaultFontFamily: CJK_FONT }
  }
  return fontOptions
}

/**
 * The picture as a PNG, as a real platform serves raster pictures: the browser decodes those off its main
 * thread, where it would draw an SVG on it at every paint.
 */
export function placeholderPng(width: number, height: number, label: string): Buffer {
  const svg = new Resvg(placeholderSvg(width, height, label), { font: pictureFont() })
  const picture = svg.render()
  return palettePng(picture.pixels, picture.width, picture.height) ?? picture.asPng()
}

/** Drawn pictures by path; the fixtures name about a thousand, and the bound keeps odd sizes from filling memory. */
const drawn = new Map<string, Buffer>()
const MAX_DRAWN = 2000

function drawnPng(pathname: string, width: number, height: number, label: string): Buffer {
  let png = drawn.get(pathname)
  if (!png) {
    png = placeholderPng(width, height, label)
    if (drawn.size >= MAX_DRAWN) drawn.clear()
    drawn.set(pathname, png)
  }
  return png
}

const CACHED = { 'Cache-Control': 'public, max-age=86400' }

/** The demo videos, recorded by scripts/demo-video/build.ts. */
const VIDEO_DIR = fileURLToPath(new URL('../media/', import.meta.url))
const VIDEOS = new Set(['shanjian.webm'])

function videoReply(name: string): Reply | undefined {
  if (!VIDEOS.has(name)) return undefined
  return {
    status: 200,
    raw: { type: 'video/webm', data: readFileSync(VIDEO_DIR + name) },
    headers: { ...CACHED, 'X-Content-Type-Options': 'nosniff' },
  }
}

/** GET /media/{w}x{h}/{label}.png, /media/video/{name} and /media/uploads/{name}; undefined for other paths. */
export function mediaReply(state: DemoState, pathname: string): Reply | undefined {
  const generated = /^\/media\/(\d{1,4})x(\d{1,4})\/([^/]+)\.png$/.exec(pathname)
  if (generated) {
    const width = Number(generated[1])
    const height = Number(generated[2])
    if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE)
      throw new HttpError(400, '图片尺寸不正确')
    let label: string
    try {
      label = decodeURIComponent(generated[3] ?? '')
    } catch {
      throw new HttpError(400, '图片名称不正确')
    }
    return {
      status: 200,
      raw: { type: 'image/png', data: drawnPng(pathname, width, height, label) },
      headers: CACHED,
    }
  }
  const video = /^\/media\/video\/([\w.-]+)$/.exec(pathname)
  if (video) return videoReply(video[1] ?? '')
  const uploaded = /^\/media\/uploads\/([\w.-]+)$/.exec(pathname)
  if (uploaded) {
    const file = state.uploads.get(uploaded[1] ?? '')
    if (!file) return undefined
    return {
      status: 200,
      raw: { type: file.mime, data: file.data },
      headers: { ...CACHED, 'X-Content-Type-Options': 'nosniff' },
    }
  }
  return undefined
}
