export interface LikeButtonProps {
  count?: number
  liked?: boolean
  /** Where the count stands: beside the heart or under it. */
  countPosition?: 'right' | 'bottom'
  /** A count of 0 shows no number. */
  hideOnZero?: boolean
}

export interface LikeBoxProps {
  count?: number
  liked?: boolean
  /** URLs of the latest likers' avatars, newest first. */
  avatars?: readonly string[]
  /** Rows of avatars at most. */
  maxLine?: number
}
