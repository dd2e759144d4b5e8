/** The identity and version headers that a call to the platform's REST API carries. */

export interface Caller {
  /** The login token; empty when not logged in. */
  token: string
  /** The anonymous id, sent while no token is held. */
  aid: string
}

/** A signed-in caller's token, else the anonymous id; and the app's version string. */
export function callHeaders({ token, aid }: Caller, version: string): Record<string, string> {
  const header: Record<string, string> = {}
  if (token) header.Authorization = `token ${token}`
  else if (aid) header['KV-MP-AID'] = aid
  header['KV-APP'] = version
  return header
}
