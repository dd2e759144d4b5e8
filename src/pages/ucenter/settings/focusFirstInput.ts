/** Focuses the first text field inside the element once the page has drawn it. */
import { onMounted, type Ref } from 'vue'

export function useFocusFirstInput(root: Readonly<Ref<HTMLElement | undefined>>): void {
  onMounted(() => root.value?.querySelector('input')?.focus())
}
