/** For tests: a successful reply as the REST client gives it. */
import type { HttpReply } from '@/platform/http'

export function reply<T>(data: T): Promise<HttpReply<T>> {
  return Promise.resolve({ statusCode: 200, data, header: {} } as HttpReply<T>)
}
