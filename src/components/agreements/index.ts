export { default as VAgreements } from './VAgreements.vue'
