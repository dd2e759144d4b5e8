/** The fixed text colours of cards and panels. */
export interface Palette {
  /** Main text. */
  textMain: string
  /** Ordinary text and the icons of the share panel, note card and article card. */
  textBase: string
  textSecondary: string
  /** Faint text. */
  textExtra: string
  /** Accent text and icons (order list item). */
  textAccent: string
}

const palette: Readonly<Palette> = Object.freeze({
  textMain: '#333333',
  textBase: '#6a6a6a',
  textSecondary: '#909399',
  textExtra: '#c7c7c7',
  textAccent: '#b7b09c',
})

export function usePalette(): Readonly<Palette> {
  return palette
}
