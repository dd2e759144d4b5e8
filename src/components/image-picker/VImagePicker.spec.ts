import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { NoteGalleryItem } from '@/api/noteTypes'
import { chooseImage, previewImage, type ChosenImage } from '@/platform/services/images'
import { setSystemOverrides } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { uploadFile, type UploadFailure, type UploadOptions, type UploadReply } from '@/platform/upload'
import { setSettings } from '@/settings'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { useStoreVersion } from '@/store/version'
import { VImagePicker } from '.'
import type { ImagePickerEntry, VImagePickerProps } from '.'

vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  uploadFile: vi.fn(),
}))
vi.mock('@/platform/services/images', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const API = 'https://api.example.com'
const TENANT = '0123456789abcdef'
const UPLOAD_URL = `${API}/api-t/${TENANT}/note/note/mine/image_upload/`

const makeGallery = (name: string): NoteGalleryItem => ({
  image: { full: `${API}/media/${name}.full.png`, thumb: `${API}/media/${name}.thumb.png`, width: 10, height: 10 },
})
const makeEntry = (name: string): ImagePickerEntry => ({ gallery: makeGallery(name) })

let picked = 0
function makeChosen(type = 'image/png', size?: number): ChosenImage {
  const name = `p${++picked}`
  const file = new File(['x'], `${name}.${type.split('/')[1]}`, { type })
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size })
  return { file, path: `blob:${name}` }
}

/** The upload stand-in: each call waits until the test answers it. */
interface PendingUpload {
  options: UploadOptions
  /** Answers with the picture's image record, as the upload endpoint does. */
  succeed: (gallery: NoteGalleryItem) => Promise<void>
  fail: (failure: UploadFailure) => Promise<void>
}
let uploads: PendingUpload[] = []

function mountPicker(props: VImagePickerProps = {}) {
  const wrapper = mount(VImagePicker, {
    props: {
      ...props,
      'onUpdate:modelValue': (entries: ImagePickerEntry[]) => wrapper.setProps({ modelValue: entries }),
    },
    global: { plugins: [pinia] },
  })
  return wrapper
}
type Picker = ReturnType<typeof mountPicker>

const lastList = (wrapper: Picker) => wrapper.emitted<[ImagePickerEntry[]]>('update:modelValue')!.at(-1)![0]
const tiles = (wrapper: Picker) => wrapper.findAll('.v-image-picker__square:not(.v-image-picker__add)')
const images = (wrapper: Picker) => wrapper.findAll('img').map((img) => img.attributes('src'))
const masks = (wrapper: Picker) =>
  tiles(wrapper).map((tile) => {
    const status = tile.find('.v-image-picker__status')
    return status.exists() ? status.text() : ''
  })

async function pick(wrapper: Picker, chosen: ChosenImage[]) {
  vi.mocked(chooseImage).mockResolvedValueOnce(chosen)
  await wrapper.get('.v-image-picker__add').trigger('click')
  await flushPromises()
}

let pinia: ReturnType<typeof freshPinia>

beforeEach(() => {
  vi.useFakeTimers()
  pinia = freshPinia()
  setSettings({ apiBaseUrl: API, tenantId: TENANT })
  setSystemOverrides({ windowWidth: 400 })
  Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true })
  uploads = []
  vi.mocked(uploadFile).mockImplementation(
    (options) =>
      new Promise<UploadReply>((resolve, reject) => {
        uploads.push({
          options,
          succeed: async (gallery) => {
            resolve({ statusCode: 201, data: gallery.image })
            await flushPromises()
          },
          fail: async (failure) => {
            reject(failure)
            await flushPromises()
          },
        })
      }),
  )
})
afterEach(() => vi.useRealTimers())

