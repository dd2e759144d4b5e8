/** Multipart file upload with upload progress (fetch reports no upload progress, XMLHttpRequest does). */

export interface UploadOptions {
  url: string
  file: Blob
  /** The form field that carries the file. */
  name: string
  /** The file name sent with the file; a File's own name when absent. */
  fileName?: string
  header?: Record<string, string>
  /** Further text fields of the form. */
  formData?: Record<string, string>
  timeout: number
  /** Whole percent, 0 to 100, as the body goes out. */
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

export interface UploadReply {
  statusCode: number
  data: unknown
}

export interface UploadFailure {
  /** Absent when no reply came (no connection, time-out, aborted). */
  statusCode?: number
  data?: unknown
  errMsg: string
}

export function isUploadFailure(value: unknown): value is UploadFailure {
  return typeof value === 'object' && value !== null && typeof (value as { errMsg?: unknown }).errMsg === 'string'
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Resolves with a 2xx reply; rejects with an `UploadFailure` for any other status or no reply. */
export function uploadFile(options: UploadOptions): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const fail = (errMsg: string) => reject({ errMsg } satisfies UploadFailure)
    if (options.signal?.aborted) return fail('upload:fail abort')

    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    if (options.fileName === undefined) form.append(options.name, options.file)
    else form.append(options.name, options.file, options.fileName)

    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    xhr.timeout = options.timeout
    for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)

    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) {
        options.onProgress?.(Math.min(100, Math.round((event.loaded / event.total) * 100)))
      }
    }
    xhr.onload = () => {
      const data = parseBody(xhr.responseText)
      if (xhr.status >= 200 && xhr.status < 300) resolve({ statusCode: xhr.status, data })
      else reject({ statusCode: xhr.status, data, errMsg: `upload:ok status ${xhr.status}` } satisfies UploadFailure)
    }
    xhr.onerror = () => fail('upload:fail network error')
    xhr.ontimeout = () => fail('upload timeout')
    xhr.onabort = () => fail('upload:fail abort')
    options.signal?.addEventListener('abort', () => xhr.abort(), { once: true })

    xhr.send(form)
  })
}
