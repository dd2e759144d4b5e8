/** The fixed text colours of cards and panels, for inline styles: the custom properties of theme.css. */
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
  textMain: 'var(--k-text-main)',
  textBase: 'var(--k-text-base)',
  textSecondary: 'var(--k-text-secondary)',
  textExtra: 'var(--k-text-extra)',
  textAccent: 'var(--k-text-accent)',
})

export function usePalette(): Readonly<Palette> {
  return palette
}
