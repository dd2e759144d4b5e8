/** Toasts, the loading indicator, modal dialogs and action sheets, on Vant's function APIs. */
import { showToast as vantToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant/es/toast'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import { createApp, h, ref } from 'vue'

allowMultipleToast(true)

export type ToastIcon = 'success' | 'fail' | 'loading'

/** ms: how long a toast stays when its caller names no time, as on the phone. */
export const DEFAULT_TOAST_MS = 1500

export interface ToastOptions {
  title: string
  /** No icon unless given. */
  icon?: ToastIcon
  /** ms; `DEFAULT_TOAST_MS` unless given. */
  duration?: number
}

let loading: ToastWrapperInstance | undefined
let toast: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions): void {
  // A toast replaces a showing loading indicator.
  loading?.close()
  loading = undefined
  toast?.close()
  toast = vantToast({
    message: options.title,
    duration: options.duration ?? DEFAULT_TOAST_MS,
    icon: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : undefined,
    type: options.icon === 'loading' ? 'loading' : 'text',
    forbidClick: false,
  })
}

export function showLoading(title = '', mask = true): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

/** Closes only the loading indicator, never a toast that replaced it. */
export function hideLoading(): void {
  loading?.close()
  loading = undefined
}

export function hideAllToasts(): void {
  closeToast(true)
  loading = undefined
  toast = undefined
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  /** A colour for the confirm button's text, for an action that cannot be taken back. */
  confirmColor?: string
  cancelText?: string
}

/** Resolves with `confirm` true when the user confirmed. */
// Dialogs and sheets load on first use, to keep them off the first screen.
async function loadDialog() {
  const [dialog] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return dialog
}

export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showDialog, showConfirmDialog } = await loadDialog()
  const show = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    await show({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor,
      cancelButtonText: options.cancelText ?? '取消',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  /** A line above the items. */
  title?: string
  /** The items' text colour; the kit's text colour unless given. */
  itemColor?: string
}

/** Resolves with the tapped index; rejects when the sheet is cancelled. */
export async function showActionSheet(
  itemList: string[],
  options: ActionSheetOptions = {},
): Promise<{ tapIndex: number }> {
  const [{ ActionSheet }] = await Promise.all([
    import('vant/es/action-sheet'),
    import('vant/es/action-sheet/style'),
  ])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | undefined) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === undefined) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          // The sheet closes itself only after the choice: closing on the tap would tell of a cancel
          // before the kit tells of the choice, a tick later.
          closeOnClickAction: false,
          teleport: 'body',
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(undefined),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(undefined)
          },
        }),
    })
    app.mount(host)
  })
}
