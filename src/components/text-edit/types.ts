export interface TextEditFormProps {
  /** A text area rather than a one-line field. */
  multiline?: boolean
  /** The button shows its loading state. */
  saving?: boolean
}
