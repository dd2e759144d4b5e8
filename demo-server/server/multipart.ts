/**
 * Splits a multipart body, held whole in memory, into its named parts. The boundary is taken from
 * the content type, and the scan then goes from delimiter to delimiter, reading the headers of
 * each part and cutting out the bytes after them. The data of a part is a view into the body
 * buffer, not a copy, so the body must not be changed while parts are in use.
 */
export interface Part {
  name: string
  filename?: string
  type: string
  data: Buffer
}

function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return match?.[1] ?? match?.[2]?.trim()
}

function parseHeaders(text: string): { name?: string; filename?: string; type: string } {
  let name: string | undefined
  let filename: string | undefined
  let type = 'application/octet-stream'
  for (const line of text.split('\r\n')) {
    // A value may contain colons itself, so everything after the first one is joined again.
    const [key = '', ...rest] = line.split(':')
    const value = rest.join(':').trim()
    if (key.toLowerCase() === 'content-disposition') {
      // The word boundary keeps this from matching inside "filename=".
      name = /\bname="([^"]*)"/i.exec(value)?.[1]
      filename = /\bfilename="([^"]*)"/i.exec(value)?.[1]
    } else if (key.toLowerCase() === 'content-type') {
      type = value
    }
  }
  return {
    ...(name === undefined ? {} : { name }),
    ...(filename === undefined ? {} : { filename }),
    type,
  }
}

/** The parts of a multipart/form-data body; an unreadable body gives no parts. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const boundary = boundaryOf(contentType)
  if (!boundary) return []
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    const headerStart = start + delimiter.length + 2 // skip CRLF after the delimiter
    const next = body.indexOf(delimiter, headerStart)
    // The closing delimiter has no successor and ends the scan here; a part cut off before its
    // delimiter is dropped.
    if (next === -1) break
    const headerEnd = body.indexOf('\r\n\r\n', headerStart)
    if (headerEnd !== -1 && headerEnd < next) {
      const headers = parseHeaders(body.subarray(headerStart, headerEnd).toString('utf8'))
      if (headers.name !== undefined) {
        parts.push({
          name: headers.name,
          ...(headers.filename === undefined ? {} : { filename: headers.filename }),
          type: headers.type,
          data: body.subarray(headerEnd + 4, next - 2), // the part ends with CRLF before the next delimiter
        })
      }
    }
    start = next
  }
  return parts
}
