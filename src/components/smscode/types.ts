export interface VSmscodeProps {
  /** A tap does nothing; the label looks the same. */
  disabled?: boolean
}

export interface VSmscodeExpose {
  /** Ends a running countdown at once; the button then offers "重新获取". */
  stop: () => void
}
