import { expect, it, vi } from 'vitest'
import { readImageAsDataUrl } from './image'

it('reads a picked picture as a data URL', async () => {
  const picture = new File(['GIF89a'], 'p.gif', { type: 'image/gif' })
  await expect(readImageAsDataUrl(picture)).resolves.toBe('data:image/gif;base64,R0lGODlh')
})

it('logs a failed read and rejects with its error', async () => {
  const failure = new DOMException('file gone', 'NotReadableError')
  vi.spyOn(FileReader.prototype, 'error', 'get').mockReturnValue(failure)
  vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
    this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>)
  })
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {})

  await expect(readImageAsDataUrl(new Blob(['x']))).rejects.toBe(failure)
  expect(logged).toHaveBeenCalledWith('read image failed: file gone', 'at utils/image')
})
