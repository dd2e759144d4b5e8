/*
 * Runs `uploadFile` against a fake request object and plays the server by firing its handlers.
 * `uploadFile` builds and sends the request synchronously, so `FakeXhr.last` is ready as soon as
 * the call returns, while the promise is still pending. Each case therefore keeps the promise,
 * answers through the fake and only then awaits the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, type UploadFailure, type UploadOptions } from './upload'

/** Stands in for the browser's XMLHttpRequest; the test plays the server through it. */
class FakeXhr {
  /**
   * The newest instance, set by the constructor, as `uploadFile` never hands out its request.
   */
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: FormData | undefined
  status = 0
  responseText = ''
  aborted = false
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null

  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  send(body: FormData) {
    this.body = body
  }
  /**
   * Calls `onabort` itself, as a browser does for a request under way; that handler is what
   * rejects the promise.
   */
  abort() {
    this.aborted = true
    this.onabort?.()
  }
  /**
   * Status and text are set first because `onload` reads both.
   */
  reply(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

const options = (extra: Partial<UploadOptions> = {}): UploadOptions => ({
  url: 'https://api.example.com/upload/',
  file: new File(['png'], 'a.png', { type: 'image/png' }),
  name: 'image',
  timeout: 60000,
  ...extra,
})

// Stubbing after the import is enough, since `uploadFile` looks up the global at each call.
beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr))

describe('uploadFile', () => {
  it('posts the file as a form field with the given headers and reports progress', async () => {
    const progress: number[] = []
    const pending = uploadFile(options({ header: { Authorization: 'token t1' }, onProgress: (p) => progress.push(p) }))
    const xhr = FakeXhr.last
    expect([xhr.method, xhr.url, xhr.timeout, xhr.headers]).toEqual([
      'POST',
      'https://api.example.com/upload/',
      60000,
      { Authorization: 'token t1' },
    ])
    expect((xhr.body!.get('image') as File).name).toBe('a.png')
    // 1 of 3 bytes is 33.3 percent, reported as 33; 3 of 3 gives 100.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 })
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 3, total: 3 })
    xhr.reply(201, '{"image":{"full":"/media/1.png"}}')
    await expect(pending).resolves.toEqual({ statusCode: 201, data: { image: { full: '/media/1.png' } } })
    expect(progress).toEqual([33, 100])
  })

  // A body that is not JSON comes back as plain text ('oops'). Failures without a reply carry only
  // `errMsg`, with no status.
  it.each<[string, (xhr: FakeXhr) => void, UploadFailure]>([
    ['a 401', (xhr) => xhr.reply(401, '{"detail":"未登录"}'), { statusCode: 401, data: { detail: '未登录' }, errMsg: 'upload:ok status 401' }],
    ['a 500 without JSON', (xhr) => xhr.reply(500, 'oops'), { statusCode: 500, data: 'oops', errMsg: 'upload:ok status 500' }],
    ['no connection', (xhr) => xhr.onerror?.(), { errMsg: 'upload:fail network error' }],
    ['a time-out', (xhr) => xhr.ontimeout?.(), { errMsg: 'upload timeout' }],
  ])('rejects on %s', async (_case, answer, failure) => {
    const pending = uploadFile(options())
    answer(FakeXhr.last)
    await expect(pending).rejects.toEqual(failure)
  })

  it('aborts the request when its signal fires', async () => {
    const controller = new AbortController()
    const pending = uploadFile(options({ signal: controller.signal }))
    // Fires after sending, so it runs through the signal's listener to `xhr.abort()`. A signal
    // aborted before the call would reject without creating a request.
    controller.abort()
    await expect(pending).rejects.toEqual({ errMsg: 'upload:fail abort' })
    expect(FakeXhr.last.aborted).toBe(true)
  })
})
