import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { SIMULATED_UNIVERIFY_RESULT, simulatedUniverifyScreen } from './univerifySheet'
import type { UniverifyStyle } from './univerify'

const STYLE = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  icon: { path: '/static/logo.png' },
  buttons: {
    iconWidth: '45px',
    list: [
      { provider: 'username', iconPath: '/static/user.png' },
      { provider: 'weixin', iconPath: '/static/wechat.png' },
    ],
  },
  authButton: {
    normalColor: '#2e7d6b',
    highlightColor: '#212121',
    disabledColor: '#cccccc',
    textColor: '#ffffff',
    title: '本机号码一键登录',
    borderRadius: '24px',
  },
  otherLoginButton: {
    visible: true,
    normalColor: '',
    highlightColor: '',
    borderColor: '',
    textColor: '#656565',
    title: '使用其他手机号码',
    borderRadius: '0px',
  },
  privacyTerms: {
    defaultCheckBoxState: true,
    textColor: '#BBBBBB',
    termsColor: '#333333',
    prefix: '我已阅读并同意',
    suffix: '并使用本机号码登录',
    privacyItems: [{ title: '青岫服务协议', url: 'https://h5.example/a/' }],
  },
} satisfies UniverifyStyle

const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)?.click()
  await nextTick()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the simulated one-click screen', () => {
  it('says it is simulated, and logs in with its token only while the box is ticked', async () => {
    const screen = simulatedUniverifyScreen()
    const result = screen.open(STYLE, () => {})
    const sheet = document.querySelector('.k-univerify')
    expect(sheet?.textContent).toContain('（模拟）')
    expect(sheet?.textContent).toContain('《青岫服务协议》')

    const box = document.querySelector<HTMLInputElement>('.k-univerify__terms input')!
    box.click()
    await nextTick()
    expect(screen.checkBoxState()).toBe(false)
    await click('.k-univerify__auth')
    box.click()
    await click('.k-univerify__auth')
    await expect(result).resolves.toEqual(SIMULATED_UNIVERIFY_RESULT)
    screen.close()
    expect(document.querySelector('.k-univerify')).toBeNull()
  })

  it('reports its custom buttons by index and stays open', async () => {
    const tapped = vi.fn()
    const screen = simulatedUniverifyScreen()
    void screen.open(STYLE, tapped)
    await click('[data-provider="weixin"]')
    expect(tapped).toHaveBeenCalledWith(1)
    expect(document.querySelector('.k-univerify')).not.toBeNull()
    screen.close()
  })

  it.each([
    ['.k-univerify__other', 30002],
    ['.k-univerify__close', 30003],
  ])('%s ends it with code %i', async (selector, code) => {
    const screen = simulatedUniverifyScreen()
    const result = screen.open(STYLE, () => {})
    await click(selector)
    await expect(result).rejects.toMatchObject({ code })
    screen.close()
  })
})
