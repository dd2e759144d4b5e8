/** CSS variables for the hint's look, read from a declaration text such as "color: #999; font-size: 14px". */
export function placeholderVars(style: string): Record<string, string> {
  const vars: Record<string, string> = {}
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value) continue
    if (property === 'color') vars['--v-input-placeholder-color'] = value
    else if (property === 'font-size') vars['--v-input-placeholder-size'] = value
  }
  return vars
}
