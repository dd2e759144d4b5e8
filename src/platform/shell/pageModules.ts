/**
 * Every page file, each loaded on first use as a chunk of its own. This map names every chunk and the files
 * each needs, so it grows with every page: it loads apart from the first screen.
 */
import type { Component } from 'vue'
import type { PageModules } from './resolver'

// Only the folders that hold routes: every file a glob names becomes a chunk of its own.
export const pageModules: PageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/components/MPage/PageMore/PageMore.vue',
  '/src/platform/*.vue',
])
