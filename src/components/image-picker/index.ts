export { default as VImagePicker } from './VImagePicker.vue'
export { noteImageUploadUrl } from './noteImageUpload'
export type { ImagePickerEntry, TileStatus, VImagePickerExpose, VImagePickerProps } from './types'
