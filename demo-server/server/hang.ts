import type { ServerResponse } from 'node:http'

/** Past the app's 10 s request time-out and the 15 s that tests wait for. */
const HANG_MS = 20_000

/** Holds requests unanswered; each is answered 504 after HANG_MS, or dropped when the client goes or the server stops. */
export class Hangs {
  private held = new Map<ServerResponse, NodeJS.Timeout>()

  hold(res: ServerResponse, headers: Record<string, string>): void {
    const timer = setTimeout(() => {
      this.held.delete(res)
      res.writeHead(504, { ...headers, 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ detail: '网关超时' }))
    }, HANG_MS)
    timer.unref()
    this.held.set(res, timer)
    res.on('close', () => this.release(res))
  }

  releaseAll(): void {
    for (const res of [...this.held.keys()]) {
      this.release(res)
      res.destroy()
    }
  }

  private release(res: ServerResponse): void {
    const timer = this.held.get(res)
    if (timer) clearTimeout(timer)
    this.held.delete(res)
  }
}
