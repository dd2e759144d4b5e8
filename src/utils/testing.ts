/** For tests: the colour a `var(--k-…)` of theme.css stands for, as a user sees it drawn. */
import { readFileSync } from 'node:fs'

let colours: Map<string, string> | undefined

function themeColours(): Map<string, string> {
  // Read as text: the test run drops the content of imported style sheets.
  colours ??= new Map(
    [...readFileSync('src/theme.css', 'utf8').matchAll(/(--k-[\w-]+):\s*([^;]+);/g)].map(
      ([, name, value]) => [name ?? '', value?.trim() ?? ''],
    ),
  )
  return colours
}

/** "var(--k-liked)" gives "#dd0017"; undefined for a value that names no colour of theme.css. */
export function themeColour(value: string): string | undefined {
  const name = /^var\((--k-[\w-]+)\)$/.exec(value.trim())?.[1]
  return name === undefined ? undefined : themeColours().get(name)
}
