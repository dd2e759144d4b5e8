/*
 * Checks both ways `setClipboardData` can copy, and its failure when neither works. Each test
 * replaces the global `navigator` to choose the way, and the fallback runs against a fake copy
 * command.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

/** What the copy command saw selected, as a browser without the Clipboard API would copy it. */
function fakeCopyCommand(works = true): string[] {
  const copied: string[] = []
  document.execCommand = vi.fn((command: string) => {
    const field = document.activeElement
    // Reads the focused element at the moment of the command, so text is recorded only if the
    // field was attached and focused before copying.
    if (command === 'copy' && field instanceof HTMLTextAreaElement) copied.push(field.value)
    return works
  })
  return copied
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('setClipboardData', () => {
  it('writes through the Clipboard API where the page has it', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await setClipboardData('同去过，确实值得。')
    expect(writeText).toHaveBeenCalledWith('同去过，确实值得。')
  })

  it('copies through a hidden field on a page served without a secure context, and leaves no field behind', async () => {
    // A navigator without `clipboard` sends the call to the hidden field.
    vi.stubGlobal('navigator', {})
    const copied = fakeCopyCommand()
    await setClipboardData('a & b <c>')
    expect(copied).toEqual(['a & b <c>'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails when neither way copies, so the caller shows no success', async () => {
    vi.stubGlobal('navigator', {})
    fakeCopyCommand(false)
    await expect(setClipboardData('x')).rejects.toThrow('setClipboardData:fail')
    // The field has to go even when the copy command returns false.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
