/** Characters, not UTF-16 units: a name of one emoji is one character. */
export function charCount(text: string): number {
  return Array.from(text).length
}
