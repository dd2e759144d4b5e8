/*
 * Checks that the version text follows the platform kind and OS, is empty until `initVersion`
 * runs, and does not survive a new pinia.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setSystemOverrides, type PlatformKind } from '@/platform/system'
import { freshPinia } from './testing'
import { useStoreVersion } from './version'

describe('storeVersion', () => {
  beforeEach(() => {
    freshPinia()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  // The OS matters only on kind "app": "web" gets the iOS form even on Android, and "other" gets
  // the bare number.
  it.each<[PlatformKind, string, string]>([
    ['web', 'web', 'QVAppIOS/2.7.2'],
    ['web', 'android', 'QVAppIOS/2.7.2'],
    ['app', 'ios', 'QVAppIOS/2.7.2'],
    ['app', 'android', 'QVAppAndroid/2.7.2'],
    ['other', 'ios', '2.7.2'],
  ])('on kind %s and OS %s the version is %s', (platformKind, osName, expected) => {
    setSystemOverrides({ platformKind, osName })
    const store = useStoreVersion()
    expect(store.version).toBe('')
    store.initVersion()
    expect(store.version).toBe(expected)
  })

  it('is not persisted: a restart starts empty', () => {
    useStoreVersion().initVersion()
    freshPinia()
    expect(useStoreVersion().version).toBe('')
  })
})
