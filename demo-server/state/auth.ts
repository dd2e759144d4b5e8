/*
 * Ties random login tokens to user ids in `state.tokens`: issuing adds an entry, revoking drops
 * those of one user, and resolving turns a request header back into the user, who may hold several
 * tokens at once.
 */
import { randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import type { UserRow } from '../fixtures/types'
import type { DemoState } from './state'

export function issueToken(state: DemoState, user: UserRow): string {
  const token = randomBytes(20).toString('hex')
  state.tokens.set(token, user.id)
  return token
}

export function revokeTokens(state: DemoState, userId: number): void {
  // Deleting the current entry of a Map while iterating it skips no other entry.
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token)
}

/** The user of an `Authorization: token X` header; an unknown token counts as no login. */
export function resolveToken(
  state: DemoState,
  headers: IncomingHttpHeaders,
): { token: string; user: UserRow } | undefined {
  const match = /^token\s+(\S+)$/i.exec(headers.authorization ?? '')
  const token = match?.[1]
  if (!token) return undefined
  const userId = state.tokens.get(token)
  const user = userId === undefined ? undefined : state.users.get(userId)
  return user ? { token, user } : undefined
}
