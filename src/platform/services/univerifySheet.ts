/** The simulated one-click login screen: a sheet over the app frame, marked as simulated. */
import { createApp, reactive } from 'vue'
import UniverifySheet from './UniverifySheet.vue'
import {
  UNIVERIFY_CLOSED,
  UNIVERIFY_OTHER_NUMBER,
  type UniverifyAuthResult,
  type UniverifyFailure,
  type UniverifyScreenDriver,
} from './univerify'

/** The token the simulated carrier hands out; the demo server accepts any. */
export const SIMULATED_UNIVERIFY_RESULT: Readonly<UniverifyAuthResult> = Object.freeze({
  access_token: 'simulated-univerify-access-token',
  openid: 'simulated-univerify-openid',
})

/**
 * For example, code 30003 gives `errMsg` "login:fail 用户关闭验证界面".
 */
const failure = (code: number, reason: string): UniverifyFailure => ({
  code,
  errMsg: `login:fail ${reason}`,
})

/**
 * Builds a driver that shows at most one sheet at a time. `open` mounts it and its callbacks
 * settle the promise, but only `close` takes it down.
 */
export function simulatedUniverifyScreen(): UniverifyScreenDriver {
  const state = reactive({ checked: true })
  let unmount: (() => void) | undefined

  function close(): void {
    // Clearing `unmount` afterwards makes a second `close` do nothing.
    unmount?.()
    unmount = undefined
  }

  return {
    open(style, onButtonTap) {
      // Removes a sheet that is still open, which would otherwise lose its only `unmount`.
      close()
      state.checked = style.privacyTerms.defaultCheckBoxState
      return new Promise((resolve, reject) => {
        const host = document.createElement('div')
        ;(document.querySelector('.k-frame') ?? document.body).appendChild(host)
        const app = createApp(UniverifySheet, {
          screenStyle: style,
          // Passed as a function because root props are handed over once; reading the reactive
          // state inside it lets the sheet follow later changes.
          checked: () => state.checked,
          onToggle: (checked: boolean) => (state.checked = checked),
          // Hands out a copy, as the shared result is frozen.
          onAuth: () => resolve({ ...SIMULATED_UNIVERIFY_RESULT }),
          onOtherNumber: () => reject(failure(UNIVERIFY_OTHER_NUMBER, '使用其他手机号码')),
          onClose: () => reject(failure(UNIVERIFY_CLOSED, '用户关闭验证界面')),
          onButton: onButtonTap,
        })
        app.mount(host)
        unmount = () => {
          app.unmount()
          host.remove()
        }
      })
    },
    close,
    checkBoxState: () => state.checked,
  }
}
