export interface SettingPictureProps {
  src: string
  /** The row's title: what the picture is. */
  alt: string
  /** px */
  width: number
  /** px */
  height: number
  /** The remove button: a close mark on a dark round mask, or a grey clear mark; none when absent. */
  remove?: 'mask' | 'clear'
}
