/*
 * Props of the user row: one required user.
 */
import type { UserBrief } from '@/api/userTypes'

export interface UserRowProps {
  user: UserBrief
}
