export interface ImageInfo {
  mime: string
  extension: string
  width: number
  height: number
}

function jpegSize(data: Buffer): [number, number] {
  let offset = 2
  while (offset + 9 < data.length) {
    if (data[offset] !== 0xff) return [0, 0]
    const marker = data[offset + 1] ?? 0
    const length = data.readUInt16BE(offset + 2)
    // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return [data.readUInt16BE(offset + 7), data.readUInt16BE(offset + 5)]
    }
    offset += 2 + length
  }
  return [0, 0]
}

/**
 * Kind and pixel size of an uploaded picture (PNG, JPEG, GIF or WebP); undefined for anything else. SVG is refused:
 * served back from this origin, its scripts would run.
 */
export function imageInfo(data: Buffer): ImageInfo | undefined {
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47) {
    return {
      mime: 'image/png',
      extension: 'png',
      width: data.readUInt32BE(16),
      height: data.readUInt32BE(20),
    }
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    const [width, height] = jpegSize(data)
    return { mime: 'image/jpeg', extension: 'jpg', width, height }
  }
  if (data.length >= 10 && data.toString('ascii', 0, 3) === 'GIF') {
    return {
      mime: 'image/gif',
      extension: 'gif',
      width: data.readUInt16LE(6),
      height: data.readUInt16LE(8),
    }
  }
  if (
    data.length >= 30 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WEBP'
  ) {
    // Only the lossy form is measured; other WebP files keep a size of 0.
    const lossy = data.toString('ascii', 12, 16) === 'VP8 '
    return {
      mime: 'image/webp',
      extension: 'webp',
      width: lossy ? data.readUInt16LE(26) & 0x3fff : 0,
      height: lossy ? data.readUInt16LE(28) & 0x3fff : 0,
    }
  }
  return undefined
}
