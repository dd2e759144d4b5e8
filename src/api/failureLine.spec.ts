import { describe, expect, it } from 'vitest'
import type { HttpFailure } from '@/platform/http'
import { failureLine, withoutQuery } from './failureLine'

const failure = (url: string, statusCode?: number): HttpFailure => ({
  ...(statusCode === undefined ? {} : { statusCode }),
  errMsg: 'request:fail offline',
  config: { method: 'POST', url, header: {}, query: {}, body: { password: 'p' }, timeout: 10000 },
})

describe('failureLine', () => {
  it.each([
    ['a reply', failure('/api/x/?token=t', 500), 'POST /api/x/ 500 request:fail offline'],
    ['no reply', failure('/api/x/#frag'), 'POST /api/x/ - request:fail offline'],
  ])('%s: method, path without query, status and message, no body', (_case, given, expected) => {
    expect(failureLine(given)).toBe(expected)
  })
})

describe('withoutQuery', () => {
  it.each([
    ['/a/?b=1#c', '/a/'],
    ['/a/#c?b=1', '/a/'],
    ['/a/', '/a/'],
    ['', ''],
  ])('%s → %s', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected)
  })
})
