/*
 * Mounts the text field in a simulated DOM and checks what a host can see: emitted text, the icons
 * drawn, inline styles and the native input's attributes. Two helpers do the mounting: one passes
 * fixed props and leaves emitted values unused, the other feeds each emitted value back as a form
 * would. Expected colours and sizes are read from the content box's and the input's own style, so
 * no stylesheet takes part.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { freshPinia } from '@/store/testing'
import { VInput } from '.'
import type { VInputProps } from '.'

/**
 * Emits do not flow back into `modelValue` here, so a test that needs the field to react to its
 * own change uses `mountBound` instead. Each mount gets its own pinia, so no store state passes
 * from one test to the next.
 */
function mountInput(props: VInputProps = {}, slots: Record<string, () => unknown> = {}) {
  return mount(VInput, { props, slots, global: { plugins: [freshPinia()] } })
}

/** A host that binds the field with v-model, as the forms do. */
function mountBound(props: VInputProps, initial = '') {
  const Host = defineComponent({
    setup() {
      const value = ref(initial)
      // `modelValue` and the listener stand after the spread, so the host's own value wins over
      // one in `props`. Writing `value` renders the host again, which hands the new text back to
      // the field.
      return () => h(VInput, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) })
    },
  })
  return mount(Host, { global: { plugins: [freshPinia()] } })
}

/**
 * Reads the inline style only. A rule from a stylesheet would not show up in these checks.
 */
const content = (wrapper: ReturnType<typeof mountInput>) => wrapper.get<HTMLElement>('.v-input__content').element.style
const input = (wrapper: ReturnType<typeof mountInput>) => wrapper.get<HTMLInputElement>('input')

