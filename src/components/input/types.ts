export type VInputType = 'text' | 'tel' | 'number' | 'password' | 'textarea'

export interface VInputStyles {
  /** Text colour. */
  color?: string
  /** The bottom line while the field has the focus. */
  focusColor?: string
  /** The frame of the framed look. */
  borderColor?: string
  /** Background while disabled. */
  disableColor?: string
}

export interface VInputProps {
  modelValue?: string
  type?: VInputType
  name?: string
  placeholder?: string
  /** CSS declarations for the hint; its `color` and `font-size` are applied. */
  placeholderStyle?: string
  /** The most characters the field takes; a number or a text of digits. */
  maxlength?: number | string
  disabled?: boolean
  /** A clear icon while the field holds text. */
  clearable?: boolean
  clearSize?: number
  /** The framed look, used while `borderBottom` is off. */
  inputBorder?: boolean
  /** A bottom line instead of the frame. */
  borderBottom?: boolean
  styles?: VInputStyles
  /** Names of the kit's icons drawn before and after the text. */
  prefixIcon?: string
  suffixIcon?: string
  /** The eye toggle of a password field. */
  passwordIcon?: boolean
  /** A text area grows with its content. */
  autoHeight?: boolean
  /** The keyboard's confirm key. */
  confirmType?: 'done' | 'go' | 'next' | 'search' | 'send' | 'enter'
  /** Shown as the framed field's error look; empty for none. */
  errorMessage?: string
}
