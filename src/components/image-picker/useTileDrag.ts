/** Dragging a tile with the pointer: it follows the pointer freely and reports where it was dropped. */
import { onBeforeUnmount, ref } from 'vue'
import type { Point } from './layout'

/** Movement below this is a tap, not a drag. */
const DRAG_THRESHOLD_PX = 4

export interface DraggedTile extends Point {
  id: number
}

export function useTileDrag(onDrop: (id: number, at: Point) => void) {
  /** The tile being dragged and its top-left corner; absent while no tile moves. */
  const dragged = ref<DraggedTile>()
  let press: { id: number; pointerId: number; from: Point; origin: Point } | undefined
  let dragEnded = false

  function onMove(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return
    const dx = event.clientX - press.from.x
    const dy = event.clientY - press.from.y
    if (!dragged.value && Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return
    event.preventDefault()
    dragged.value = { id: press.id, x: press.origin.x + dx, y: press.origin.y + dy }
  }

  function onUp(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return
    const drop = dragged.value
    stop()
    if (drop) {
      dragEnded = true
      onDrop(drop.id, { x: drop.x, y: drop.y })
    }
  }

  function stop(): void {
    press = undefined
    dragged.value = undefined
    window.removeEventListener('pointermove', onMove)
    window.removeEventListener('pointerup', onUp)
    window.removeEventListener('pointercancel', stop)
  }

  /** A press on a tile whose top-left corner is at `origin`. */
  function start(event: PointerEvent, id: number, origin: Point): void {
    if (press) return
    dragEnded = false
    press = { id, pointerId: event.pointerId, from: { x: event.clientX, y: event.clientY }, origin }
    window.addEventListener('pointermove', onMove)
    window.addEventListener('pointerup', onUp)
    window.addEventListener('pointercancel', stop)
  }

  /** False for the click that ends a drag. */
  function isTap(): boolean {
    const tap = !dragEnded
    dragEnded = false
    return tap
  }

  onBeforeUnmount(stop)

  return { dragged, start, isTap }
}
