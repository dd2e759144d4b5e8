/** Vant's toast functions and style sheet: loaded by `ui` with the first toast or loading indicator. */
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(true)

export { closeToast, showLoadingToast, showToast }
