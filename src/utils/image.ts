/** Pictures picked for an upload. */
import { createLogger } from '@/platform/log'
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
