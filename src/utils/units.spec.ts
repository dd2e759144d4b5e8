/*
 * Checks the conversions between px and rpx, with the window width set through
 * `setSystemOverrides`. `parseRpx` takes unreadable text as 0, while `unitToRpx` and `unitToPx`
 * throw.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setSystemOverrides } from '@/platform/system'
import { parseRpx, pxToRpx, unitToPx, unitToRpx } from './units'

// At 375 wide, 1 px is 2 rpx. Setting it before each test also undoes the 750 that one test
// switches to.
beforeEach(() => setSystemOverrides({ windowWidth: 375 }))

describe('pxToRpx', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [375, 750],
    [100, 200],
  ])('%s px is %s rpx', (px, rpx) => {
    expect(pxToRpx(px)).toBe(rpx)
  })

  it('reads the window width at every call', () => {
    expect(pxToRpx(100)).toBe(200)
    setSystemOverrides({ windowWidth: 750 })
    expect(pxToRpx(100)).toBe(100)
  })
})

describe('parseRpx', () => {
  it.each([
    [undefined, 0],
    ['0px', 0],
    ['30rpx', 30],
    ['11px', 22],
    ['40', 40],
    ['', 0],
    [12, 12],
    ['wide', 0],
  ])('%j gives %s', (size, rpx) => {
    expect(parseRpx(size)).toBe(rpx)
  })
})

describe('unitToRpx and unitToPx', () => {
  it.each([
    ['11px', 22],
    [5, 5],
    ['-3.5rpx', -3.5],
    ['12', 12],
    ['10em', 20],
    ['width: 30rpx', 30],
  ])('unitToRpx(%j) is %s', (size, rpx) => {
    // '10em' gives 20 because any unit but "rpx" counts as px; 'width: 30rpx' gives 30 because the
    // first number in the text is taken.
    expect(unitToRpx(size)).toBe(rpx)
  })

  it.each([
    ['22rpx', 11],
    ['12', 12],
    [7, 7],
    ['11px', 11],
    ['-30rpx', -15],
    ['.5px', 0.5],
  ])('unitToPx(%j) is %s', (size, px) => {
    expect(unitToPx(size)).toBe(px)
  })

  it.each([unitToRpx, unitToPx])('%o fails on a text without a number', (convert) => {
    // Given an error object, `toThrow` compares the message too; the class alone checks only the
    // type.
    expect(() => convert('auto')).toThrow(new TypeError('auto单位格式不正确'))
    expect(() => convert('')).toThrow(TypeError)
  })
})
