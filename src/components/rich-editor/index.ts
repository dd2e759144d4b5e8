import { defineAsyncComponent } from 'vue'

const load = () => import('./VRichEditor.vue')

/** The rich-text editor, loaded on first use as a chunk of its own: its editing engine is large. */
export const VRichEditor = defineAsyncComponent(load)

/** Starts loading the editor's code ahead of its first drawing. */
export function preloadRichEditor(): void {
  load().catch(() => undefined)
}

export type {
  EditorFormats,
  FormatCommand,
  HeaderLevel,
  RichEditorContext,
  VRichEditorProps,
} from './types'
