/**
 * Puts text on the system clipboard. `navigator.clipboard` exists only in a secure context (https or
 * localhost); a page served over plain http copies through a hidden text field and the copy command.
 */
export async function setClipboardData(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard) {
    await navigator.clipboard.writeText(text)
    return
  }
  if (!copyBySelection(text)) throw new Error('setClipboardData:fail no clipboard')
}

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  // Off screen, and not at the top: focusing a field at the top would scroll the page there.
  field.style.position = 'fixed'
  field.style.left = '-9999px'
  field.style.top = `${window.scrollY}px`
  const focused = document.activeElement
  document.body.appendChild(field)
  try {
    field.focus()
    field.select()
    field.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
    if (focused instanceof HTMLElement) focused.focus()
  }
}
