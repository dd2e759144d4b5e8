import { describe, expect, it } from 'vitest'
import type { HttpFailure } from '@/platform/http'
import { describeFailure, failureLine, withoutQuery } from './failureLine'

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

describe('describeFailure', () => {
  const config = { method: 'GET', url: '/api/x/?token=t' }
  it.each<[string, unknown, string]>([
    ['a failed call', { errMsg: 'request timeout', config }, 'GET /api/x/ - request timeout'],
    ['an error', new Error('boom'), 'Error: boom'],
    ['a text', 'refused', 'refused'],
    ['a config of null', { errMsg: 'm', config: null }, '[object Object]'],
    ['a config without url', { errMsg: 'm', config: { method: 'GET' } }, '[object Object]'],
    ['a config without method', { errMsg: 'm', config: { url: '/x/' } }, '[object Object]'],
    ['a url that is no text', { errMsg: 'm', config: { ...config, url: 7 } }, '[object Object]'],
    ['a config that is a list', { errMsg: 'm', config: [] }, '[object Object]'],
    ['a message that is no text', { errMsg: {}, config }, '[object Object]'],
  ])(
    '%s: a failed call by its line, anything else as its text (a config without a text url or method threw)',
    (_case, err, line) => {
      expect(describeFailure(err)).toBe(line)
    },
  )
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