describe('VImagePicker', () => {
  it('shows the note pictures as 100 px tiles, 4 to a row, with the add tile and the height after them', () => {
    const wrapper = mountPicker({ modelValue: ['a', 'b', 'c', 'd'].map(makeEntry) })
    expect(images(wrapper)).toEqual(['a', 'b', 'c', 'd'].map((n) => `${API}/media/${n}.thumb.png`))
    const tile = wrapper.findAll<HTMLElement>('.v-image-picker__tile')[4]!.element.style
    expect([tile.width, tile.transform]).toEqual(['100px', 'translate(0px, 100px)'])
    expect(wrapper.emitted('updateHeight')).toEqual([['200px']])
  })

  it('hides the add tile at the limit and asks the album only for the room left', async () => {
    const wrapper = mountPicker({ modelValue: [makeEntry('a')], number: 3 })
    await pick(wrapper, [makeChosen(), makeChosen()])
    expect(chooseImage).toHaveBeenCalledWith(2)
    expect(wrapper.find('.v-image-picker__add').exists()).toBe(false)
    expect(wrapper.emitted('updateHeight')!.at(-1)).toEqual(['100px'])
  })

  it('uploads each new picture in turn with the identity header and puts its gallery record in the list', async () => {
    useUserStore().token = 't-1'
    const wrapper = mountPicker({ modelValue: [makeEntry('a')] })
    await pick(wrapper, [makeChosen(), makeChosen()])
    expect(masks(wrapper)).toEqual(['', '上传中', '等待上传'])
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.options).toMatchObject({
      url: UPLOAD_URL,
      name: 'image',
      header: { Authorization: 'token t-1' },
    })
    uploads[0]!.options.onProgress?.(40)
    await flushPromises()
    expect(wrapper.findAll<HTMLElement>('.v-image-picker__progress-bar')[0]!.element.style.width).toBe('40%')

    await uploads[0]!.succeed(makeGallery('n1'))
    await uploads[1]!.succeed(makeGallery('n2'))
    expect(lastList(wrapper)).toEqual([
      makeEntry('a'),
      { gallery: makeGallery('n1'), url: `${API}/media/n1.full.png` },
      { gallery: makeGallery('n2'), url: `${API}/media/n2.full.png` },
    ])
    expect(masks(wrapper)).toEqual(['', '上传成功', '上传成功'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(masks(wrapper)).toEqual(['', '', ''])
    expect(wrapper.findAll('.v-image-picker__progress')).toHaveLength(0)
  })

  it('sends the anonymous id while no one is logged in, and no identity to another origin', async () => {
    useStoreVersion().initVersion()
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen()])
    expect(uploads[0]!.options.header).toEqual({ 'KV-APP': 'QVAppIOS/2.7.2', 'KV-MP-AID': useUserStore().aid })

    const elsewhere = mountPicker({ uploadFileUrl: 'https://other.example.com/upload/' })
    useUserStore().token = 't-1'
    await pick(elsewhere, [makeChosen()])
    expect(uploads[1]!.options.header).toEqual({})
  })

  it('marks a failed upload on its own tile, goes on with the others, and tries it again on a tap', async () => {
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen(), makeChosen(), makeChosen()])
    await uploads[0]!.succeed(makeGallery('n1'))
    await uploads[1]!.fail({ statusCode: 500, data: { detail: 'boom' }, errMsg: 'upload:ok status 500' })
    await uploads[2]!.succeed(makeGallery('n3'))
    expect(masks(wrapper)).toEqual(['上传成功', '上传失败，点击重试', '上传成功'])
    expect(lastList(wrapper).map((entry) => entry.gallery?.image.full)).toEqual([
      `${API}/media/n1.full.png`,
      undefined,
      `${API}/media/n3.full.png`,
    ])
    const bar = wrapper.findAll<HTMLElement>('.v-image-picker__progress')
    expect(bar).toHaveLength(1)
    expect(bar[0]!.element.style.background).toBe('rgb(244, 67, 54)')

    await wrapper.get('.v-image-picker__mask--fail').trigger('click')
    expect(uploads).toHaveLength(4)
    await uploads[3]!.succeed(makeGallery('n2'))
    expect(lastList(wrapper).map((entry) => entry.url)).toEqual(['n1', 'n2', 'n3'].map((n) => `${API}/media/${n}.full.png`))
  })

  it('says it is uploading while a picture waits or uploads, not once each has succeeded or failed', async () => {
    const wrapper = mountPicker({ modelValue: [makeEntry('a')] })
    expect(wrapper.vm.isUploading()).toBe(false)
    await pick(wrapper, [makeChosen(), makeChosen()])
    await uploads[0]!.succeed(makeGallery('n1'))
    expect(wrapper.vm.isUploading()).toBe(true)
    await uploads[1]!.fail({ statusCode: 500, data: { detail: 'boom' }, errMsg: 'upload:ok status 500' })
    expect(wrapper.vm.isUploading()).toBe(false)
  })

  it('counts a reply without the picture URL as a failed upload', async () => {
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen()])
    await uploads[0]!.succeed({ image: { thumb: 'x' } } as NoteGalleryItem)
    expect(masks(wrapper)).toEqual(['上传失败，点击重试'])
    expect(lastList(wrapper)).toEqual([{}])
  })

  it('reports once that a login is needed and sends none of the waiting pictures', async () => {
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen(), makeChosen(), makeChosen()])
    await uploads[0]!.fail({ statusCode: 401, data: { detail: '未登录' }, errMsg: 'upload:ok status 401' })
    expect(wrapper.emitted('login')).toHaveLength(1)
    expect(uploads).toHaveLength(1)
    expect(masks(wrapper)).toEqual(Array(3).fill('请登录后点击重试'))
  })

  it('refuses a file that is not a picture with a toast and uploads only the pictures', async () => {
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen('application/pdf'), makeChosen()])
    expect(showToast).toHaveBeenCalledWith({ title: '只能上传图片，已略过其他文件' })
    expect(tiles(wrapper)).toHaveLength(1)
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.options.file.type).toBe('image/png')
  })

  it('keeps a picture over 10 MB out of the upload and marks it', async () => {
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen('image/jpeg', 11 * 1024 * 1024)])
    expect(uploads).toHaveLength(0)
    expect(masks(wrapper)).toEqual(['图片超过10MB'])
  })

  it('follows the drop position when a tile is dragged, and the deletions', async () => {
    const wrapper = mountPicker({ modelValue: ['a', 'b', 'c', 'd', 'e'].map(makeEntry) })
    const names = () => lastList(wrapper).map((entry) => entry.gallery?.image.full.replace(/^.*\/(\w)\.full\.png$/, '$1'))

    const first = wrapper.findAll('.v-image-picker__tile')[0]!
    await first.trigger('pointerdown', { pointerId: 1, clientX: 50, clientY: 50 })
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 240, clientY: 60 }))
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 240, clientY: 60 }))
    await first.trigger('click')
    expect(names()).toEqual(['b', 'c', 'a', 'd', 'e'])
    expect(previewImage).not.toHaveBeenCalled()

    const last = wrapper.findAll('.v-image-picker__tile')[4]!
    await last.trigger('pointerdown', { pointerId: 2, clientX: 50, clientY: 150 })
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 2, clientX: -400, clientY: -300 }))
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 2 }))
    await flushPromises()
    expect(names()).toEqual(['e', 'b', 'c', 'a', 'd'])

    await wrapper.findAll('.v-image-picker__delete')[2]!.trigger('click')
    await wrapper.findAll('.v-image-picker__delete')[0]!.trigger('click')
    expect(names()).toEqual(['b', 'a', 'd'])
    expect(images(wrapper)).toEqual(['b', 'a', 'd'].map((n) => `${API}/media/${n}.thumb.png`))
  })

  it('previews the full pictures from the tapped one', async () => {
    const wrapper = mountPicker({ modelValue: ['a', 'b'].map(makeEntry) })
    await wrapper.findAll('.v-image-picker__tile')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith([`${API}/media/a.full.png`, `${API}/media/b.full.png`], 1)
  })

  it('deleting a picture that is uploading stops its upload and goes on with the next', async () => {
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen(), makeChosen()])
    const signal = uploads[0]!.options.signal!
    await wrapper.findAll('.v-image-picker__delete')[0]!.trigger('click')
    await uploads[0]!.fail({ errMsg: 'upload:fail abort' })
    expect(signal.aborted).toBe(true)
    expect(uploads).toHaveLength(2)
    expect(masks(wrapper)).toEqual(['上传中'])
    expect(lastList(wrapper)).toEqual([{}])
  })

  it('sends nothing more once it is gone', async () => {
    const wrapper = mountPicker()
    await pick(wrapper, [makeChosen(), makeChosen()])
    const signal = uploads[0]!.options.signal!
    wrapper.unmount()
    await uploads[0]!.fail({ errMsg: 'upload:fail abort' })
    expect(signal.aborted).toBe(true)
    expect(uploads).toHaveLength(1)
  })
})
