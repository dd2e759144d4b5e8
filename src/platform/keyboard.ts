/** The soft keyboard: in a browser it shows while a text field has the focus, so hiding it blurs that field. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement
  if (active instanceof HTMLElement) active.blur()
}
