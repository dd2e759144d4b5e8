/*
 * Runs `readBlobAsDataUrl` once against the real `FileReader` and twice with its prototype stubbed
 * to force the error and abort paths.
 */
import { expect, it, vi } from 'vitest'
import { readBlobAsDataUrl } from './readImage'

it('gives the MIME type and the content in base64', async () => {
  const file = new File(['kestrova'], 'a.png', { type: 'image/png' })
  await expect(readBlobAsDataUrl(file)).resolves.toBe('data:image/png;base64,a2VzdHJvdmE=')
})

it('rejects with the reader error', async () => {
  const failure = new DOMException('file gone', 'NotReadableError')
  vi.spyOn(FileReader.prototype, 'error', 'get').mockReturnValue(failure)
  vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
    // The stub calls the handler inside `readAsDataURL` itself, which works only because the
    // handlers are assigned before the read starts.
    this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>)
  })
  // `toBe` asks for the reader's own error object, not the fallback "read failed".
  await expect(readBlobAsDataUrl(new Blob(['x']))).rejects.toBe(failure)
})

it('rejects when the read is aborted', async () => {
  vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
    this.onabort?.(new ProgressEvent('abort') as ProgressEvent<FileReader>)
  })
  await expect(readBlobAsDataUrl(new Blob(['x']))).rejects.toThrow('read aborted')
})
