/** Choosing pictures from the album with a file input, and previewing pictures. */

export interface ChosenImage {
  file: File
  /** An object URL to show the picture before it is uploaded. */
  path: string
}

/** Resolves with up to `count` pictures; with an empty list when the user cancels. */
export function chooseImage(count: number, accept = 'image/*'): Promise<ChosenImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    input.style.display = 'none'
    document.body.appendChild(input)
    const finish = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, Math.max(0, count)).map((file) => ({ file, path: URL.createObjectURL(file) })))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}

export async function previewImage(urls: string[], current = 0): Promise<void> {
  const { showImagePreview } = await import('vant')
  await import('vant/es/image-preview/style')
  showImagePreview({ images: urls, startPosition: current })
}
