/** The user-name form and its login. */
import { reactive } from 'vue'
import { userApi } from '@/api/user'
import { showLoading } from '@/platform/ui'
import { useBaseLogin } from './base'
import { isUsernameFormValid, USERNAME_FORM_INVALID, type UsernameFormData } from './rules'

export function useUsernameLogin() {
  const usernameFormData = reactive<UsernameFormData>({ username: '', password: '' })

  // The check runs at login time, on the values as they then stand, and before the loading sign
  // appears. With 'a' and 'ab' the name is too short, so the login rejects with the form's message
  // and no request is sent.
  const { login: usernameLogin } = useBaseLogin<void>(() => {
    if (!isUsernameFormValid(usernameFormData)) {
      return Promise.reject(new Error(USERNAME_FORM_INVALID))
    }
    showLoading('', true)
    const { username, password } = usernameFormData
    return userApi.login({ username, password })
  })

  return { usernameFormData, usernameLogin }
}
