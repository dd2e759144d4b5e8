import type { NoteGalleryItem } from '@/api/noteTypes'

/** An entry of the picture list: `gallery` once the picture is on the server; the URL under `key-name`. */
export interface ImagePickerEntry {
  gallery?: NoteGalleryItem
  [field: string]: unknown
}

export type TileStatus = 'ready' | 'upload' | 'success' | 'fail' | 'max'

export interface VImagePickerProps {
  /** The pictures, in display order. */
  modelValue?: ImagePickerEntry[]
  /** The entry field that carries a picture's URL; set to the uploaded picture's full URL. */
  keyName?: string
  /** The most pictures. */
  number?: number
  /** Tiles per row. */
  cols?: number
  /** Where new pictures are uploaded; the note image upload of the API when absent. */
  uploadFileUrl?: string
  /** Corner radius of the tiles in rpx. */
  borderRadius?: number
}

export interface VImagePickerExpose {
  /** Whether a picture is waiting for its upload or uploading. */
  isUploading(): boolean
}
