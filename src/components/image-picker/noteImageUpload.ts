/** The note image upload: its URL, the identity it carries, and the gallery record it answers. */
import type { NoteGalleryItem } from '@/api/noteTypes'
import type { ImageRef } from '@/api/types'
import { identityHeaders } from '@/api/identity'
import { tenantPath } from '@/api/path'
import { getSettings } from '@/settings'

/** The form field of the picture. */
export const UPLOAD_FIELD = 'image'

export function noteImageUploadUrl(): string {
  return getSettings().apiBaseUrl + tenantPath('note/note/mine/image_upload/')
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin
  } catch {
    return undefined
  }
}

/** The API's identity headers, for an upload to the API's own origin only: the token goes nowhere else. */
export function uploadHeaders(url: string): Record<string, string> {
  return originOf(url) === originOf(getSettings().apiBaseUrl) ? identityHeaders() : {}
}

/** The reply is the uploaded picture's image record; its gallery record holds it. Undefined without a URL. */
export function galleryFromReply(data: unknown): NoteGalleryItem | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const full = (data as { full?: unknown }).full
  return typeof full === 'string' && full !== '' ? { image: data as ImageRef } : undefined
}
