/*
 * Covers reading a picture as a data URL and picking one first. The chooser is mocked, so no real
 * dialog opens, and failures are played by replacing `FileReader` members. `readImageAsDataUrl`
 * must log and reject, while `pickPictureAsDataUrl` turns that rejection into undefined.
 */
import { expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/services/images'
import { pickPictureAsDataUrl, readImageAsDataUrl } from './image'

vi.mock('@/platform/services/images', () => ({ chooseImage: vi.fn() }))

it('reads a picked picture as a data URL', async () => {
  const picture = new File(['GIF89a'], 'p.gif', { type: 'image/gif' })
  await expect(readImageAsDataUrl(picture)).resolves.toBe('data:image/gif;base64,R0lGODlh')
})

it('logs a failed read and rejects with its error', async () => {
  const failure = new DOMException('file gone', 'NotReadableError')
  vi.spyOn(FileReader.prototype, 'error', 'get').mockReturnValue(failure)
  // The fake read calls `onerror` at once, so the handler has to be set before the read starts, or
  // the promise would never settle.
  vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
    this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>)
  })
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {})

  await expect(readImageAsDataUrl(new Blob(['x']))).rejects.toBe(failure)
  expect(logged).toHaveBeenCalledWith('read image failed: file gone', 'at utils/image')
})

it('gives one chosen picture as a data URL, and nothing when the user cancels or the file cannot be read', async () => {
  const picture = new File(['GIF89a'], 'p.gif', { type: 'image/gif' })
  // The answers are used up in order: the first call picks a picture, the second returns an empty
  // list, as on cancel.
  vi.mocked(chooseImage)
    .mockResolvedValueOnce([{ file: picture, path: 'blob:p' }])
    .mockResolvedValueOnce([])
  await expect(pickPictureAsDataUrl()).resolves.toBe('data:image/gif;base64,R0lGODlh')
  expect(chooseImage).toHaveBeenCalledWith(1)
  await expect(pickPictureAsDataUrl()).resolves.toBeUndefined()

  vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
    this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>)
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.mocked(chooseImage).mockResolvedValueOnce([{ file: picture, path: 'blob:p' }])
  await expect(pickPictureAsDataUrl()).resolves.toBeUndefined()
})