describe('VInput', () => {
  it('reports each change of its text and takes at most maxlength characters', async () => {
    const wrapper = mountInput({ maxlength: '6' })
    await input(wrapper).setValue('12')
    // `setValue` writes the element's value from script, where the native maxlength does not cut.
    // The eight characters therefore reach the component, which must shorten them to "123456" both
    // in the event and in the element.
    await input(wrapper).setValue('12345678')
    expect(wrapper.emitted('update:modelValue')).toEqual([['12'], ['123456']])
    expect(input(wrapper).element.value).toBe('123456')
  })

  describe('password eye', () => {
    it('is absent while the field is empty', () => {
      const wrapper = mountInput({ type: 'password' })
      expect(wrapper.find('.v-input__eye').exists()).toBe(false)
      expect(input(wrapper).attributes('type')).toBe('password')
    })

    it('switches between the masked and the shown password', async () => {
      const wrapper = mountInput({ type: 'password', modelValue: 'secret' })
      // A function, not a stored wrapper, so that each check looks the icon up again after the
      // field has been rendered anew.
      const eye = () => wrapper.get('.v-input__eye')
      expect(eye().classes()).toContain('van-icon-eye-o')
      expect(input(wrapper).attributes('type')).toBe('password')
      await eye().trigger('click')
      expect(eye().classes()).toContain('van-icon-closed-eye')
      expect(input(wrapper).attributes('type')).toBe('text')
      await eye().trigger('click')
      expect(eye().classes()).toContain('van-icon-eye-o')
      expect(input(wrapper).attributes('type')).toBe('password')
    })

    it('takes the place of the clear icon', () => {
      const wrapper = mountInput({ type: 'password', modelValue: 'secret', clearable: true })
      expect(wrapper.find('.v-input__clear').exists()).toBe(false)
    })
  })

  describe('clear icon', () => {
    it('empties the field on a tap and the host receives the empty text', async () => {
      // The host must take part: the icon goes away only once the emitted empty text has come back
      // as `modelValue`. The event is read from the inner `VInput`, since `wrapper` is the host.
      const wrapper = mountBound({}, '138')
      await wrapper.get('.v-input__clear').trigger('click')
      expect(wrapper.getComponent(VInput).emitted('update:modelValue')).toEqual([['']])
      expect(wrapper.get('input').element.value).toBe('')
      expect(wrapper.find('.v-input__clear').exists()).toBe(false)
    })

    // Apart from the first row, each case holds the text "138", with which the icon would
    // otherwise show, so the one other prop is what hides it.
    it.each<[string, VInputProps]>([
      ['the field is empty', { modelValue: '' }],
      ['the host turns it off', { modelValue: '138', clearable: false }],
      ['the field is disabled', { modelValue: '138', disabled: true }],
      ['a suffix icon is set', { modelValue: '138', suffixIcon: 'search' }],
    ])('is not shown when %s', (_case, props) => {
      expect(mountInput(props).find('.v-input__clear').exists()).toBe(false)
    })
  })

  it('draws a 2 rpx bottom line, "#c8c7cc" at rest and in the focus colour while focused', async () => {
    const wrapper = mountInput({ borderBottom: true, styles: { focusColor: '#ff0000' } })
    // A declaration with `var()` in it is kept as written, so the colour stays in hex here, while
    // the frame and background colours below read back as `rgb(...)`.
    expect(content(wrapper).borderBottom).toBe('calc(2 * var(--rpx, 0.5px)) solid #c8c7cc')
    await input(wrapper).trigger('focus')
    expect(content(wrapper).borderBottom).toBe('calc(2 * var(--rpx, 0.5px)) solid #ff0000')
    await input(wrapper).trigger('blur')
    expect(content(wrapper).borderBottom).toContain('#c8c7cc')
    // The shorthand reads as empty when only one side is set, which shows that the bottom line
    // replaces the frame.
    expect(content(wrapper).border).toBe('')
  })

  // The error colours the text only together with the frame: with `inputBorder` off, the same
  // message leaves the colour from `styles` in force.
  it.each<[string, VInputProps, { border: string; color: string }]>([
    ['framed', { styles: { borderColor: '#00ff00', color: '#0000ff' } }, { border: '1px solid rgb(0, 255, 0)', color: 'rgb(0, 0, 255)' }],
    ['framed with an error', { errorMessage: '必填' }, { border: '1px solid rgb(183, 176, 156)', color: 'rgb(228, 61, 51)' }],
    ['unframed with an error', { inputBorder: false, errorMessage: '必填', styles: { color: '#0000ff' } }, { border: '', color: 'rgb(0, 0, 255)' }],
  ])('%s: frame and text colour', (_case, props, expected) => {
    const style = content(mountInput(props))
    expect({ border: style.border, color: style.color }).toEqual(expected)
  })

  it('takes no input and shows the disabled background while disabled', () => {
    const wrapper = mountInput({ disabled: true, styles: { disableColor: '#eeeeee' } })
    expect(input(wrapper).attributes('disabled')).toBeDefined()
    expect(content(wrapper).backgroundColor).toBe('rgb(238, 238, 238)')
  })

  // The input gives up its 10px on a side where an icon may stand. The clearable and the password
  // field are empty here, so the right side is already 0px before their icon appears, and the text
  // does not shift with it. A prefix icon takes the space from both sides.
  it.each<[string, VInputProps, string, string]>([
    ['a plain field', { clearable: false }, '10px', '10px'],
    ['a clearable field', {}, '10px', '0px'],
    ['a password field', { type: 'password', clearable: false }, '10px', '0px'],
    ['a field with a prefix icon', { clearable: false, prefixIcon: 'phone-o' }, '0px', '0px'],
  ])('%s has left %s and right %s of inner space', (_case, props, left, right) => {
    const style = input(mountInput(props)).element.style
    expect([style.paddingLeft, style.paddingRight]).toEqual([left, right])
  })

  // Type "number" stays a text input and asks for the digit keyboard through `inputmode`. A native
  // number input would ignore maxlength.
  it.each<[VInputProps['type'], string, string | undefined]>([
    ['text', 'text', undefined],
    ['tel', 'tel', undefined],
    ['number', 'text', 'numeric'],
  ])('type %s is an input of type %s with keyboard %s', (type, inputType, inputMode) => {
    const field = input(mountInput({ type }))
    expect([field.attributes('type'), field.attributes('inputmode')]).toEqual([inputType, inputMode])
  })

  it('is a text area for type "textarea"', () => {
    const wrapper = mountInput({ type: 'textarea', modelValue: 'line' })
    expect(wrapper.get('textarea').element.value).toBe('line')
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('draws the right slot after the text and icons', () => {
    const wrapper = mountInput({ modelValue: '1' }, { right: () => h('button', { class: 'code' }, '获取验证码') })
    const children = Array.from(wrapper.get('.v-input__content').element.children)
    const order = ['v-input__inner', 'v-input__clear', 'code']
    // An extra child fails the check too, since the mapped list would then be longer than three
    // entries.
    expect(children.map((el, i) => el.classList.contains(order[i]!))).toEqual([true, true, true])
  })
})
