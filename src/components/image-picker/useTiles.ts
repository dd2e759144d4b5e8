/** The picker's tiles: the entries with their local picture and upload state, and the upload queue. */
import { ref, toRaw } from 'vue'
import { networkTimeouts } from '@/pages'
import { createLogger } from '@/platform/log'
import type { ChosenImage } from '@/platform/services/images'
import { isUploadFailure, uploadFile } from '@/platform/upload'
import { moveItem } from './layout'
import { UPLOAD_FIELD, galleryFromReply, uploadHeaders } from './noteImageUpload'
import type { ImagePickerEntry, TileStatus } from './types'

const logger = createLogger('components/image-picker')

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024
const SUCCESS_SHOWN_MS = 1000

export const statusText: Record<TileStatus, string> = {
  ready: '等待上传',
  upload: '上传中',
  success: '上传成功',
  fail: '上传失败，点击重试',
  max: '图片超过10MB',
}
const LOGIN_NEEDED_TEXT = '请登录后点击重试'

export interface Tile {
  id: number
  entry: ImagePickerEntry
  /** The picked file, kept for the upload and a retry. */
  file?: File
  /** Local URL of a newly picked picture. */
  path?: string
  /** 0 to 100, or -1 before the upload starts; absent for a picture that needs no upload. */
  progress?: number
  statusCode?: TileStatus
  statusMsg: string
}

export interface TilesOptions {
  keyName: () => string
  uploadUrl: () => string
  /** The entries after every change. */
  onChange: (entries: ImagePickerEntry[]) => void
  /** An upload was refused for want of a login. */
  onLogin: () => void
}

export function useTiles(options: TilesOptions) {
  const tiles = ref<Tile[]>([])
  const uploads = new Map<number, AbortController>()
  let nextId = 1
  let disposed = false

  const find = (id: number) => tiles.value.find((tile) => tile.id === id)
  // Entries are compared and handed back as the host's own objects, not the reactive wrappers read from `tiles`.
  const entryOf = (tile: Tile) => toRaw(tile.entry)
  const changed = () => options.onChange(tiles.value.map(entryOf))

  function setStatus(tile: Tile, status: TileStatus | undefined, message = status ? statusText[status] : ''): void {
    tile.statusCode = status
    tile.statusMsg = message
  }

  function release(tile: Tile): void {
    uploads.get(tile.id)?.abort()
    uploads.delete(tile.id)
    if (tile.path) URL.revokeObjectURL(tile.path)
  }

  /** Takes a list from the host; tiles of entries it still holds keep their state. */
  function sync(entries: readonly ImagePickerEntry[]): void {
    const current = tiles.value
    const raw = entries.map((entry) => toRaw(entry))
    if (raw.length === current.length && raw.every((entry, i) => current[i] && entry === entryOf(current[i]))) return
    const kept = new Map(current.map((tile) => [entryOf(tile), tile]))
    tiles.value = raw.map((entry) => {
      const tile = kept.get(entry)
      kept.delete(entry)
      return tile ?? { id: nextId++, entry, statusMsg: '' }
    })
    kept.forEach(release)
    pump()
  }

  function add(chosen: readonly ChosenImage[]): void {
    for (const { file, path } of chosen) {
      const tooLarge = file.size > MAX_IMAGE_BYTES
      const tile: Tile = { id: nextId++, entry: {}, file, path, statusMsg: '' }
      if (!tooLarge) tile.progress = -1
      setStatus(tile, tooLarge ? 'max' : 'ready')
      tiles.value.push(tile)
    }
    changed()
    pump()
  }

  function remove(id: number): void {
    const tile = find(id)
    if (!tile) return
    release(tile)
    tiles.value = tiles.value.filter((t) => t.id !== id)
    changed()
    pump()
  }

  function move(from: number, to: number): void {
    if (from === to) return
    tiles.value = moveItem(tiles.value, from, to)
    changed()
  }

  function retry(id: number): void {
    const tile = find(id)
    if (tile?.statusCode !== 'fail' || !tile.file) return
    tile.progress = -1
    setStatus(tile, 'ready')
    pump()
  }

  function loginNeeded(): void {
    // The waiting pictures would be refused the same way: stop them all and report once.
    for (const tile of tiles.value) {
      if (tile.statusCode === 'upload' || tile.statusCode === 'ready') {
        uploads.get(tile.id)?.abort()
        tile.progress = -1
        setStatus(tile, 'fail', LOGIN_NEEDED_TEXT)
      }
    }
    options.onLogin()
  }

  function pump(): void {
    if (disposed || tiles.value.some((tile) => tile.statusCode === 'upload')) return
    const next = tiles.value.find((tile) => tile.statusCode === 'ready')
    if (next) void upload(next)
  }

  async function upload(tile: Tile): Promise<void> {
    const file = tile.file
    if (!file) return
    const controller = new AbortController()
    uploads.set(tile.id, controller)
    tile.progress = 0
    setStatus(tile, 'upload')
    const url = options.uploadUrl()
    try {
      const reply = await uploadFile({
        url,
        file,
        name: UPLOAD_FIELD,
        header: uploadHeaders(url),
        timeout: networkTimeouts.uploadFile,
        signal: controller.signal,
        onProgress: (percent) => (tile.progress = percent),
      })
      const gallery = galleryFromReply(reply.data)
      if (!gallery) throw new Error('upload reply without a picture URL')
      tile.entry = { ...tile.entry, gallery, [options.keyName()]: gallery.image.full }
      tile.progress = 100
      setStatus(tile, 'success')
      setTimeout(() => {
        if (tile.statusCode === 'success') setStatus(tile, undefined)
      }, SUCCESS_SHOWN_MS)
      changed()
    } catch (err) {
      if (controller.signal.aborted) return
      if (isUploadFailure(err) && err.statusCode === 401) return loginNeeded()
      logger.error('image upload failed', isUploadFailure(err) ? `${err.statusCode ?? '-'} ${err.errMsg}` : String(err))
      tile.progress = -1
      setStatus(tile, 'fail')
    } finally {
      if (uploads.get(tile.id) === controller) uploads.delete(tile.id)
      pump()
    }
  }

  function dispose(): void {
    disposed = true
    tiles.value.forEach(release)
  }

  return { tiles, sync, add, remove, move, retry, dispose }
}
