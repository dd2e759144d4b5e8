import { DETAIL, detail, json, type Reply } from './reply'

export type FailMode = '401' | '302' | '500' | 'hang'

const MODES: readonly FailMode[] = ['401', '302', '500', 'hang']

export function parseFailMode(value: unknown): FailMode | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return MODES.find((mode) => mode === text)
}

export interface FailRule {
  /** A request path ("/api-t/{tenant}/app/global/") or the area path under the tenant prefix ("app/global/"). */
  path: string
  mode: FailMode
  remaining: number
}

/** Failures planned for the next requests to a path, for tests that cannot set headers on the app's own calls. */
export class FailPlan {
  private rules: FailRule[] = []

  add(rule: FailRule): void {
    this.rules.push(rule)
  }

  clear(): void {
    this.rules = []
  }

  list(): readonly FailRule[] {
    return this.rules
  }

  /** The mode of the first rule that matches, counting the request against it. */
  take(pathname: string, areaPath: string | undefined): FailMode | undefined {
    const rule = this.rules.find(
      (r) =>
        r.path === pathname || (areaPath !== undefined && r.path.replace(/^\//, '') === areaPath),
    )
    if (!rule) return undefined
    rule.remaining -= 1
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule)
    return rule.mode
  }
}

/** The reply of a failure mode other than "hang". */
export function failureReply(mode: Exclude<FailMode, 'hang'>, redirectUrl: string): Reply {
  switch (mode) {
    case '401':
      return detail(401, DETAIL.notLoggedIn)
    case '302':
      return json({ code: 302, url: redirectUrl })
    case '500':
      return detail(500, DETAIL.serverError)
  }
}
