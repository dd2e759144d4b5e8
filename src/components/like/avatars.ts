/** How many likers' avatars the like box shows in the rows it has. */

/** px of row width each avatar takes: a 30 px circle and its 15 px left margin. */
const AVATAR_PITCH_PX = 45
/** Shown until the box has been measured. */
export const UNMEASURED_AVATAR_COUNT = 14

/** The avatars that fit `maxLine` rows of a box `width` px wide, one place left for the "more" tile. */
export function avatarCapacity(width: number, maxLine: number): number {
  return Math.max(0, Math.floor(width / AVATAR_PITCH_PX) * maxLine - 1)
}
