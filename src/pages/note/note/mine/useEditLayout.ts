/** What the focus and the format panel show and hide on the note editor. */
import { computed, ref } from 'vue'
import type { EditorFormats } from '@/components/rich-editor'

export function useEditLayout() {
  const panelOpen = ref(false)
  const titleFocused = ref(false)
  const editorFocused = ref(false)
  /** The editor's last report of the formats at the cursor. */
  const formats = ref<EditorFormats>({})

  return {
    panelOpen,
    formats,
    /** The picture block and the title give the screen to the editor while it has focus. */
    fieldsShown: computed(() => !editorFocused.value),
    /** The whole tool bar steps aside while the title is typed. */
    toolbarShown: computed(() => !titleFocused.value),
    /** px below the focused editor, room for the tool bar and its format panel. */
    editorMargin: computed(() => (editorFocused.value ? (panelOpen.value ? 100 : 50) : 0)),
    titleFocus(focused: boolean): void {
      titleFocused.value = focused
      if (focused) panelOpen.value = false
    },
    editorFocus(focused: boolean): void {
      editorFocused.value = focused
    },
    togglePanel(): void {
      panelOpen.value = !panelOpen.value
    },
  }
}
