/*
 * Calls the layout's focus and toggle methods in sequence, with a new layout for each case, and
 * reads the refs directly, as no mounted component is needed.
 */
import { describe, expect, it } from 'vitest'
import { useEditLayout } from './useEditLayout'

describe('useEditLayout', () => {
  it('gives the screen to the focused editor, with room below for the tool bar and its open panel', () => {
    const layout = useEditLayout()
    expect([layout.fieldsShown.value, layout.editorMargin.value]).toEqual([true, 0])
    layout.editorFocus(true)
    expect([layout.fieldsShown.value, layout.editorMargin.value]).toEqual([false, 50])
    layout.togglePanel()
    expect(layout.editorMargin.value).toBe(100)
    // The panel is still open here, yet the margin drops from 100 to 0, because focus is tested
    // first.
    layout.editorFocus(false)
    expect([layout.fieldsShown.value, layout.editorMargin.value]).toEqual([true, 0])
  })

  it('closes the panel and hides the tool bar while the title has focus', () => {
    const layout = useEditLayout()
    layout.togglePanel()
    layout.titleFocus(true)
    expect([layout.panelOpen.value, layout.toolbarShown.value]).toEqual([false, false])
    // Leaving the title brings back the bar but not the panel.
    layout.titleFocus(false)
    expect([layout.panelOpen.value, layout.toolbarShown.value]).toEqual([false, true])
  })
})
