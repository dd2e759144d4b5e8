import type { ImageRef } from '../fixtures/types'
import { imageInfo } from '../server/image-info'
import type { DemoState } from './state'

/** Keeps an uploaded picture and answers its image record; undefined when the bytes are no picture we take. */
export function storeUpload(state: DemoState, data: Buffer): ImageRef | undefined {
  const info = imageInfo(data)
  if (!info) return undefined
  const name = `${state.nextId()}.${info.extension}`
  state.uploads.set(name, { mime: info.mime, data })
  const url = `/media/uploads/${name}`
  return {
    full: url,
    thumb: url,
    crop: url,
    width: info.width,
    height: info.height,
    mine: info.mime,
  }
}

/** A picture sent as a data URL ("data:image/png;base64,..."). */
export function storeDataUrl(state: DemoState, dataUrl: string): ImageRef | undefined {
  const match = /^data:[\w.+-]+\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(dataUrl)
  if (!match?.[1]) return undefined
  return storeUpload(state, Buffer.from(match[1], 'base64'))
}
