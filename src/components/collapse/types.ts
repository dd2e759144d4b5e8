import type { StyleValue } from 'vue'

export interface VCollapseItemProps {
  /** "none": no line under the header; "auto": a line while open; any other value: always a line. */
  titleBorder?: string
  /** Applied to the header box. */
  titleStyle?: StyleValue
  /** The state the section is created in. */
  open?: boolean
}
