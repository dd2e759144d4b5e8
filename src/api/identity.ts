/** The identity and version headers of the current user, read at call time. */
import { useStoreVersion } from '@/store/version'
import { useUserStore } from '@/store/user'
import { callHeaders } from './headers'

export function identityHeaders(): Record<string, string> {
  return callHeaders(useUserStore(), useStoreVersion().version)
}
