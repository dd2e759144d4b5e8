/**
 * The title-bar button of the password and verification pages ("完成", "下一步"): its colour says
 * whether the entries are complete, and a tap acts only then.
 */
import { watch, type Ref } from 'vue'
import { onNavigationBarButtonTap, usePage } from '@/platform/page'

export const COMPLETE_COLOR = '#e43d33'
/** The route table's colour, which the button opens with. */
export const INCOMPLETE_COLOR = '#f29e99'

/** `submit` runs on a tap while `valid` holds, one at a time: a second tap meanwhile does nothing. */
export function useCompleteButton(
  valid: Readonly<Ref<boolean>>,
  submit: () => Promise<void>,
): void {
  const page = usePage()
  let submitting = false

  // Only a change of validity restyles the button.
  watch(valid, (complete) =>
    page.titleBar.setButtonStyle(0, { color: complete ? COMPLETE_COLOR : INCOMPLETE_COLOR }),
  )

  onNavigationBarButtonTap(() => {
    if (!valid.value || submitting) return
    submitting = true
    void submit().finally(() => (submitting = false))
  })
}
