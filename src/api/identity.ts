/** The identity and version headers that every call to the platform's REST API carries. */
import { useStoreVersion } from '@/store/version'
import { useUserStore } from '@/store/user'

/** A signed-in user's token, else the anonymous id; and the app's version string. Read at call time. */
export function identityHeaders(): Record<string, string> {
  const user = useUserStore()
  const header: Record<string, string> = {}
  if (user.token) header.Authorization = `token ${user.token}`
  else if (user.aid) header['KV-MP-AID'] = user.aid
  header['KV-APP'] = useStoreVersion().version
  return header
}
