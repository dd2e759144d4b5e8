/** The outcome of a password call, as the password pages read it. */
import { describeFailure } from '@/api/failureLine'
import type { DetailMessage } from '@/api/types'
import { createLogger } from '@/platform/log'

const logger = createLogger('pages/ucenter/settings/passwordCall.ts')

/**
 * The reply's `detail`, or undefined for a failed call: the REST client has shown its toast, and the
 * failure is logged as method, path, status and message, never with the passwords it carried.
 */
export async function passwordCallDetail(
  call: Promise<{ data: DetailMessage }>,
): Promise<string | undefined> {
  try {
    return (await call).data.detail
  } catch (err) {
    logger.error('password call failed:', describeFailure(err))
    return undefined
  }
}
