import type { AddressInfo } from 'node:net'
import { DEFAULT_TENANT } from './fixtures/ids'
import { createDemoServer } from './main'

export interface RunningDemo {
  /** "http://127.0.0.1:{port}" */
  base: string
  /** The tenant's API root, with a trailing "/". */
  api: string
  close(): Promise<void>
}

/** A fresh demo server on a free port. */
export async function startDemo(): Promise<RunningDemo> {
  const server = createDemoServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  const base = `http://127.0.0.1:${port}`
  return {
    base,
    api: `${base}/api-t/${DEFAULT_TENANT}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

export interface JsonReply<T> {
  status: number
  body: T
  headers: Headers
}

/** Fetches and parses a JSON reply; `T` is what the test expects to read, not checked. */
export async function getJson<T = Record<string, unknown>>(
  url: string,
  init?: RequestInit,
): Promise<JsonReply<T>> {
  const res = await fetch(url, init)
  const text = await res.text()
  return {
    status: res.status,
    body: (text ? JSON.parse(text) : undefined) as T,
    headers: res.headers,
  }
}

export function postJson<T = Record<string, unknown>>(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return getJson<T>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
}

/** The header of a fresh login of a demo account (every password is the user name and "1234"). */
export async function authOf(
  demo: RunningDemo,
  username: string,
): Promise<{ Authorization: string }> {
  const reply = await postJson<{ token: string }>(`${demo.api}base/user/login/`, {
    username,
    password: `${username}1234`,
  })
  return { Authorization: `token ${reply.body.token}` }
}
