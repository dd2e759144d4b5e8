export { default as RegistrationPage } from './RegistrationPage.vue'
export { default as RegistrationItem } from './RegistrationItem.vue'
export {
  registrationStateLabel,
  registrationTabs,
  type RegistrationTabFilter,
} from './registrationTabs'
export type { RegistrationItemProps, RegistrationPageProps } from './types'
