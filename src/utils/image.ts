/** Pictures picked for an upload. */
import { createLogger } from '@/platform/log'
import { chooseImage } from '@/platform/services/images'
import { readBlobAsDataUrl } from './readImage'

const logger = createLogger('utils/image')

/**
 * The picked picture (the `file` of a chosen image) as a data URL, the value of an upload field such as "avatar_base64".
 * A failed read is logged and rejects, so the caller sends nothing.
 */
export async function readImageAsDataUrl(picture: Blob): Promise<string> {
  try {
    return await readBlobAsDataUrl(picture)
  } catch (error) {
    // A FileReader failure is a DOMException, which is not an Error in every engine.
    const message = error instanceof Error || error instanceof DOMException ? error.message : String(error)
    logger.error(`read image failed: ${message}`)
    throw error
  }
}

/**
 * One picture chosen from the album, as a data URL; undefined when the user cancels or the file cannot be
 * read (which `readImageAsDataUrl` has logged), so the caller sends nothing.
 */
export async function pickPictureAsDataUrl(): Promise<string | undefined> {
  const [picture] = await chooseImage(1)
  if (!picture) return undefined
  try {
    return await readImageAsDataUrl(picture.file)
  } catch {
    return undefined
  }
}
